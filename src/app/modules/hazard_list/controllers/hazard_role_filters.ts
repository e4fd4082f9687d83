/*
 * Makes the filter parameter objects that the role list controllers keep as fields. Callers must
 * not share a result between screens, because the object itself holds the user's choice.
 */
import { FilterDateChooseParams, FilterSingleDictParams, DEFAULT_DATE_OPTIONS } from '../../../widgets/filter_widget/params/filter_single_params';
import { TreeChooseDisplayMode, TreeChooseWidgetParams } from '../../../widgets/tree_choose_widget';

/** The filters the role lists share, each made fresh for one screen. */
export const RoleFilters = {
  refusedTimes: () => new FilterSingleDictParams('验收退回', 'DF_YSTH'),
  adjustLimit: () => new FilterSingleDictParams('整改方式', 'DM_ZGQX'),
  acceptJudge: () => new FilterSingleDictParams('验收判定', 'DE_YSPD'),
  // The title is left to the caller; the rectification lists pass 整改日期.
  date: (title: string) => new FilterDateChooseParams(title, DEFAULT_DATE_OPTIONS),
  // Single choice fits the rectification query, which sends only the first chosen id.
  hazardClass: () =>
    new TreeChooseWidgetParams({
      title: '隐患分类',
      url: '/app/YGData/danger/tree',
      isMultiSelect: false,
      expandLevel: 1,
      displayMode: TreeChooseDisplayMode.tabMode,
    }),
};
