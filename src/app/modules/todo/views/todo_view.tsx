import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get, useController } from '../../../../framework';
import { CommonListView } from '../../../common/common_list/common_list_view';
import { ListFailedView } from '../../../common/common_list/list_states';
import { GlobalController } from '../../../controller/global_controller';
import { WidgetUtils } from '../../../utils/widget_utils';
import { FilterTagContentView } from '../../../widgets/filter_widget/filter_tag_content_view';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { SERVICE_ORDER_TAB, TODO_CERT_TITLES, TODO_TOP_TITLES, TodoController } from '../controllers/todo_controller';
import { isTodoKind, tagObjects, type FilterSet } from '../controllers/todo_filter_sets';
import type { CommonListParams } from '../../../common/params/common_list_params';

/**
 * minHeight 0 lets this flex child shrink below its content's height; without it a long list would
 * push the page taller instead of staying within it.
 */
const column = (children: ReactNode) => <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>{children}</div>;

/** A list under the tag strip of its filter set; closing a tag runs the list's request. */
const FilteredList = observer(function FilteredList({ c, set, request, params, built = true }: { c: TodoController; set: FilterSet; request: () => void; params: CommonListParams; built?: boolean }) {
  // A new filterRevision changes the key, so React remounts the tag strip and it starts again from
  // the current filter set. While built is false the strip stands alone and no list is mounted.
  return column(
    <>
      <div data-testid="todo-filter-chips" style={{ flexShrink: 0 }}>
        <FilterTagContentView key={c.filterRevision} paramsList={tagObjects(set)} onChange={request} />
      </div>
      {built ? <CommonListView params={params} /> : null}
    </>,
  );
});

/** 隐患检查: one tab per kind in the server's order; the badges are the user's counts of each kind. */
const HdCheckView = observer(function HdCheckView({ c }: { c: TodoController }) {
  const labels = c.labels.data ?? [];
  const tabs = c.kindTabController;
  // The failure view replaces the page only while no labels have loaded; once they have, a later
  // failure leaves the tabs in place.
  if (!c.labelLoad.loaded && c.labelLoad.failure !== null) return <ListFailedView reason={c.labelLoad.failure} retrying={c.labelLoad.busy} retry={() => void c.getTodoLabel()} />;
  if (!tabs || labels.length === 0) return null;
  // Titles, pages and badges are all mapped from labels, so one index means the same tab in all
  // three. Skipping a label here would shift the pages after it.
  const pages = labels.map((l, i) => {
    const kind = l.value;
    // A kind the app does not know gets its tab and an empty page.
    if (!isTodoKind(kind)) return <div key={i} />;
    const { set, request } = c.page(kind);
    return <FilteredList key={i} c={c} set={set} request={request} params={c.kindParams[kind]} built={c.builtKinds.has(kind)} />;
  });
  return GeneralView.tabView(
    labels.map((l) => l.label ?? ''),
    pages,
    tabs,
    labels.map((l) => c.kindCount(l.value)),
  );
});

/** 单位档案: personnel and enterprise certificates that need attention. */
const UnitView = observer(function UnitView({ c }: { c: TodoController }) {
  const g = Get.isRegistered(GlobalController) ? Get.find(GlobalController) : undefined;
  // Same order as the pages below, person before enterprise; without a registered GlobalController
  // both badges are 0.
  const counts = [Number(g?.personIdCount.todoCount ?? 0), Number(g?.enCreCount.todoCount ?? 0)];
  const person = c.page('personid');
  const en = c.page('enterpriseid');
  return GeneralView.tabView(
    [...TODO_CERT_TITLES],
    [
      <FilteredList key="p" c={c} set={person.set} request={person.request} params={c.certParams[0]} built={c.builtCerts.has(0)} />,
      <FilteredList key="e" c={c} set={en.set} request={en.request} params={c.certParams[1]} built={c.builtCerts.has(1)} />,
    ],
    c.certTabController,
    counts,
  );
});

/** The 待办 page of the tab frame. */
export const TodoView = observer(function TodoView() {
  const c = useController(TodoController);
  const actions =
    c.topIndex !== SERVICE_ORDER_TAB
      ? [
          WidgetUtils.tapGesture(
            <div key="filter" role="button" aria-label="筛选" style={{ display: 'flex' }}>
              {GeneralIcons.filter()}
            </div>,
            () => c.openFilterView(),
          ),
        ]
      : [];
  // A page's position ties it to its title and to the tab controller's index, so reordering has to
  // happen in all of them together.
  const pages = [
    column(<HdCheckView c={c} />),
    column(<UnitView c={c} />),
    column(<CommonListView params={c.serviceParams} />),
  ];
  return GeneralView.tabChangeNavigationView('待办', [...TODO_TOP_TITLES], pages, { controller: c.topTabController, isHiddenBack: true, actions });
});
