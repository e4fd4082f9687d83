/*
 * Draws a tree of choices fetched from a URL, either as an indented tree or as tabs with chips,
 * and writes what the user ticks into the params object it was given. Ticks and open flags live on
 * the loaded nodes themselves: they are set once after loading and then changed in place by taps.
 * After a tap the `selected` list is rebuilt by walking the tree, so the flags are the source and
 * the list is derived from them. React cannot see changes made inside the nodes, so the component
 * has to redraw itself after each one.
 */
import { useEffect, useReducer, useState } from 'react';
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import { h, sp, w, Log } from '../../framework';
import { HttpsUtils } from '../utils/https_utils';
import { isObj } from '../utils/json_utils';
import { Data, TreeChooseModel, clearSelection, setAllOpen, walkNodes } from '../modules/tree_choose/model/tree_choose_model';

/**
 * The default mode draws the nested tree with arrows. The tab mode draws the roots as tabs and the
 * direct children of the current root as chips, so deeper levels do not appear there.
 */
export enum TreeChooseDisplayMode {
  defaultMode = 'defaultMode',
  tabMode = 'tabMode',
}

/** The drawer tree's settings and its output: `selected`, which the list controller owns and reads. */
export class TreeChooseWidgetParams {
  title?: string;
  url: string;
  isMultiSelect = false;
  expandLevel = 1;
  /**
   * Undefined until a choice is preset or a node is tapped. A tap replaces this array while a
   * clear empties it in place, so read it through the params after a tap instead of keeping an
   * older reference.
   */
  selected?: Data[];
  displayMode = TreeChooseDisplayMode.defaultMode;

  constructor(o: { title?: string; url: string; isMultiSelect?: boolean; expandLevel?: number; selected?: Data[]; displayMode?: TreeChooseDisplayMode }) {
    this.title = o.title;
    this.url = o.url;
    this.isMultiSelect = o.isMultiSelect === true;
    this.expandLevel = o.expandLevel ?? 1;
    this.selected = o.selected;
    this.displayMode = o.displayMode ?? TreeChooseDisplayMode.defaultMode;
  }

  /**
   * Builds separate `Data` objects from plain records. They are not the nodes of the loaded tree,
   * which is why `applyWidgetTree` matches them by id and not by identity.
   */
  setData(list: Record<string, any>[]) {
    this.selected = list.map((m) => Data.fromJson(m));
  }

  /** Empties the list in place, so the list controller sees it without being told. */
  clearData() {
    if (this.selected) this.selected.splice(0, this.selected.length);
  }

  /**
   * Undefined means nothing is chosen, while an empty string means the first chosen node has no
   * id.
   */
  get firstId(): string | undefined {
    const f = this.selected?.[0];
    return f ? (f.id ?? '') : undefined;
  }
}

/** Prepares a freshly loaded tree: opened down to `expandLevel`, ticked where `selected` says. */
export function applyWidgetTree(model: TreeChooseModel, params: TreeChooseWidgetParams) {
  walkNodes(model.data, (n, depth) => {
    // Depth starts at 1 for the roots, so the default level 1 opens the roots and shows their
    // children. Nodes are opened here but not closed.
    if (params.expandLevel >= depth) n.isOpen = true;
  });
  const sel = params.selected;
  if (sel && sel.length > 0) {
    Log.info('开始设置默认选中节点');
    // Entries without an id are left out, since they could not be matched to a node.
    const ids = new Set(sel.map((s) => s.id).filter((x): x is string => x !== undefined));
    // Only the node flags change here. A preset entry that matches no node stays in `selected`
    // until the first tap, whose rebuild keeps ticked tree nodes alone.
    walkNodes(model.data, (n) => {
      if (n.id !== undefined && ids.has(n.id)) {
        n.isSelect = true;
        Log.info('设置节点为选中状态: ', n.id);
      }
    });
    Log.info('默认选中节点设置完成');
  }
}

/**
 * The list follows the order in which the tree is walked, not the order of the taps, so `firstId`
 * may change when a node visited earlier is ticked.
 */
