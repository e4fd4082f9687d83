import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../../framework';
import { CommonlistType, type ListQuery } from '../../../common/common_list/common_list_type';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { Routes } from '../../../routes/app_routes';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { FilterTabParams, FilterTabTreeChooseParams } from '../../../widgets/filter_widget/params/filter_tree_choose_params';
import type { FilterTagClose } from '../../../widgets/filter_widget/params/filter_tag_close';
import { ScaffoldKey } from '../../../widgets/scaffold_key';
import { AppNav } from '../../../routes/route_args';

export const BASIS_RELATIONS = ['全部依据', '单位相关', '行业相关', '推荐相关', '我的关注', '重大隐患'] as const;

/**
 * "/regulation-basis": the legal bases narrowed by relation, category and industry. The detail page
 * asks `request()` after a follow change, so an open list shows the new state; a controller whose
 * list was never built has nothing bound and sends nothing.
 */
export class RegulationBasisController extends Controller {
  readonly scaffoldKey = new ScaffoldKey();
  readonly searchController = new TextEditingController();
  readonly listParams = new CommonListParams({ type: CommonlistType.regulationbasis, displayType: DisplayType.card, filterParams: { relate: 0 } });
  relate = 0;
  readonly categoryTab = new FilterTabTreeChooseParams('筛选类目', '/app/YGData/basis/category/tree', '类目');
  readonly industryTab = new FilterTabTreeChooseParams('筛选行业', '/app/YGData/industry/tree', '行业');
  readonly filterParams = new FilterTabParams([this.categoryTab, this.industryTab]);

  constructor() {
    super();
    makeObservable(this, { relate: observable, changeRegFilter: action });
  }

  /** The relation sent: its index, the empty text for 全部依据. */
  protected relateValue(): number | '' {
    return this.relate === 0 ? '' : this.relate;
  }

  /** The list query, keys in the server's order. */
  buildFilter(): ListQuery {
    const words = this.searchController.text;
    return {
      industryId: this.industryTab.filteredId,
      categoryId: this.categoryTab.filteredId,
      relate: this.relateValue(),
      keyword: words,
      name: words,
    };
  }

  /** Stores the query and reloads the bound list from page 1. */
  request(): void {
    this.listParams.filterParams = this.buildFilter();
    this.listParams.refresh();
  }

  changeRegFilter(index: number): void {
    if (index < 0 || index >= BASIS_RELATIONS.length) return;
    this.relate = index;
    this.request();
  }

  closeTag(_tag?: FilterTagClose): void {
    this.request();
  }

  resetFilter(): void {
    this.request();
    this.scaffoldKey.closeEndDrawer();
  }

  confirmFilter(): void {
    this.request();
    this.scaffoldKey.closeEndDrawer();
  }

  getTags(): FilterTagClose[] {
    return this.filterParams.getTags();
  }

  toSearch(): void {
    void AppNav.toNamed(Routes.REGULATION_BASIS_SEARCH);
  }
}
