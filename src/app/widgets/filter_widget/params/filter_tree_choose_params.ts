import { action, makeObservable, observable } from 'mobx';
import type { Data } from '../../../modules/tree_choose/model/tree_choose_model';
import type { TreeChooseType } from '../../../modules/tree_choose/params/tree_choose_params';
import { FilterTagClose } from './filter_tag_close';

/** A tree filter row: the chosen nodes; the screens filter by the id of the first one. */
export class FilterTreeChooseParams {
  title: string;
  type: TreeChooseType;
  selectList?: Data[];
  /** When set the row loads this tree itself and chooses in a bottom sheet. */
  treeUrl?: string;

  constructor(title: string, type: TreeChooseType, treeUrl?: string) {
    this.title = title;
    this.type = type;
    this.treeUrl = treeUrl;
  }

  /** Empties the list in place, so every holder of it sees the change. */
  clearData() {
    if (this.selectList) this.selectList.splice(0, this.selectList.length);
  }

  get firstId(): string | undefined {
    const first = this.selectList?.[0];
    return first ? (first.id ?? '') : undefined;
  }
}

/** One tab of the tabbed tree filter: a pending choice (the open drawer) apart from the applied one. */
export class FilterTabTreeChooseParams {
  title: string;
  treeUrl: string;
  label: string;
  filterId = '';
  filterName = '';
  filteredId = '';
  filteredName = '';

  constructor(title: string, treeUrl: string, label: string) {
    this.title = title;
    this.treeUrl = treeUrl;
    this.label = label;
    makeObservable(this, {
      filterId: observable,
      filterName: observable,
      filteredId: observable,
      filteredName: observable,
      setPending: action,
    });
  }

  setPending(id: string, name: string) {
    this.filterId = id;
    this.filterName = name;
  }
}

export class FilterTabParams {
  tabs: FilterTabTreeChooseParams[];

  constructor(tabs: FilterTabTreeChooseParams[]) {
    this.tabs = tabs;
  }

  toFilter = action(() => {
    for (const t of this.tabs) t.filterId = t.filteredId;
  });

  toFiltered = action(() => {
    for (const t of this.tabs) {
      t.filteredId = t.filterId;
      t.filteredName = t.filterName;
    }
  });

  resetFilter = action(() => {
    for (const t of this.tabs) {
      t.filteredId = '';
      t.filterId = '';
    }
  });

  closeTag = action((tab: FilterTabTreeChooseParams) => {
    tab.filteredId = '';
    tab.filterId = '';
  });

  /** One tag per tab with an applied id, in tab order. */
  getTags(): FilterTagClose[] {
    const out: FilterTagClose[] = [];
    this.tabs.forEach((t, i) => {
      if (t.filteredId === '') return;
      const tag = FilterTagClose.add(t.filteredName, i, () => this.closeTag(t));
      tag.type = t.filteredId;
      out.push(tag);
    });
    return out;
  }
}
