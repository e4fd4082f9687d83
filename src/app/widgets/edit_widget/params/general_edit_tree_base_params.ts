import { action, makeObservable, observable } from 'mobx';
import { Data } from '../../../modules/tree_choose/model/tree_choose_model';

/** Nodes of a server tree chosen in the tree sheet or from the recent choices. */
export class GeneralEditTreeBaseParams {
  title: string;
  /** The chosen nodes in choice order; null until something sets it. */
  selectList: Data[] | null = null;
  isImpotant: boolean | undefined;
  cacheType: string | undefined;
  isMulti: boolean | undefined;
  /** Fetched whole with a plain GET. */
  treeUrl: string;
  disableParentId: string[] | undefined;
  allowCategory: string[] | undefined;
  disableCategory: string[] | undefined;

  constructor(
    title: string,
    treeUrl: string,
    o: { isImpotant?: boolean; cacheType?: string; isMulti?: boolean; disableParentId?: string[]; allowCategory?: string[]; disableCategory?: string[] } = {},
  ) {
    this.title = title;
    this.treeUrl = treeUrl;
    this.isImpotant = o.isImpotant;
    this.cacheType = o.cacheType;
    this.isMulti = o.isMulti;
    this.disableParentId = o.disableParentId;
    this.allowCategory = o.allowCategory;
    this.disableCategory = o.disableCategory;
    makeObservable(this, { selectList: observable.ref, setData: action, clearData: action });
  }

  /** Prefills from a stored record's node maps. */
  setData(list: Record<string, any>[]): void {
    this.selectList = list.map((j) => Data.fromJson(j));
  }

  getAllId(): string[] {
    return (this.selectList ?? []).map((n) => n.id ?? '');
  }

  clearData(): void {
    this.selectList = [];
  }
}
