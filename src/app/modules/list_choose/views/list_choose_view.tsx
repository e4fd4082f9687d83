/*
 * Draws the chooser page for dangers, checklists and laws, once as a plain page and once as a
 * search page. Each exported view looks up its controller and hands it to the same Page, where
 * isInpt picks the header. The controller holds the state: its type's family selects the row card
 * and the filter drawer, while the type's scope selects the dropdown. Taps and confirmed filters
 * go back as controller calls, and the observer components redraw from what they read.
 */
import { observer } from 'mobx-react-lite';
import { NavDrawer, h, sp, useController, w } from '../../../../framework';
import { Routes } from '../../../routes/app_routes';
import { closeKeyboard } from '../../../utils/interaction_utils';
import { FilterTagCloseView, FilterView } from '../../../widgets/filter_widget/filter_view';
import { FilterSingleDictView } from '../../../widgets/filter_widget/filter_single_view';
import { FilterTreeChooseView } from '../../../widgets/filter_widget/filter_tree_choose_view';
import { FilterTabView } from '../../../widgets/filter_widget/filter_tab_view';
import { DropDownBtn } from '../../../widgets/drop_down_btn';
import { GeneralEndDrawerView } from '../../../widgets/general_endDrawer_view';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { TreeChooseWidget } from '../../../widgets/tree_choose_widget';
import { TreeChooseParams, TreeChooseType } from '../../tree_choose/params/tree_choose_params';
import { HAZARD_SCOPES, LAWS_SCOPES, ORIGINS, type ListChooseController } from '../controllers/list_choose_controller';
import { ListChooseType } from '../params/list_choose_params';
import { ListChooseSearchController } from '../controllers/list_choose_search_controller';
import { ListChooseController as Ctl } from '../controllers/list_choose_controller';
import { CheckListCard, DangersCard, LawsCard } from './list_choose_items';
import { rowHeightsOf } from '../../../common/common_list/list_window';
import { PagedFrame } from '../../../common/common_list/paged_frame';
import { AppNav } from '../../../routes/route_args';

const ScopeControl = observer(function ScopeControl({ c }: { c: ListChooseController }) {
  // The bare read registers version with the observer, so a change to it redraws the selected
  // count.
  void c.version;
  const t = c.type;
  const n = c.selectIds.length;
  if (!t) return null;
  // A hazard type without showCount passes undefined as the count, whereas the origin and laws
  // scopes pass the number even when it is 0.
  if (t.scope === 'hazard')
    return <DropDownBtn title="法规安全隐患清单" options={HAZARD_SCOPES} initialOption="全部隐患" count={t.showCount ? n : undefined} onChange={(i) => c.changeHdSelectIndex(i)} />;
  if (t.scope === 'origin') return <DropDownBtn title="安全检查表清单" options={ORIGINS} initialOption="单位检查表" count={n} onChange={(i) => c.changeOri(i)} />;
  if (t.scope === 'laws') return <DropDownBtn title="法规依据清单" options={LAWS_SCOPES} initialOption="全部依据" count={n} onChange={(i) => c.changeLawsSelectIndex(i)} />;
  // A type with any other scope gets a fixed heading, as it has no options to switch between.
  return <div style={{ padding: `0 ${w(30)}px`, color: '#333333', fontSize: sp(32), fontWeight: 500 }}>〉安全检查表清单</div>;
});

const Tags = observer(function Tags({ c }: { c: ListChooseController }) {
  void c.version;
  const tags = c.getTags();
  // Returning null also drops the padded wrapper, so a page without tags has no empty gap.
  if (tags.length === 0) return null;
  return (
    <div style={{ padding: `${h(16)}px ${w(30)}px 0` }}>
      <FilterTagCloseView tags={tags} />
    </div>
  );
});

/**
 * The click handler sits on the wrapper, so a tap on the search box calls toSearch instead of
 * running a query on this page.
 */
const TopView = observer(function TopView({ c }: { c: ListChooseController }) {
  return (
    <div style={{ flexShrink: 0 }}>
      <div role="button" aria-label="搜索" onClick={() => void c.toSearch()} style={{ padding: `0 ${w(30)}px` }}>
        {GeneralView.searchView(c.searchController, c.hint, { disInp: true })}
      </div>
      <Tags c={c} />
      <div style={{ height: h(20) }} />
      <ScopeControl c={c} />
    </div>
  );
});

/**
 * Searches in place: submitting the box and tapping a recent word both end in onRefresh. The
 * reload callback is handed to the controller as updateRecent, which lets it refresh the recent
 * words from outside this component.
 */
const TopViewInput = observer(function TopViewInput({ c }: { c: ListChooseController }) {
  return (
    <div style={{ flexShrink: 0 }}>
      <div style={{ padding: `0 ${w(30)}px` }}>{GeneralView.searchView(c.searchController, c.hint, { onSearch: () => void c.onRefresh() })}</div>
      <Tags c={c} />
      <div style={{ padding: `${h(20)}px ${w(30)}px 0` }}>
        {GeneralView.recentSearch(
          (word) => {
            // The word goes into the box first, so the refresh starts with the new text already in
            // place.
            c.searchController.setText(word);
            void c.onRefresh();
          },
          (reload) => (c.updateRecent = reload),
        )}
      </div>
      <div style={{ padding: `${h(20)}px ${w(30)}px 0` }}>{GeneralView.titleHeader('搜索结果')}</div>
    </div>
  );
});

