import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../../framework';
import { KeyWordsManager } from '../../../manager/keywords_manager';
import { ScaffoldKey } from '../../../widgets/scaffold_key';

export const SAMPLE_TYPES = ['区域', '部门', '班组', '岗位', '第三方'] as const;
/** No type chosen. */
export const NO_TYPE = 10000;

/** The open flags of the three sample rows "公司", "车间", "人员". */
export class SampleTreeState {
  opens: boolean[] = [false, false, false];

  constructor() {
    makeObservable(this, { opens: observable, toggle: action });
  }

  toggle(i: number): void {
    this.opens[i] = !this.opens[i];
  }
}

/** "/depart-struct": a fixed sample tree and a drawer that only keeps its keyword. */
export class DepartStructController extends Controller {
  readonly scaffoldKey = new ScaffoldKey();
  readonly tree = new SampleTreeState();
  keyword = '';
  typeIndex = NO_TYPE;

  constructor() {
    super();
    makeObservable(this, { keyword: observable, typeIndex: observable, changeKeywords: action, setTypeIndex: action, resetFilterStatus: action });
  }

  changeKeywords(word: string): void {
    this.keyword = word;
  }

  setTypeIndex(i: number): void {
    this.typeIndex = i;
  }

  resetFilterStatus(): void {
    this.keyword = '';
    this.typeIndex = NO_TYPE;
  }

  filterConfirm(): void {
    KeyWordsManager.saveDepartStructKeywords(this.keyword);
    this.scaffoldKey.closeEndDrawer();
  }
}