function rebuildSelected(model: TreeChooseModel, params: TreeChooseWidgetParams) {
  const out: Data[] = [];
  walkNodes(model.data, (n) => {
    if (n.isSelect) out.push(n);
  });
  params.selected = out;
}

/** Tick tap in the tree layout: single choice unticks a ticked node, else moves the tick. */
export function widgetTickTap(model: TreeChooseModel, params: TreeChooseWidgetParams, node: Data) {
  if (params.isMultiSelect) node.isSelect = !node.isSelect;
  else if (node.isSelect) node.isSelect = false;
  else {
    // Clearing has to come before ticking, or it would wipe the new tick too.
    clearSelection(model.data);
    node.isSelect = true;
  }
  rebuildSelected(model, params);
}

/** Chip tap in the tab layout: single choice keeps a ticked chip ticked. */
export function widgetChipTap(model: TreeChooseModel, params: TreeChooseWidgetParams, node: Data) {
  if (params.isMultiSelect) node.isSelect = !node.isSelect;
  else {
    // Clears the whole tree, so a chip ticked under another tab is dropped as well.
    clearSelection(model.data);
    node.isSelect = true;
  }
  rebuildSelected(model, params);
}

/**
 * Also works before the tree has loaded: the preset list is emptied, and `applyWidgetTree` then
 * finds nothing to tick when the answer arrives.
 */
export function widgetClear(model: TreeChooseModel | undefined, params: TreeChooseWidgetParams) {
  clearSelection(model?.data);
  params.clearData();
}

function SubTitle({ text, onTap, size }: { text: string; onTap: () => void; size: number }) {
  return (
    <span role="button" onClick={onTap} style={{ color: '#358DEF', fontSize: sp(size), whiteSpace: 'nowrap' }}>
      {text}
    </span>
  );
}

const lightBlue = 'rgba(53, 141, 239, 0.3)';

