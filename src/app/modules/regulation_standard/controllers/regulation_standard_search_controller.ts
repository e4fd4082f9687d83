import { LoadingView } from '../../../widgets/loading_view';
import { LawFileGridController } from './law_file_grid_controller';

/** "/regulation-standard-search": the grid of every file for the words, with the server's recent words. */
export class RegulationStandardSearchController extends LawFileGridController {
  /** Replaced by the recent-search block with its reload. */
  historyReload: () => void = () => {};

  constructor() {
    super(0);
  }

  override onInit(): void {
    void this.getAllData();
  }

  getAllData(): Promise<void> {
    return LoadingView.singleton.wrap(() => this.getData(1));
  }

  /** Pull-down, 搜索 and a tapped word: page 1 again, then the recent words (which now hold the search). */
  async onRefrensh(): Promise<void> {
    await this.restart();
    if (!this.isClosed) this.historyReload();
  }
}
