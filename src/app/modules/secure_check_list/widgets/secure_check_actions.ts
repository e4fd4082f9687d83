import { Apis, acceptedReply } from '../../../common/apis';
import { EventManager, EventNames } from '../../../common/event_manager';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { pathId, sameId, toInt } from '../../../utils/json_utils';
import { CustomDialog } from '../../../widgets/custom_dialog';
import { CustomPrompt } from '../../../widgets/custom_prompt';
import { HazardDetailsModel } from '../../hazard_details/model/hazard_details_model';
import { HazardReportParams } from '../../hazard_report/params/hazard_report_params';
import { EndCheckParams } from '../params/end_check_params';
import type { Elements } from '../model/secure_check_sublist_model';
import { AppNav } from '../../../routes/route_args';

/** The actions a check card offers the current user. */
export interface SecureCheckActions {
  edit: boolean;
  del: boolean;
  execute: boolean;
  report: boolean;
  end: boolean;
}

export const NO_ACTIONS: SecureCheckActions = { edit: false, del: false, execute: false, report: false, end: false };

export const EDIT_PERMISSION = 'securityCheck-mobile::edit';
export const DELETE_PERMISSION = 'securityCheck-mobile::del';

/** Who may do what on a check: its status, the user's role in it and the user's button permissions. */
export function secureCheckActions(row: Elements, userId: unknown, permissions: readonly string[]): SecureCheckActions {
  const responsible = sameId(row.user?.id, userId);
  const checker = (row.checkerIds ?? []).some((id) => sameId(id, userId));
  const creator = sameId(row.creator?.id, userId);
  const running = row.status !== 'end' && row.status !== 'un_start';
  return {
    edit: row.status !== 'end' && row.ori !== 'table' && creator && permissions.includes(EDIT_PERMISSION),
    del: creator && permissions.includes(DELETE_PERMISSION),
    execute: (row.tables ?? []).length > 0 && running && (responsible || checker),
    report: running && (responsible || checker),
    end: running && responsible,
  };
}

/** The actions for the logged-in user. */
export function currentActions(row: Elements): SecureCheckActions {
  const config = BaseConfigManager.instance;
  return secureCheckActions(row, config.userInfoModel.id, config.getAllPermission());
}

/** "已超期" wins over every status; otherwise the status's name in "DC_RWZT" ("" until known). */
export function statusTagText(row: Elements, statusName: (value: string) => string): { text: string; overdue: boolean } {
  if (row.overtime === true) return { text: '已超期', overdue: true };
  return { text: row.status ? statusName(row.status) : '', overdue: false };
}

/**
 * The end of a check as the card and the inspection screen send it: the check's creation time as
 * its start, today at 09:00:00 as its end. Null when the id is not a decimal integer, so nothing
 * is sent for a check the server could not name.
 */
export function endCheckParams(id: string | undefined, creationTime: unknown, note: string): EndCheckParams | null {
  const n = typeof id === 'string' && /^\d+$/.test(id.trim()) ? toInt(id) : null;
  if (n === null) return null;
  return new EndCheckParams({ id: n, checkStartTime: creationTime ?? '', checkEndTime: GeneralUtils.today() + ' 09:00:00', checkNote: note });
}

function fire(name: string) {
  BaseConfigManager.instance.eventBus.fire(new EventManager(name));
}

/** 结束检查: the note dialog, then the completion. Answers whether the check was ended. */
export async function endSecureCheck(row: Elements): Promise<boolean> {
  const note = await CustomDialog.show();
  if (note === null || note === undefined) return false;
  const params = endCheckParams(row.id, row.creationTime, note);
  if (params === null) return false;
  return (await Apis.endCheck(params.toMap())) !== null;
}

/**
 * 删除: asks whether the check's hazards go too (是 / 否; 关闭 abandons), then deletes. Answers
 * whether it was deleted; "secureCheckRefreshAll" is fired then.
 */
export async function deleteSecureCheck(id: string | undefined, http: HttpsUtils = new HttpsUtils()): Promise<boolean> {
  const seg = pathId(id);
  if (seg === null) return false;
  const removeDanger = await CustomPrompt.show();
  if (removeDanger !== true && removeDanger !== false) return false;
  const reply = await http.delete(`/app/YGCheck/${seg}`, { queryParameters: { removeDanger }, isContainData: true });
  if (acceptedReply(reply) === null) return false;
  fire(EventNames.secureCheckRefreshAll);
  return true;
}

/** 上报隐患 from a check: a new report tied to the check. */
export function reportFromCheck(id: string | undefined): Promise<unknown> {
  const model = new HazardDetailsModel();
  model.checkOri = 'safe';
  model.dangerCheckId = id ?? '';
  return AppNav.toNamed(Routes.HAZARD_REPORT, new HazardReportParams(model));
}