/**
 * A missing type or a family other than the two tested falls through to the laws card. FilterPage
 * falls through the same way, so a new family needs a branch in both.
 */
const Item = observer(function Item({ c, index }: { c: ListChooseController; index: number }) {
  void c.version;
  const f = c.type?.family;
  if (f === 'dangers') return <DangersCard c={c} index={index} />;
  if (f === 'checklist') return <CheckListCard c={c} index={index} />;
  return <LawsCard c={c} index={index} />;
});

/**
 * Row keys join id and index, so rows with missing or repeated ids stay distinct: a row without an
 * id at index 3 gets "-3". A row that changes position therefore gets a new key and is mounted
 * again.
 */
const ListView = observer(function ListView({ c }: { c: ListChooseController }) {
  return (
    <PagedFrame
      source={c.source}
      heights={rowHeightsOf(c)}
      testId="list-choose-list"
      onRefresh={() => c.onRefresh()}
      bodyStyle={{ padding: `${h(10)}px 0` }}
      rowStyle={{ paddingBottom: h(20) }}
      rowKey={(r, i) => `${r.id ?? ''}-${i}`}
      renderRow={(_r, i) => <Item c={c} index={i} />}
    />
  );
});

/**
 * Each family has its own reset and confirm pair on the controller, and the params shown must
 * belong to the same family as the pair that applies them.
 */
function FilterPage({ c }: { c: ListChooseController }) {
  const f = c.type?.family;
  if (f === 'dangers')
    return (
      <FilterView onReset={() => c.resetHd()} onConfirm={() => c.confirmHd()}>
        <FilterSingleDictView params={c.hdPropertyParams} />
        <FilterTreeChooseView params={c.hdCategoryParams} />
      </FilterView>
    );
  if (f === 'checklist')
    return (
      <FilterView onReset={() => c.resetCheckList()} onConfirm={() => c.confirmCheckList()}>
        <FilterSingleDictView params={c.checkTypeParams} />
        <TreeChooseWidget params={c.checkCategoryParams} />
      </FilterView>
    );
  // The tab filter applies or clears its own choices before it hands over.
  return <FilterTabView params={c.lawsFilterParams} onReset={() => c.resetLaws()} onConfirm={() => c.confirmLaws()} />;
}

const Page = observer(function Page({ c, isInpt }: { c: ListChooseController; isInpt: boolean }) {
  const actions = [];
  // This compares with one particular type, not a family, and waits until at least one row is
  // loaded.
  if (c.type === ListChooseType.checklistyg && c.dataList.length > 0)
    actions.push(
      <span key="list" role="button" aria-label="检查表目录" onClick={() => void AppNav.toNamed(Routes.TREE_CHOOSE, new TreeChooseParams(TreeChooseType.checktabread, []))}>
        {GeneralIcons.list()}
      </span>,
    );
  actions.push(
    <span key="filter" role="button" aria-label="筛选" onClick={() => c.openDrawer()}>
      {GeneralIcons.filter()}
    </span>,
  );
  // The confirm button is added last, after the filter button, and only when the page was opened
  // to choose.
  if (c.isChoose)
    actions.push(
      <span key="ok" role="button" onClick={() => c.confirm()} style={{ color: '#ffffff', fontSize: sp(28), padding: `0 ${w(10)}px` }}>
        确定
      </span>,
    );
  // A tap on an input must keep the keyboard open, so the handler skips INPUT targets. The zero
  // minHeight lets this flex column shrink below its content, leaving the scrolling to the list.
  const body = (
    <div onClick={(e) => (e.target as HTMLElement).tagName !== 'INPUT' && closeKeyboard()} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {isInpt ? <TopViewInput c={c} /> : <TopView c={c} />}
      <div style={{ height: h(20), flexShrink: 0 }} />
      <ListView c={c} />
    </div>
  );
  // The filter content is mounted only while the drawer is open, so component state inside it is
  // lost on closing; choices that must survive belong in the controller's params.
  return (
    <>
      {GeneralView.navigationView(c.title, body, { actions, customPadding: 30 })}
      <NavDrawer open={c.isDrawerOpen} onClose={() => c.closeDrawer()}>
        {c.isDrawerOpen ? <GeneralEndDrawerView child={<FilterPage c={c} />} /> : null}
      </NavDrawer>
    </>
  );
});

/**
 * Attaching getBuild to the component lets a caller that already holds a controller render the
 * page without the useController lookup.
 */
export const ListChooseView = Object.assign(
  observer(function ListChooseView() {
    const c = useController(Ctl);
    return <Page c={c} isInpt={false} />;
  }),
  {
    /** The frame both chooser pages share. */
    getBuild: (c: ListChooseController, { isInpt }: { isInpt: boolean }) => <Page c={c} isInpt={isInpt} />,
  },
);

/**
 * Looks up its own controller class, which has to fit the ListChooseController type because Page
 * uses it in the same way.
 */
export const ListChooseSearchView = observer(function ListChooseSearchView() {
  const c = useController(ListChooseSearchController);
  return ListChooseView.getBuild(c, { isInpt: true });
});
