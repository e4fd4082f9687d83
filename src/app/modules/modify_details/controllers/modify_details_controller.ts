import { Controller } from '../../../../framework';

/** "/modify-details" shows fixed content: nothing to hold. */
export class ModifyDetailsController extends Controller {}
