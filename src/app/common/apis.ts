import { createElement } from 'react';
import { Nav, Log } from '../../framework';
import { HttpsUtils, REFUSED_READ_TOAST } from '../utils/https_utils';
import { accepted, type Reply } from '../utils/accepted_reply';
import { isObj, pathId, toInt, type Int } from '../utils/json_utils';
import type { Json } from '../utils/json_fields';
import { CacheModel } from '../widgets/edit_widget/model/cache_model';
import { TreeChooseModel } from '../modules/tree_choose/model/tree_choose_model';
import { ReviewListParams } from '../modules/review_list/params/review_list_params';
import type { ReviewHandleParams } from '../modules/review_list/params/review_handle_params';
import { ReviewPassDialog } from '../widgets/review_pass_dialog';
import { ReviewUnPassDialog } from '../widgets/review_un_pass_dialog';

export { accepted, acceptedReply, REFUSED_TOAST, type Reply } from '../utils/accepted_reply';

function dataOf(body: unknown): unknown {
  const r = accepted(body);
  return r === null ? null : (r.data ?? null);
}

function textOf(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : String(v);
}

const blank = (v: string | null | undefined) => v === null || v === undefined || v.trim() === '';

/** The hazard id as the integer the approve body carries, exact beyond 2^53; null when it is none. */
function hazardInt(id: string): Int | null {
  return /^\s*\d+\s*$/.test(id) ? toInt(id) : null;
}

const http = () => new HttpsUtils();

// One instance, as the refusal dialog keeps its state per opening, not per element. Made on first
// use so that an import cycle through the widgets cannot catch the dialog undefined.
let unPassDialog: ReturnType<typeof createElement> | null = null;
const unPassElement = () => (unPassDialog ??= createElement(ReviewUnPassDialog));

/**
 * Server calls shared by several screens. Each member sends one request through `HttpsUtils` and
 * hands back the outcome (null on failure); confirming, toasting success and refreshing are the
 * caller's. Members that answer the whole reply answer it only when the server accepted the step.
 */
export class Apis {
  // ---- hazard workflow ----

  static async changeModifyPerson(hazardId: string, userId: string): Promise<Reply | null> {
    if (blank(hazardId) || blank(userId)) return null;
    return accepted(await http().put('/app/DangerList/changeAdjustor', { data: { ids: [hazardId], userId }, isContainData: true }));
  }

  static async changeAcceptPerson(hazardId: string, userId: string): Promise<Reply | null> {
    if (blank(hazardId) || blank(userId)) return null;
    return accepted(await http().put('/app/DangerList/changeAcceptor', { data: { ids: [hazardId], userId }, isContainData: true }));
  }

  /** Approves after `ReviewPassDialog`; a dismissed dialog sends nothing and answers null. */
  static async passHdAudit(hazardId: string): Promise<Reply | null> {
    if (hazardInt(hazardId) === null) return null;
    const remark = await Nav.dialog<string>(() => createElement(ReviewPassDialog));
    if (remark === null || remark === undefined) return null;
    const id = hazardInt(hazardId)!;
    const params = new ReviewListParams({ approveRemark: remark, approveResult: 1, ids: [id] });
    return accepted(await http().put('/app/DangerList/approve', { data: params.toMap(), isContainData: true }));
  }

  /** Refuses after `ReviewUnPassDialog`; a dismissed dialog sends nothing and answers null. */
  static async noPassHdAudit(hazardId: string): Promise<Reply | null> {
    if (hazardInt(hazardId) === null) return null;
    const params = await Nav.dialog<ReviewListParams>(unPassElement);
    if (!(params instanceof ReviewListParams)) return null;
    params.ids = [hazardInt(hazardId)!];
    params.approveResult = 0;
    return accepted(await http().put('/app/DangerList/approve', { data: params.toMap(), isContainData: true }));
  }

  /** One acceptance (an `AcceptParams` map), sent as the only element of an array. */
  static async acceptHazard(acceptance: Json): Promise<Reply | null> {
    return accepted(await http().put('/app/DangerList/accept', { data: [acceptance], isContainData: true }));
  }

  static async handleHazard(params: ReviewHandleParams): Promise<Reply | null> {
    return accepted(await http().put('/app/DangerList/process', { data: params.toMap(), isContainData: true }));
  }

  /** The rectification (a `SubmitModifyHazardParams` map). */
  static async modifyHazard(rectification: Json): Promise<Reply | null> {
    return accepted(await http().put('/app/DangerList/adjust', { data: rectification, isContainData: true }));
  }

  /** The forwarding code for the chosen validity ("" when none). */
  static async getSecurityCode(field: string): Promise<string | null> {
    return textOf(dataOf(await http().get('/mini/dangerEnjoy/getCode', { pamar: { field }, isContainData: true })));
  }

  // ---- check plans: the control calls answer the plan's new status ----

  static async checkPlanDelete(planId: string): Promise<Reply | null> {
    const seg = pathId(planId);
    if (seg === null) return null;
    return accepted(await http().delete(`/app/YGCheckPlan/${seg}`, { isContainData: true }));
  }

  static async checkPlanResore(planId: string): Promise<string | null> {
    return Apis.planControl('restore', planId);
  }

