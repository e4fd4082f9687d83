import { Controller } from '../../../../framework';

/** "/enterprise-id": a placeholder page; its controller holds nothing the page uses. */
export class EnterpriseIdController extends Controller {}
