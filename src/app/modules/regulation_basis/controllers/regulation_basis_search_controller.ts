import { RegulationBasisController } from './regulation_basis_controller';

/** "/regulation-basis-search": its own words, filters and list; every request searches all relations. */
export class RegulationBasisSearchController extends RegulationBasisController {
  /** Replaced by the recent-search block with its reload. */
  historyReload: () => void = () => {};

  protected override relateValue(): '' {
    return '';
  }

  override request(): void {
    super.request();
    this.historyReload();
  }
}
