/*
 * Shows the hazards reported on an item in a bottom sheet and lets the user open, edit or delete
 * each one. The raw JSON is parsed once into row state; a delete goes through the removal helpers,
 * which choose the endpoint from the hazard's origin, and the row disappears only after the server
 * accepts. Results leave in three ways: `onDeleted` for a removal, `onRefrensh` after the details
 * page, and the sheet's own closing value after an edit.
 */
import { useState } from 'react';
import { Nav, h, w, Log, useLayerBack } from '../../../framework';
import { acceptedReply } from '../../common/apis';
import { Routes } from '../../routes/app_routes';
import { GeneralUtils } from '../../utils/general_utils';
import { HttpsUtils } from '../../utils/https_utils';
import type { Json } from '../../utils/json_fields';
import { TextUtils } from '../../utils/text_utils';
import { HazardDetailsModel } from '../../modules/hazard_details/model/hazard_details_model';
import { HazardReportParams } from '../../modules/hazard_report/params/hazard_report_params';
import { DangerLists } from '../../modules/secure_check_details/model/secure_check_details_model';
import { GeneralIcons } from '../general_icons';
import { GeneralSheepTopView } from '../general_sheep_top_view';
import { AppNav } from '../../routes/route_args';

/** The removal call of a found hazard by where it was found; other origins have none. */
export function removalOf(checkOri: string | undefined, hazardId: string, ownerId: string): { path: string; data: Json } | null {
  // The two origins differ in path and in the key that carries the owner: hazard '5' of owner '9'
  // gives `{ dangerIds: ['5'], checkId: '9' }` here, but `tableId: '9'` for a table.
  if (checkOri === 'safe') return { path: '/mini/DangerList/issue/check/remove', data: { dangerIds: [hazardId], checkId: ownerId } };
  if (checkOri === 'table') return { path: '/mini/DangerList/issue/table/remove', data: { dangerIds: [hazardId], tableId: ownerId } };
  return null;
}

/** Sends a removal; answers whether the server accepted it (nothing is sent for other origins). */
export async function removeFoundHazard(http: HttpsUtils, checkOri: string | undefined, hazardId: string, ownerId: string): Promise<boolean> {
  const call = removalOf(checkOri, hazardId, ownerId);
  if (call === null) return false;
  return acceptedReply(await http.delete(call.path, { data: call.data, isContainData: true })) !== null;
}

/**
 * Parses entry by entry, so one malformed hazard is logged and left out while the others keep
 * their order.
 */
function readHazards(list: readonly Json[]): DangerLists[] {
  const out: DangerLists[] = [];
  for (const j of list) {
    try {
      out.push(DangerLists.fromJson(j));
    } catch (e) {
      Log.error(e);
    }
  }
  return out;
}

export interface CheckReportedHazardProps {
  hazards: readonly Json[];
  onDeleted: (hazardId: string) => void;
  /** The check id (hazards of a security check) or the table id (of a quick table check). */
  id: string;
  onRefrensh?: () => void;
}

/** "已上报隐患": the hazards reported on an item, with details, edit and delete. */
export function CheckReportedHazardView({ hazards, onDeleted, id, onRefrensh }: CheckReportedHazardProps) {
  const closeOwn = useLayerBack();
  const [http] = useState(() => new HttpsUtils());
  // The initializer runs on mount only, so a later change of the `hazards` prop does not reach the
  // list; deletions are applied to this state directly.
  const [rows, setRows] = useState<DangerLists[]>(() => readHazards(hazards));

  const openDetails = async (d: DangerLists) => {
    // The sheet closes before the details page opens, and the refresh callback runs once that page
    // has returned, whatever its result.
    closeOwn();
    await AppNav.toNamed(Routes.HAZARD_DETAILS, d.id ?? '');
    onRefrensh?.();
  };
  const edit = async (d: DangerLists) => {
    const m = new HazardDetailsModel();
    m.id = d.id ?? '';
    const result = await AppNav.toNamed(Routes.HAZARD_REPORT, new HazardReportParams(m));
    // The sheet stays open under the report screen. Leaving that screen without a result keeps it
    // open; a result closes it and becomes what the opener's promise resolves to.
    if (result !== null && result !== undefined) closeOwn(result);
  };
  const del = async (d: DangerLists) => {
    const ok = await GeneralUtils.customAlert('提示', '确定要删除吗？');
    if (ok !== true) return;
    const hazardId = d.id ?? '';
    // A refused removal, or an origin without an endpoint, ends here: the row stays and the caller
    // is not told.
    if (!(await removeFoundHazard(http, d.checkOri, hazardId, id))) return;
    onDeleted(hazardId);
    // Filters by object identity, not id, so rows that lack an id or share one are not removed
    // along with this one.
    setRows((list) => list.filter((x) => x !== d));
  };
  // The row itself is clickable, so without this an inner button would also open the details page.
  const stop = (fn: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    fn();
  };

  return (
    <div data-testid="check-reported-hazard-sheet" style={{ background: '#FFFFFF' }}>
      <GeneralSheepTopView title="已上报隐患" onConfirm={() => undefined} isHiddenConfirm />
      <div style={{ height: h(600), overflowY: 'auto' }}>
        {rows.map((d, i) => {
          // Strict equality tells 1 from 1n, so both forms are tested; any other value, including
          // a missing one, is labelled as the major kind.
          const general = d.property === 1 || d.property === 1n;
          return (
            <div key={d.id ?? i} data-testid="reported-hazard" role="link" onClick={() => void openDetails(d)} style={{ padding: w(20), display: 'flex', alignItems: 'flex-end', gap: w(16) }}>
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(10) }}>
                {TextUtils.getText(d.checkOri ?? '', '#999999', 20)}
                {TextUtils.getRitchText([`${i + 1}、`, general ? '「一般隐患」' : '「重大隐患」', d.remark ?? ''], ['666666', general ? '#358DEF' : '#FF5A5B', '666666'], [22, 22, 22])}
                {d.basis?.gistSource ? (
                  <div role="link" onClick={stop(() => void AppNav.toNamed(Routes.LEGAL_BASIS, d.basis?.id ?? ''))} style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
                    {GeneralIcons.law()}
                    <bdi style={{ minWidth: 0 }}>{TextUtils.getText(d.basis.gistSource, '666666', 22)}</bdi>
                  </div>
                ) : null}
              </div>
              {d.status === 'wait_adjust' ? (
                <div role="button" aria-label="编辑隐患" onClick={stop(() => void edit(d))}>
                  {GeneralIcons.blueEdit()}
                </div>
              ) : null}
              <div role="button" aria-label="删除隐患" onClick={stop(() => void del(d))}>
                {GeneralIcons.redDelete()}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

export class CheckReportedHazardUtils {
  /** Opens the sheet; answers the report screen's result when a hazard was edited from it. */
  static pushCheckReportedHazardView(hazards: readonly Json[], onDeleted: (hazardId: string) => void, id: string, opts: { onRefrensh?: () => void } = {}): Promise<unknown> {
    return Nav.bottomSheet(() => <CheckReportedHazardView hazards={hazards} onDeleted={onDeleted} id={id} onRefrensh={opts.onRefrensh} />, { isScrollControlled: true });
  }
}
