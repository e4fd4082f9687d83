/*
 * Draws the tree chooser: a header bar, filter tags, an optional search box, the tree itself and a
 * drawer with filter fields. The components keep no state of their own. They read a
 * TreeChooseController while rendering and send taps back to its methods, which open nodes, select
 * them, confirm or refetch. The page hands the root nodes to a row component that calls itself for
 * open children, and one kind of tree draws its leaves as cards that lead to another page.
 */
import { observer } from 'mobx-react-lite';
import { LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { h, NavDrawer, sp, useController, w, useLayerBack } from '../../../../framework';
import { RecordLoadGate } from '../../../common/record_load_view';
import { Routes } from '../../../routes/app_routes';
import { GeneralEndDrawerView } from '../../../widgets/general_endDrawer_view';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralMultiSelectView } from '../../../widgets/general_multi_select_view';
import { FilterView } from '../../../widgets/filter_widget/filter_view';
import { TextFieldPage } from '../../../widgets/text_field_page';
import { ImageUtils } from '../../../utils/image_utils';
import { FilterKeywordView } from '../../../widgets/filter_widget/filter_keyword_view';
import { FilterSingleDictView } from '../../../widgets/filter_widget/filter_single_view';
import { FilterTreeChooseView } from '../../../widgets/filter_widget/filter_tree_choose_view';
import { FilterTagContentView } from '../../../widgets/filter_widget/filter_tag_content_view';
import { TreeChooseController, autoCreatesSecurityCheck } from '../controllers/tree_choose_controller';
import type { Data } from '../model/tree_choose_model';
import { TreeChooseType } from '../params/tree_choose_params';
import { AppNav } from '../../../routes/route_args';

/**
 * Missing counts print as 0, so the card's line stays complete: with no projectCount and an
 * itemCount of 12 it reads "0类12项".
 */
function count(v: unknown): string {
  return v === undefined || v === null ? '0' : String(v);
}

/**
 * A leaf of the checktabread tree, drawn as a card and not as a selectable row. Its button opens
 * CHECK_LIST_INSPECTION with the node's id, or with an empty string when the node has none.
 */
function CheckItem({ node }: { node: Data }) {
  // Only the wording depends on this switch; the button goes to the same route with the same
  // argument either way.
  const label = autoCreatesSecurityCheck() ? '发起安全检查' : '发起临时检查';
  return (
    <div style={{ background: '#ffffff', borderRadius: w(16), padding: w(30), margin: `0 0 ${h(20)}px ${w(30)}px`, boxShadow: '5px 5px 16px #C5CDD330' }}>
      <div style={{ color: '#333333', fontSize: sp(22), fontWeight: 'bold' }}>{node.name ?? ''}</div>
      <div style={{ height: h(20) }} />
      <div style={{ display: 'flex', alignItems: 'center', height: h(58) }}>
        <span style={{ color: '#666666', fontSize: sp(20) }}>检查项：</span>
        <span style={{ color: '#358DEF', fontSize: sp(20) }}>{`${count(node.dataView?.projectCount)}类${count(node.dataView?.itemCount)}项`}</span>
        <span style={{ flex: 1 }} />
        <span role="button" onClick={() => void AppNav.toNamed(Routes.CHECK_LIST_INSPECTION, node.id ?? '')} style={{ display: 'inline-flex', alignItems: 'center', height: h(58), color: '#358DEF', fontSize: sp(20) }}>
          {ImageUtils.getLocalImage('select_check_list_check', { width: 28 })}
          <span style={{ width: w(10) }} />
          {label}
        </span>
      </div>
    </div>
  );
}

/**
 * Each child is passed down as a one-element list with level + 1, inside a div that adds a left
 * margin of w(30). Margins therefore add up: a root has none, its child sits in one and a
 * grandchild in two. The parent decides whether a child becomes a card, so a checktabread root
 * without children is still drawn as a plain row. A closed node renders nothing below it, which
 * keeps large trees cheap until they are opened.
 */
const TreeRows = observer(function TreeRows({ c, nodes, level }: { c: TreeChooseController; nodes: Data[]; level: number }) {
  // The value is thrown away; the read itself makes this observer depend on version, so a change
  // to it redraws the rows even where a node's own fields are not tracked. Each nested TreeRows is
  // its own observer and needs the read too.
  void c.version;
  // Without params the type is undefined, which never equals checktabread, so every node gets the
  // plain row.
  const type = c.params?.type;
  return (
    <>
      {nodes.map((n, i) => {
        // A missing list and an empty one both count as a leaf. The non-null assertion on
        // n.children further down relies on this check.
        const hasChildren = !!n.children && n.children.length > 0;
        // The index is part of the key because ids may be absent or repeated: two siblings without
        // an id still get "-0" and "-1".
        return (
          <div key={`${n.id ?? ''}-${i}`}>
            <GeneralMultiSelectView
              level={level}
              title={n.name ?? ''}
              isOpen={n.isOpen}
              hasChildren={hasChildren}
              isSelect={n.isSelect}
              isShowSelect={c.canSelect(n)}
              onSelectTap={() => c.selectItem(n)}
              onTap={() => c.openItem(n)}
              dictEntries={c.dictModel.data}
              type={type}
              data={n.toJson()}
            />
            {hasChildren && n.isOpen
              ? n.children!.map((child, j) =>
                  type === TreeChooseType.checktabread && !(child.children && child.children.length > 0) ? (
                    <CheckItem key={`${child.id ?? ''}-c${j}`} node={child} />
                  ) : (
                    <div key={`${child.id ?? ''}-${j}`} style={{ marginLeft: w(30) }}>
                      <TreeRows c={c} nodes={[child]} level={level + 1} />
                    </div>
                  ),
                )
              : null}
          </div>
        );
      })}
    </>
  );
});

