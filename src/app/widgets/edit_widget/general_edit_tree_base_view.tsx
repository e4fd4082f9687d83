/*
 * Draws a form row whose chosen tree nodes are chips, with recent choices offered below. Two loads
 * feed it: the tree, which must have arrived before the sheet can open, and the recent reply,
 * which may also choose a first value in advance. The choice lives in params.selectList; the
 * sheet, a recent tap, a chip's removal and the default all change it inside a MobX action, and
 * the observer component then redraws.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Nav, h, Log } from '../../../framework';
import { BaseConfigManager } from '../../manager/base_config_manager';
import { Data, TreeChooseModel } from '../../modules/tree_choose/model/tree_choose_model';
import { GeneralUtils } from '../../utils/general_utils';
import { isObj } from '../../utils/json_utils';
import { TextUtils } from '../../utils/text_utils';
import { TreeChooseBottomSheet } from '../tree_choose_bottom_sheet';
import { chip, column, fieldTitle, flexGap, gapH, line, moreArrow, on, recentLine, screenLess, underline } from './field_parts';
import type { CacheModel, Data as CacheRow } from './model/cache_model';
import { GeneralEditTreeBaseParams } from './params/general_edit_tree_base_params';
import { isChoiceList } from '../../utils/chooser_answer';
import { OptionFailedLine, readOption, useOptionList } from './option_loads';
import { recentOption } from './recent_option';

export { GeneralEditTreeBaseParams };

/** A chip's text: the name, else the path, nickname, category name or area, else "--". */
export function _getSubTitle(node: Data): string {
  // Empty strings and an empty path fall through to the next candidate. A node without a name but
  // with the path A, B reads "A 〉B".
  if (node.name) return node.name;
  if (node.names && node.names.length > 0) return node.names.join(' 〉');
  if (node.nickname) return node.nickname;
  if (node.categoryName) return node.categoryName;
  if (node.area) return node.area;
  return '--';
}

/**
 * The cached value becomes the id and missing parts become empty strings, so the id can be
 * compared with that of another recent row.
 */
function nodeOfRecent(row: CacheRow): Data {
  const d = new Data();
  d.id = row.value ?? '';
  d.name = row.name ?? '';
  return d;
}

/** The current user as a chosen node (its nickname shows on the chip). */
function currentUserNode(): Record<string, any> {
  const user = BaseConfigManager.instance.userInfoModel as unknown as { toJson?: () => Record<string, unknown>; id?: unknown; nickname?: unknown };
  // Without a toJson method, or when it gives something other than an object, the result is an
  // empty object.
  const json = typeof user.toJson === 'function' ? user.toJson() : {};
  return isObj(json) ? json : {};
}

/** What the recent reply chooses in advance: the last rectifier, or the current user as check leader. */
export function applyRecentDefault(params: GeneralEditTreeBaseParams, reply: CacheModel | null): void {
  // An empty reply sets no default at all, not even the current user for 'check_user'.
  if (!reply?.data || reply.data.length === 0) return;
  // The reply may come after the user has chosen or the form was filled; an existing choice is
  // never replaced.
  if (params.selectList && params.selectList.length > 0) return;
  runInAction(() => {
    params.selectList ??= [];
    // The first row of the reply is taken as the default; other cache types than the two handled
    // here choose nothing.
    if (params.cacheType === 'adjustor') {
      params.selectList = [...params.selectList, nodeOfRecent(reply.data![0])];
    } else if (params.cacheType === 'check_user') {
      const json = currentUserNode();
      try {
        params.setData([json]);
      } catch {
        // A user record a tree node cannot hold: keep its id and nickname only.
        const d = new Data();
        // A numeric id such as 12 becomes '12', while a missing one stays undefined instead of
        // turning into the text "undefined".
        d.id = json.id === undefined || json.id === null ? undefined : String(json.id);
        d.nickname = typeof json.nickname === 'string' ? json.nickname : undefined;
        params.selectList = [d];
      }
    }
  });
}

