import { Controller } from '../../../../framework';

/** The city chooser is a static sample page: it holds no state. */
export class CityChooseController extends Controller {}