/**
 * The drawer's fields, in two sets: check type and catalogue for checktabread, keyword and type
 * for every other kind. The fields edit params objects held by the controller, and reset and
 * confirm are controller calls as well.
 */
const FilterPage = observer(function FilterPage({ c }: { c: TreeChooseController }) {
  // Comparing by identity works because the constructor of TreeChooseType is private and a kind
  // given by name is resolved to the one shared instance.
  const check = c.params?.type === TreeChooseType.checktabread;
  return (
    <FilterView onReset={() => c.resetFilterStatus()} onConfirm={() => c.filterConfirm()}>
      {check ? (
        <>
          <FilterSingleDictView params={c.checkTypeParams} />
          <FilterTreeChooseView params={c.catalogueParams} />
        </>
      ) : (
        <>
          <FilterKeywordView params={c.keywordParams} controller={c.keywordController} hint="支持名称" cacheType="organization_keyword" />
          <div style={{ height: h(30) }} />
          <FilterSingleDictView params={c.typeParams} />
        </>
      )}
    </FilterView>
  );
});

/** The full-screen tree chooser "/tree-choose". */
export const TreeChooseView = observer(function TreeChooseView() {
  // Used by the back arrow, which leaves without going through c.confirm().
  const closeOwn = useLayerBack();
  const c = useController(TreeChooseController);
  // Subscribes the page itself, apart from the subscription each TreeRows makes for its own rows.
  void c.version;
  // Missing data is treated as an empty tree. The empty message cannot show too early, because
  // c.load.loaded is tested first and the load gate takes the place of the list until then.
  const roots = c.shownTree.data ?? [];
  // The minHeight of 0 on the nested flex columns lets them shrink below their content, so the
  // list scrolls inside its panel and the header stays in place. Changing a filter tag and
  // retrying a failed load both go through c.getData(). The drawer's content is mounted only while
  // c.isDrawerOpen is true, so anything typed there has to live in the controller to survive
  // closing.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: 'linear-gradient(180deg, #358DEF 0, #8ec0f7 30%, #eef5ff 60%)' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: h(100), padding: `0 ${w(20)}px`, color: '#ffffff', flexShrink: 0 }}>
        <span role="button" aria-label="返回" onClick={() => closeOwn()} style={{ width: w(80), fontSize: w(40), display: 'inline-flex' }}>
          <LeftOutline />
        </span>
        <span style={{ flex: 1, textAlign: 'center', fontSize: sp(32), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{c.title}</span>
        <span role="button" onClick={() => c.expandAll()} style={{ color: '#ffffff', fontSize: sp(22), marginRight: w(10) }}>
          {c.isAllOpen ? '全部关闭' : '全部展开'}
        </span>
        {c.showFilter ? (
          <span role="button" aria-label="筛选" onClick={() => c.openFilterPage()} style={{ display: 'inline-flex' }}>
            {GeneralIcons.filter()}
          </span>
        ) : null}
        {c.showConfirm ? (
          <span role="button" onClick={() => c.confirm()} style={{ width: w(100), height: h(50), display: 'inline-flex', alignItems: 'center', justifyContent: 'center', color: '#ffffff', fontSize: sp(26) }}>
            确定
          </span>
        ) : null}
      </div>
      <FilterTagContentView paramsList={[c.keywordController, c.typeParams]} onChange={() => void c.getData()} />
      <div style={{ flex: 1, minHeight: 0, margin: `0 ${w(26)}px`, background: '#ffffff25', borderRadius: w(9), display: 'flex', flexDirection: 'column' }}>
        {c.showSearch ? (
          <>
            <div style={{ height: h(40), flexShrink: 0 }} />
            <div style={{ height: h(100), borderRadius: h(50), background: '#ffffff20', margin: `0 ${w(30)}px`, padding: `0 ${w(20)}px`, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
              <span style={{ width: w(40), color: '#364973', fontSize: w(36), display: 'inline-flex' }}>
                <SearchOutline />
              </span>
              <span style={{ width: w(10) }} />
              <TextFieldPage controller={c.searchController} hintText="请输入关键词..." ariaLabel="请输入关键词..." isShowClear />
            </div>
          </>
        ) : null}
        <div style={{ height: h(40), flexShrink: 0 }} />
        {!c.load.loaded ? (
          <RecordLoadGate load={c.load} retry={() => void c.getData()}>
            {null}
          </RecordLoadGate>
        ) : roots.length > 0 ? (
          <div style={{ flex: 1, overflowY: 'auto' }}>
            <TreeRows c={c} nodes={roots} level={0} />
          </div>
        ) : (
          <div style={{ marginTop: h(50), textAlign: 'center', color: '#999999', fontSize: sp(26) }}>对不起，目前没有数据</div>
        )}
      </div>
      <NavDrawer open={c.isDrawerOpen} onClose={() => c.closeFilterPage()}>
        {c.isDrawerOpen ? <GeneralEndDrawerView child={<FilterPage c={c} />} /> : null}
      </NavDrawer>
    </div>
  );
});
