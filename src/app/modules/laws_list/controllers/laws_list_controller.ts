import { Controller } from '../../../../framework';

/** The placeholder page's controller: no state, no behaviour. */
export class LawsListController extends Controller {}