/** A tap on a recent name: it joins the choice (replaces it for a single choice), once. */
export function chooseRecent(params: GeneralEditTreeBaseParams, row: CacheRow): void {
  runInAction(() => {
    let list = params.selectList ?? [];
    // A single choice starts from an empty list, so the check below cannot match and the tapped
    // row becomes the whole choice. With several allowed, 1 and 2 chosen and a tap on 3 gives 1,
    // 2, 3; a tap on 2 leaves 1, 2.
    if (!on(params.isMulti)) list = [];
    if (list.some((n) => n.id === (row.value ?? ''))) {
      params.selectList = list;
      return;
    }
    params.selectList = [...list, nodeOfRecent(row)];
  });
}

/** Nodes of a server tree chosen in the tree sheet, with the recent choices offered under the row. */
export const GeneralEditTreeBaseView = observer(function GeneralEditTreeBaseView({ params, rightView }: { params: GeneralEditTreeBaseParams; rightView?: ReactNode }) {
  const [tree, setTree] = useState(() => new TreeChooseModel());
  const [recent, setRecent] = useState<CacheModel | null>(null);
  // Tells the code after an await whether the field is still mounted; a ref, because changing it
  // needs no redraw.
  const shown = useRef(true);
  // the field's tree: a tap on a field whose tree failed asks again (the failure is shown), never an empty sheet
  const treeList = useOptionList(
    () => readOption((http) => http.get(params.treeUrl), (data) => TreeChooseModel.tryParse(data), () => new TreeChooseModel()),
    (m) => {
      Log.info('列表数据：', m.data);
      setTree(m);
    },
  );
  const type = params.cacheType;
  useOptionList(
    () => recentOption(type ?? ''),
    (reply) => {
      setRecent(reply);
      applyRecentDefault(params, reply);
    },
    { enabled: type !== undefined && type !== null && type !== '', suggests: true },
  );

  useEffect(() => {
    // Set here as well as in useRef, because React's StrictMode runs the cleanup and the effect
    // once more on mount in development, which would otherwise leave the flag false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const open = async () => {
    GeneralUtils.closeKeyboard();
    if (!treeList.loaded) {
      // A tap before the tree is there starts a load unless one is running, and ends; the sheet
      // needs another tap once it has loaded.
      if (!treeList.busy) void treeList.load();
      return;
    }
    const picked = await Nav.bottomSheet<Data[]>(
      () => (
        <TreeChooseBottomSheet
          tree={tree}
          ids={params.getAllId()}
          isMultiSelect={on(params.isMulti)}
          disableId={[]}
          disableParentId={params.disableParentId ?? []}
          allowCategory={params.allowCategory ?? []}
          disableCategory={params.disableCategory ?? []}
          isParentChildLinkage={false}
        />
      ),
      { isScrollControlled: true },
    );
    // The sheet can close after the field is gone, so the result is stored only while it is
    // mounted. The copy keeps the row's list separate from the array the sheet returned.
    if (isChoiceList(picked) && shown.current) runInAction(() => (params.selectList = [...picked]));
  };

  const remove = (index: number) =>
    runInAction(() => {
      // Works on a copy and assigns it, so params.selectList is replaced in one step, as in the
      // other changes of the choice.
      const list = [...(params.selectList ?? [])];
      list.splice(index, 1);
      params.selectList = list;
    });

  const list = params.selectList ?? [];
  const rows = recent?.data ?? [];
  return (
    <div role="button" aria-label={params.title} style={column} onClick={() => void open()}>
      {fieldTitle(params.title, { isImpotant: params.isImpotant, trailing: rightView })}
      {gapH(30)}
      <div style={{ ...line, alignItems: 'flex-start' }}>
        {list.length > 0 ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 10, maxWidth: screenLess(160) }}>
            {list.map((n, i) => chip(_getSubTitle(n), () => remove(i), { key: `${n.id ?? ''}-${i}` }))}
          </div>
        ) : (
          TextUtils.getText('请选择', '#666666', 22)
        )}
        {flexGap()}
        {moreArrow()}
      </div>
      <OptionFailedLine lists={[treeList]} />
      {gapH(30)}
      <div style={{ marginBottom: h(10) }}>{underline()}</div>
      {rows.length > 0 ? recentLine(rows.map((r) => r.name ?? ''), (i) => chooseRecent(params, rows[i])) : null}
      {gapH(20)}
    </div>
  );
});
