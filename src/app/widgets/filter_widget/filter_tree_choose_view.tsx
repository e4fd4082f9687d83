/*
 * Shows one filter row for tree nodes and swaps its choice through a chooser. With a treeUrl the
 * row fetches the tree itself on mount and picks from it in a bottom sheet; without one it opens a
 * route that gets the type and the current ids. The answer lands in params.selectList, a plain
 * field React does not watch, so the row redraws itself after a change.
 */
import { useEffect, useReducer, useState } from 'react';
import { h, Nav, sp, w } from '../../../framework';
import { RecordLoad } from '../../common/record_load';
import { Routes } from '../../routes/app_routes';
import { HttpsUtils } from '../../utils/https_utils';
import { Data, TreeChooseModel } from '../../modules/tree_choose/model/tree_choose_model';
import { TreeChooseParams } from '../../modules/tree_choose/params/tree_choose_params';
import { GeneralIcons } from '../general_icons';
import { GeneralView } from '../general_view';
import { TreeChooseBottomSheet } from '../tree_choose_bottom_sheet';
import { FilterTreeChooseParams } from './params/filter_tree_choose_params';
import { isChoiceList } from '../../utils/chooser_answer';
import { AppNav } from '../../routes/route_args';

export { FilterTreeChooseParams };

/** The text of the row: the chosen names joined by "/", or "请选择". */
export function chosenText(p: FilterTreeChooseParams): string {
  // Names "A" and "B" give "A/B". A node without a name still takes its place as an empty piece,
  // so the slashes keep counting the nodes.
  const list = p.selectList;
  return list && list.length > 0 ? list.map((n) => n.name ?? '').join('/') : '请选择';
}

/** Opens the chooser the params call for; a list answered (even empty) becomes the choice. */
export async function chooseTreeNodes(p: FilterTreeChooseParams, tree: TreeChooseModel): Promise<boolean> {
  // The current choice travels as ids, so the chooser can start from it; no selection yet gives an
  // empty array.
  const ids = (p.selectList ?? []).map((n) => n.id ?? '');
  const result = p.treeUrl
    ? await Nav.bottomSheet<Data[]>(() => <TreeChooseBottomSheet tree={tree} ids={ids} isMultiSelect={false} />, { isScrollControlled: true })
    : await AppNav.toNamed<typeof Routes.TREE_CHOOSE, Data[]>(Routes.TREE_CHOOSE, new TreeChooseParams(p.type, ids));
  // Anything but a list leaves the former choice untouched, and false tells the row there is
  // nothing to redraw.
  if (!isChoiceList(result)) return false;
  p.selectList = result;
  return true;
}

export function FilterTreeChooseView({ params }: { params: FilterTreeChooseParams }) {
  const [tree, setTree] = useState(() => new TreeChooseModel());
  // The counter's value is never read; raising it forces a render after params was changed in
  // place.
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  // the drawer's tree: a tap while it failed asks again (the failure was said), never an empty sheet
  const [load] = useState(() => new RecordLoad());
  // One mutable object for the life of the row, so a late response reads the current flag and not
  // the one captured when the request began.
  const [live] = useState(() => ({ shown: true }));
  const getTree = (url: string) => {
    const http = new HttpsUtils();
    return load.fetch(
      http,
      () => http.get(url),
      (data) => TreeChooseModel.tryParse(data),
      { closed: () => !live.shown, apply: setTree, nothing: () => new TreeChooseModel() },
    );
  };
  useEffect(() => {
    // Needed on a rerun: a changed treeUrl first runs the cleanup, which sets the flag to false.
    live.shown = true;
    if (params.treeUrl) void getTree(params.treeUrl);
    return () => {
      live.shown = false;
    };
  }, [params.treeUrl]);
  const empty = !params.selectList || params.selectList.length === 0;
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: h(30) }}>
        <span style={{ color: '#333333', fontSize: sp(28), fontWeight: 500, flex: 1 }}>{params.title}</span>
        <span
          role="button"
          onClick={() => {
            // clearData empties the same array, which React cannot notice, hence the redraw right
            // after it.
            params.clearData();
            redraw();
          }}
        >
          {GeneralView.subTitle('清除选择', { isMedium: true })}
        </span>
      </div>
      <div
        role="button"
        onClick={async () => {
          // A row with its own tree opens the sheet only once loaded. An earlier tap starts a
          // request unless one is running, then ends there, so opening takes another tap.
          if (params.treeUrl && !load.loaded) {
            if (!load.busy) void getTree(params.treeUrl);
            return;
          }
          if (await chooseTreeNodes(params, tree)) redraw();
        }}
        style={{ background: '#F6FAFF', borderRadius: w(9), padding: w(20), display: 'flex', alignItems: 'center', marginBottom: h(40) }}
      >
        <span style={{ flex: 1, width: w(480), color: empty ? '#358DEF' : '#666666', fontSize: sp(24), fontWeight: 500 }}>{chosenText(params)}</span>
        {GeneralIcons.blueMore()}
      </div>
    </div>
  );
}
