import { action, makeObservable, observable, untracked } from 'mobx';
import { Controller } from '../../../framework';
import type { CommonListParams } from '../../common/params/common_list_params';
import { ScaffoldKey } from '../scaffold_key';
import { TabController } from '../tab_controller';

export interface FilterChipItem {
  title: string;
  close: () => void;
}

/**
 * A check list in tabs with one filter drawer for all of them: the tab bar (a tab's list is built,
 * and loads, when it is first shown), the drawer and the chips of the applied filters, each of
 * which clears its filter and reloads.
 */
export abstract class CheckTabListController extends Controller {
  readonly scaffoldKey = new ScaffoldKey();
  abstract readonly titles: readonly string[];
  abstract readonly paramsList: CommonListParams[];
  tabController!: TabController;
  readonly builtTabs = observable.set<number>([0]);
  /** Bumped when the filters were applied, so the chips and the drawer redraw. */
  filterRevision = 0;
  private _removeTabListener?: () => void;

  constructor() {
    super();
    makeObservable<CheckTabListController>(this, { filterRevision: observable, notifyFilters: action });
  }

  /** Applies the drawer's filters to every tab and reloads them. */
  abstract request(): void;

  /** The chips, each added as (title, how to clear its filter); an empty title adds none. */
  protected abstract addChips(add: (title: string | undefined, clear: () => void) => void): void;

  /** The tab bar; `onTab` also hears every switch. */
  protected startTabs(onTab?: (i: number) => void): void {
    this.tabController = new TabController(this.titles.length);
    this._removeTabListener = this.tabController.addListener((i) => {
      if (onTab) onTab(i);
      else this.builtTabs.add(i);
    });
  }

  override onInit(): void {
    this.startTabs();
  }

  override onClose(): void {
    this._removeTabListener?.();
    this.tabController?.dispose();
  }

  notifyFilters(): void {
    this.filterRevision++;
  }

  openFilterPage(): void {
    this.scaffoldKey.openEndDrawer();
  }

  /** Chips of the filters as last applied (not of each keystroke in the drawer). */
  get chips(): FilterChipItem[] {
    void this.filterRevision;
    return untracked(() => {
      const out: FilterChipItem[] = [];
      this.addChips((title, clear) => {
        if (title !== undefined && title !== '')
          out.push({
            title,
            close: () => {
              clear();
              this.request();
            },
          });
      });
      return out;
    });
  }
}
