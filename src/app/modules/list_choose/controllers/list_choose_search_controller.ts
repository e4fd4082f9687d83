import { Routes } from '../../../routes/app_routes';
import { ListChooseController, type ListChooseRoute } from './list_choose_controller';

/** The chooser with an editable search bar; only its class tells the two pages apart. */
export class ListChooseSearchController extends ListChooseController {
  protected override readonly route: ListChooseRoute = Routes.LIST_CHOOSE_SEARCH;

  override get isSearchPage(): boolean {
    return true;
  }
}
