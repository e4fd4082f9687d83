/*
 * Shows a searchable tree with tick boxes in a bottom sheet, leaving the choosing rules to a
 * TreeSheetState. That object is plain mutable data, so handlers change it first and then call
 * redraw to bring the change on screen. The confirm button passes the ticked nodes to onDone or,
 * without one, to the layer's close function, through which they reach the promise of
 * pushTreeChooseBottomSheet.
 */
import { useReducer, useRef } from 'react';
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import { Nav, sh, w, useLayerBack } from '../../framework';
import type { Data, TreeChooseModel } from '../modules/tree_choose/model/tree_choose_model';
import { TreeSheetState, type TreeSheetSettings } from './tree_choose_sheet_state';
import { TickIcon } from './general_multi_select_view';
import { isChoiceList } from '../utils/chooser_answer';

/**
 * Draws one row and, while it is open, its children through itself, one level deeper; level 2
 * indents the row by 32 px. The node may be a search copy, which the state maps back to the real
 * one.
 */
function NodeBlock({ node, level, state, redraw }: { node: Data; level: number; state: TreeSheetState; redraw: () => void }) {
  const hasKids = !!node.children && node.children.length > 0;
  const disabled = node.isDisabled;
  return (
    <div>
      <div
        className="orva-sheet-node"
        onClick={() => {
          // Opens or closes a row that shows children and ticks one that shows none. A disabled
          // branch can therefore still be opened.
          state.rowTap(node);
          redraw();
        }}
        style={{ margin: '2px 8px', borderRadius: 8, height: 32, display: 'flex', alignItems: 'center', padding: '0 8px' }}
      >
        <span style={{ width: level * 16, flexShrink: 0 }} />
        {hasKids ? (
          <span style={{ width: 24, flexShrink: 0, fontSize: 18, color: disabled ? '#bdbdbd' : '#616161', display: 'inline-flex' }}>{node.isOpen ? <DownOutline /> : <RightOutline />}</span>
        ) : (
          <span style={{ width: 24, flexShrink: 0 }} />
        )}
        {/* A name of any length or direction stays on its line and never pushes the tick box away. */}
        <bdi className="orva-sheet-node-name" style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: '#616161', fontSize: 12, lineHeight: 1 }}>
          {node.name ?? ''}
        </bdi>
        <span
          role="checkbox"
          aria-checked={node.isSelect}
          aria-disabled={disabled}
          aria-label={node.name ?? ''}
          onClick={(e) => {
            // Without this the click would also reach the row: a leaf just ticked would be
            // unticked again by rowTap, and a branch would fold.
            e.stopPropagation();
            if (disabled) return;
            // Passes the wanted value rather than a toggle, so the tick box also works on
            // branches, where a row tap only opens or closes.
            state.tickChange(node, !node.isSelect);
            redraw();
          }}
          style={{ display: 'inline-flex', flexShrink: 0, transform: 'scale(0.8)' }}
        >
          <TickIcon checked={node.isSelect} disabled={disabled} size={40} />
        </span>
      </div>
      {node.isOpen && node.children ? node.children.map((c, i) => <NodeBlock key={`${c.id ?? ''}-${i}`} node={c} level={level + 1} state={state} redraw={redraw} />) : null}
    </div>
  );
}

/** Ticks nodes of a tree the caller holds, in place; 确定 answers the ticked nodes, dismissal null. */
export function TreeChooseBottomSheet(props: TreeSheetSettings & { onDone?: (result: Data[]) => void }) {
  const closeOwn = useLayerBack();
  const ref = useRef<TreeSheetState | null>(null);
  // Created once per mounted sheet, because the constructor clears the tree's ticks and applies
  // ids; building it on each render would wipe the user's choices. Later prop changes do not reach
  // it.
  if (ref.current === null) ref.current = new TreeSheetState(props);
  const state = ref.current;
  // The count has no meaning of its own; raising it forces a render after the state object was
  // changed in place.
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  // With onDone given, confirming does not close the sheet from here; the callback takes over the
  // answer.
  const done = props.onDone ?? ((r: Data[]) => closeOwn(r));
  const btn = { border: 'none', background: 'transparent', fontSize: 12, color: '#358DEF', padding: 0 } as const;
  return (
    <div style={{ height: sh(0.7), background: '#ffffff', borderRadius: '16px 16px 0 0', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 60, display: 'flex', alignItems: 'center', padding: '0 16px', flexShrink: 0 }}>
        <div style={{ flex: 1, background: '#eeeeee', borderRadius: w(8), padding: `8px ${w(12)}px` }}>
          <input
            placeholder="搜索"
            aria-label="搜索"
            onChange={(e) => {
              // Runs on each change of the text; emptying it brings back the full tree with its
              // nodes open.
              state.search(e.target.value);
              redraw();
            }}
            style={{ width: '100%', border: 'none', outline: 'none', background: 'transparent', fontSize: 12, lineHeight: 1 }}
          />
        </div>
        <span style={{ width: 16 }} />
        <button
          type="button"
          style={btn}
          onClick={() => {
            // Clears ticks only, so the search text and the filtered rows remain.
            state.reset();
            redraw();
          }}
        >
          重置
        </button>
        <span style={{ width: 16 }} />
        <button type="button" style={btn} onClick={() => done(state.confirm())}>
          确定
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {state.shownNodes.map((n, i) => (
          <div key={`${n.id ?? ''}-${i}`} style={{ marginBottom: 2 }}>
            <NodeBlock node={n} level={0} state={state} redraw={redraw} />
          </div>
        ))}
      </div>
    </div>
  );
}

export class TreeChooseBottomUtils {
  /** Opens the sheet over the given tree; answers the ticked nodes, or null when dismissed. */
  static pushTreeChooseBottomSheet(
    ids: string[],
    tree: TreeChooseModel,
    { allowCategory = [], disableId = [], isMultiSelect = false, isParentChildLinkage = false }: { allowCategory?: string[]; disableId?: string[]; isMultiSelect?: boolean; isParentChildLinkage?: boolean } = {},
  ): Promise<Data[] | null> {
    // The two empty lists switch off disabling by parent id and by category; callers can restrict
    // by node id and by allowed categories.
    const picked = Nav.bottomSheet<Data[]>(
      () => (
        <TreeChooseBottomSheet
          tree={tree}
          ids={ids}
          allowCategory={allowCategory}
          disableId={disableId}
          disableParentId={[]}
          disableCategory={[]}
          isMultiSelect={isMultiSelect}
          isParentChildLinkage={isParentChildLinkage}
        />
      ),
      { isScrollControlled: true },
    );
    // Whatever isChoiceList rejects is turned into null, so callers have a single value to test
    // for no answer.
    return picked.then((r) => (isChoiceList(r) ? r : null));
  }
}
