/*
 * Holds the state of a page with two lists that differ in their fixed "ori" parameter and share
 * one filter. Confirming or resetting the filter builds one query, hands it to both lists, reloads
 * them and closes the drawer. The lists also reload on an app-wide refresh event and when the edit
 * page returns the add result. The event subscription lives from onInit() to onClose().
 */
import { type Subscription } from '../../../../framework';
import { EventManager, EventNames } from '../../../common/event_manager';
import { CommonlistType, type ListQuery } from '../../../common/common_list/common_list_type';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { TransitionParams } from '../../../common/params/transition_params';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { Routes } from '../../../routes/app_routes';
import { FilterSingleDictParams } from '../../../widgets/filter_widget/params/filter_single_params';
import { CheckTabListController } from '../../../widgets/check_widget/check_tab_list_controller';
import { TreeChooseDisplayMode, TreeChooseWidgetParams } from '../../../widgets/tree_choose_widget';
import { AppNav } from '../../../routes/route_args';

export const CHECK_LIST_ROUTER = 'checklist-applet';

/** The filter query both tabs share: "types" only when chosen, "categoryId" always ("" when none). */
export function checkListQuery(type: string | undefined, categoryId: string | undefined): ListQuery {
  const q: ListQuery = {};
  // An empty string counts as not chosen: no type and no category gives { categoryId: '' }, while
  // 'DN_JCBLX_02' with 'cc-1' gives both keys.
  if (type !== undefined && type !== '') q.types = type;
  q.categoryId = categoryId ?? '';
  return q;
}

/** "/unit-check-list": the unit's tables and the platform library, with one filter for both. */
export class UnitCheckListController extends CheckTabListController {
  readonly titles = ['单位检查表', '检查表库'] as const;
  readonly paramsList: CommonListParams[] = [
    new CommonListParams({ type: CommonlistType.checklist, displayType: DisplayType.card, fixedParams: { ori: 'system' }, router: CHECK_LIST_ROUTER }),
    new CommonListParams({ type: CommonlistType.checklist, displayType: DisplayType.card, fixedParams: { ori: 'yg' }, router: CHECK_LIST_ROUTER }),
  ];
  readonly typeParams = new FilterSingleDictParams('检查表类型', 'DN_JCBLX');
  readonly categoryParams = new TreeChooseWidgetParams({
    title: '检查表类目',
    url: '/app/YGData/checklistCategory/tree',
    isMultiSelect: false,
    expandLevel: 2,
    displayMode: TreeChooseDisplayMode.defaultMode,
  });
  private _subscription?: Subscription;

  override onInit(): void {
    this._subscription = BaseConfigManager.instance.eventBus.on(EventManager, (e) => {
      // A list whose refreshFunc is not set is skipped.
      if (e.name === EventNames.checkListRefreshAll) for (const p of this.paramsList) p.refreshFunc?.();
    });
    this.startTabs();
  }

  override onClose(): void {
    // Without this the event bus would go on calling into a closed controller.
    this._subscription?.cancel();
    super.onClose();
  }

  request(): void {
    this.notifyFilters();
    const q = checkListQuery(this.typeParams.value, this.categoryParams.firstId);
    for (const p of this.paramsList) {
      // The new filter has to be in place before refresh(), or the reload would go out with the
      // old one.
      p.filterParams = q;
      p.refresh();
    }
  }

  filterConfirm(): void {
    this.request();
    this.scaffoldKey.closeEndDrawer();
  }

  resetFilterStatus(): void {
    // Both choices are cleared before request(), which reads them to build the query.
    this.typeParams.clearData();
    this.categoryParams.clearData();
    this.request();
    this.scaffoldKey.closeEndDrawer();
  }

  async pushEditPage(): Promise<void> {
    const result = await AppNav.toNamed(Routes.CHECK_LIST_EDIT);
    // The page may have closed during the wait, and leaving the editor with any other result
    // reloads nothing.
    if (result === TransitionParams.add && !this.isClosed) for (const p of this.paramsList) p.refresh();
  }

  protected addChips(add: (title: string | undefined, clear: () => void) => void): void {
    add(this.typeParams.name, () => this.typeParams.clearData());
    for (const node of [...(this.categoryParams.selected ?? [])]) {
      add(node.name, () => {
        const sel = this.categoryParams.selected;
        // The position is looked up when the chip is cleared, since earlier removals shift it:
        // with A and B selected, removing A moves B from 1 to 0. A node already gone gives -1 and
        // nothing is removed.
        const i = sel?.indexOf(node) ?? -1;
        if (sel && i >= 0) sel.splice(i, 1);
      });
    }
  }
}