  static async checkPlanEnd(planId: string): Promise<string | null> {
    return Apis.planControl('end', planId);
  }

  static async checkPlanPause(planId: string): Promise<string | null> {
    return Apis.planControl('pause', planId);
  }

  private static async planControl(step: 'restore' | 'end' | 'pause', planId: string): Promise<string | null> {
    const seg = pathId(planId);
    if (seg === null) return null;
    return textOf(dataOf(await http().put(`/app/YGCheckPlan/${step}/${seg}`, { isContainData: true })));
  }

  // ---- checks ----

  /** Applicability of one item ("correspond", "inapplicable" or null); a table check has no check id. */
  static async checkAdjust(checkId: string | null, tableId: string | null, itemId: string | null, applicability: string | null): Promise<Reply | null> {
    const data = { checkId: checkId ?? '', tableId, itemId, applicability };
    return accepted(await http().post('/mini/YGCheck/applicability', { data, isJson: true, isContainData: true }));
  }

  /** Completes a check (an `EndCheckParams` map). */
  static async endCheck(end: Json): Promise<Reply | null> {
    return accepted(await http().post('/app/YGCheck/complete', { data: end, isJson: true, isContainData: true }));
  }

  // ---- follows ----

  static addFileFollow(lawFileId: string): Promise<Reply | null> {
    return Apis.follow('/mini/associate/addInterest/lawFile', lawFileId);
  }

  static deleteFileFollow(lawFileId: string): Promise<Reply | null> {
    return Apis.follow('/mini/associate/removeInterest/lawFile', lawFileId);
  }

  static addBasisFollow(basisId: string): Promise<Reply | null> {
    return Apis.follow('/mini/associate/addInterest/basis', basisId);
  }

  static deleteBasisFollow(basisId: string): Promise<Reply | null> {
    return Apis.follow('/mini/associate/removeInterest/basis', basisId);
  }

  private static async follow(path: string, id: string): Promise<Reply | null> {
    if (blank(id)) return null;
    return accepted(await http().post(path, { data: [id], isJson: true, isContainData: true }));
  }

  // ---- accounts (the account record's JSON map) ----

  /** Answers the reply's `data`. */
  static async createAccount(account: Json): Promise<unknown> {
    return dataOf(await http().post('/mobile/users', { data: account, isJson: true, isContainData: true }));
  }

  static async modifyAccount(account: Json): Promise<Reply | null> {
    return accepted(await http().put('/mobile/users', { data: account, isContainData: true }));
  }

  static async deleteAccount(accountId: string): Promise<Reply | null> {
    const seg = pathId(accountId);
    if (seg === null) return null;
    return accepted(await http().delete(`/mobile/users/${seg}`, { isContainData: true }));
  }

  /** The caller's map shows "frozen" only once the server accepted it. */
  static freezeAccount(account: Json): Promise<Reply | null> {
    return Apis.setStatus(account, 'frozen');
  }

  /** The caller's map shows "normal" only once the server accepted it. */
  static unFreezeAccount(account: Json): Promise<Reply | null> {
    return Apis.setStatus(account, 'normal');
  }

  private static async setStatus(account: Json, status: 'frozen' | 'normal'): Promise<Reply | null> {
    const reply = accepted(await http().put('/mobile/users', { data: { ...account, status }, isContainData: true }));
    if (reply !== null) account.status = status;
    return reply;
  }

  // ---- recent values, advice, tree ----

  /** The server's recent values of one cache type, as a `CacheModel` (one that says why on failure); null for an empty type. */
  static async getRecentData(type: string, { count = 3 }: { count?: number } = {}): Promise<CacheModel | null> {
    const seg = pathId(type);
    if (seg === null) return null;
    const http = new HttpsUtils();
    const body = await http.get(`/app/lruCache/getList/${seg}`, { pamar: { count }, isContainData: true });
    // A failure is said on the model, never passed off as "no recent values".
    if (!isObj(body)) return CacheModel.failed(http.lastFailure ?? REFUSED_READ_TOAST);
    if (accepted(body) === null) return CacheModel.failed(REFUSED_READ_TOAST);
    // no recent values yet (a new account), or a `data` that is no list (the model reads only a
    // list), is nothing to offer, not a failure
    if (!Array.isArray(body.data)) return CacheModel.fromJson({ success: true });
    return CacheModel.fromJson(body);
  }

  /** Records a law file the user opened in the "lawFile_view" cache. */
  static async saveUserCache(value: string, name: string): Promise<Reply | null> {
    return accepted(await http().get('/app/lruCache/push/lawFile_view', { pamar: { value, name }, isContainData: true }));
  }

  /** The assistant's rectification advice for a hazard described as JSON text. */
  static async getAiAnalysis(message: string): Promise<string | null> {
    return textOf(dataOf(await http().get('/mobile/ai/question', { pamar: { type: 'correctionStr', message }, isContainData: true })));
  }

  /** The organisation-and-person tree; null on failure or an unreadable reply. */
  static async getTreeData(): Promise<TreeChooseModel | null> {
    const body = accepted(await new HttpsUtils().get('/mobile/organizations/persons', { isContainData: true }));
    if (body === null) return null;
    try {
      return TreeChooseModel.fromJson(body);
    } catch (e) {
      Log.error(e);
      return null;
    }
  }
}
