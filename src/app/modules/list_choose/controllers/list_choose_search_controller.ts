import { ListChooseController } from './list_choose_controller';

/** The chooser with an editable search bar; only its class tells the two pages apart. */
export class ListChooseSearchController extends ListChooseController {
  override get isSearchPage(): boolean {
    return true;
  }
}