/** A tree inside a filter drawer; ticks go straight into the params' `selected`. */
export function TreeChooseWidget({ params }: { params: TreeChooseWidgetParams }) {
  const [model, setModel] = useState<TreeChooseModel | undefined>();
  // Holds the root node itself, and the tabs compare it by identity, so it must come from the
  // current model.
  const [tab, setTab] = useState<Data | undefined>();
  const [allOpen, setAllOpenFlag] = useState(false);
  // Taps change nodes inside the same model object, so no state value changes. Raising this
  // counter is what makes React draw them.
  const [, redraw] = useReducer((x: number) => x + 1, 0);

  // Runs again for a new params object, so the parent must keep one instance between renders. A
  // fresh one each time would fetch again and replace the tree along with its open flags.
  useEffect(() => {
    // The cleanup turns this off, so an answer that arrives after unmounting or after a change of
    // params is dropped.
    let shown = true;
    void new HttpsUtils().get(params.url, { isContainData: true }).then((body) => {
      if (!shown || !isObj(body)) return;
      try {
        const m = TreeChooseModel.fromJson(body);
        if (m.data && m.data.length > 0) {
          // Done before the model goes into state, so the first picture of the tree already has
          // its open nodes and ticks.
          applyWidgetTree(m, params);
          if (params.displayMode === TreeChooseDisplayMode.tabMode) setTab(m.data[0]);
        }
        setModel(m);
      } catch (e) {
        Log.info('获取数据时出错: ', e);
      }
    });
    return () => {
      shown = false;
    };
  }, [params]);

  const title = <span style={{ color: '#333333', fontSize: sp(28), fontWeight: 'bold' }}>{params.title ?? ''}</span>;
  const clear = () => {
    widgetClear(model, params);
    redraw();
  };

  if (params.displayMode === TreeChooseDisplayMode.tabMode) {
    const roots = model?.data ?? [];
    // In tab mode nothing is drawn, not even the title, until at least one root has loaded. The
    // default layout shows its header at once.
    if (roots.length === 0) return null;
    return (
      <div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {title}
          <span style={{ flex: 1 }} />
          <span style={{ padding: w(5) }}>
            <SubTitle text="清空选择" onTap={clear} size={20} />
          </span>
        </div>
        <div style={{ height: h(20) }} />
        <div style={{ height: h(1), background: '#dddddd' }} />
        <div style={{ height: h(20) }} />
        <div style={{ display: 'flex', overflowX: 'auto' }}>
          {roots.map((r, i) => (
            <div key={`${r.id ?? ''}-${i}`} role="tab" aria-selected={r === tab} onClick={() => setTab(r)} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
              <span style={{ color: '#333333', fontSize: sp(26), fontWeight: 'bold', padding: '8px 16px' }}>{r.name ?? ''}</span>
              <span style={{ width: 40, height: 2, background: r === tab ? lightBlue : 'transparent' }} />
            </div>
          ))}
        </div>
        <div style={{ height: h(20) }} />
        {tab?.children ? (
          <div style={{ maxHeight: h(500), overflowY: 'auto', background: '#F8FBFF', padding: w(20), display: 'flex', flexWrap: 'wrap', gap: `${h(10)}px ${w(10)}px` }}>
            {tab.children.map((c, i) => (
              <span
                key={`${c.id ?? ''}-${i}`}
                role="button"
                aria-pressed={c.isSelect}
                onClick={() => {
                  // Chips exist only once a model has loaded, so `model` is defined here.
                  widgetChipTap(model!, params, c);
                  redraw();
                }}
                style={{ color: '#333333', fontSize: sp(22), padding: w(10), borderRadius: w(3), maxWidth: '100%', overflowWrap: 'anywhere', unicodeBidi: 'isolate', background: c.isSelect ? lightBlue : 'transparent' }}
              >
                {c.name ?? ''}
              </span>
            ))}
          </div>
        ) : null}
      </div>
    );
  }

  // Draws one node and, while it is open, its children by calling itself. The key is the path of
  // positions: the second child of the first root gets 0-1.
  const entry = (n: Data, key: string) => (
    <div key={key}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {n.children && n.children.length > 0 ? (
          <span
            role="button"
            aria-label={n.isOpen ? '收起' : '展开'}
            onClick={() => {
              n.isOpen = !n.isOpen;
              redraw();
            }}
            style={{ width: 24, flexShrink: 0, display: 'inline-flex', color: '#666666' }}
          >
            {n.isOpen ? <DownOutline /> : <RightOutline />}
          </span>
        ) : (
          <span style={{ width: 24 }} />
        )}
        <span
          role="button"
          aria-pressed={n.isSelect}
          onClick={() => {
            widgetTickTap(model!, params, n);
            redraw();
          }}
          style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', unicodeBidi: 'isolate', color: '#666666', fontSize: sp(18), padding: '8px 16px', borderRadius: 8, background: n.isSelect ? lightBlue : 'transparent' }}
        >
          {n.name ?? ''}
        </span>
      </div>
      {n.isOpen && n.children ? <div style={{ marginLeft: 24 }}>{n.children.map((c, i) => entry(c, `${key}-${i}`))}</div> : null}
    </div>
  );

  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {title}
        <span style={{ flex: 1 }} />
        <SubTitle text="清空选择" onTap={clear} size={22} />
        <span style={{ width: w(20) }} />
        <SubTitle
          text={allOpen ? '全部关闭' : '全部展开'}
          size={22}
          onTap={() => {
            // `setAllOpen` changes the nodes in place, and setting the flag afterwards both flips
            // the label and causes the redraw. The flag follows this button alone, not the single
            // arrows.
            setAllOpen(model?.data, !allOpen);
            setAllOpenFlag(!allOpen);
          }}
        />
      </div>
      <div style={{ height: h(20) }} />
      <div style={{ height: h(1), background: '#dddddd' }} />
      <div style={{ height: h(10) }} />
      <div style={{ maxHeight: h(500), overflowY: 'auto' }}>{(model?.data ?? []).map((n, i) => entry(n, String(i)))}</div>
      <div style={{ height: h(30) }} />
    </div>
  );
}
