import { GeneralUtils } from '../../../utils/general_utils';
import { StringUtils } from '../../../utils/string_utils';
import type { HazardDetailsModel, Nodes } from '../model/hazard_details_model';
import { HazardDetailsController } from '../controllers/hazard_details_controller';

/*
 * What the details page writes for a record and for one history node, as plain texts, so the
 * page stays layout and these rules can be checked on their own.
 */

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
/** A value the page shows, "--" when absent. */
export const orDash = (v: unknown): string => {
  const t = text(v);
  return t === '' ? '--' : t;
};

const STATUS: Record<string, string> = { wait_adjust: '待整改', wait_check: '待验收', checked: '已验收' };
const ADJUST_STATUS: Record<string, string> = { immediate: '立即整改', no: '待整改', yes: '已整改' };
const ACCEPT_STATUS: Record<string, string> = { un_start: '未到验收阶段', wait: '待验收', refused: '验收未通过', pass: '验收通过' };
const APPROVE_STATUS: Record<string, string> = { un_start: '未开始', wait: '待审查', refused: '待处理', pass: '已完成' };
const pick = (table: Record<string, string>, key: string | undefined, fallback: string) =>
  key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : fallback;

export const statusText = (s: string | undefined) => pick(STATUS, s, '待整改');
export const adjustStatusText = (s: string | undefined) => pick(ADJUST_STATUS, s, '立即整改');
export const acceptStatusText = (s: string | undefined) => pick(ACCEPT_STATUS, s, '未到验收阶段');
export const approveStatusText = (s: string | undefined) => pick(APPROVE_STATUS, s, '未开始');
export const adjustLimitText = (limit: unknown) => (text(limit) === '2' ? '立即整改' : '限期整改');
export const isGeneral = (m: HazardDetailsModel) => text(m.property) === '1';

/** "「" + day age + what happened + "」"; nothing without a time. */
export function ageNote(time: unknown, what: string): string {
  const t = text(time);
  return t === '' ? '' : `「${GeneralUtils.getTimeDifferenceDescriptionDay(t)}${what}」`;
}

/** The region as its path of names. */
export function regionText(m: HazardDetailsModel): string {
  return m.region ? GeneralUtils.splicingStrings(m.region.ancestorNames) : '';
}

/** Which cards the 隐患详情 tab shows, in order. */
export function detailCards(m: HazardDetailsModel): string[] {
  const out = ['基础信息', '法规依据', '整改信息', '验收信息'];
  if (m.status === 'checked') out.push('审查信息');
  return out;
}

export interface NodeLine {
  label: string;
  value?: string;
  pictures?: string[];
}

export interface NodeView {
  /** The action label, "" when the node's user has an empty nickname. */
  action: string;
  /** "role:nickname"; null for the cancel node. */
  actor: string | null;
  lines: NodeLine[];
}

const urls = (files: { url?: string }[] | undefined) => (files ?? []).map((f) => f.url ?? '');

/** One card of the 隐患动态 tab. */
export function nodeView(n: Nodes): NodeView {
  const type = n.type ?? '';
  const nickname = n.user?.nickname;
  const action = nickname === '' ? '' : StringUtils.getHdDetailsType(type);
  const actor = type === 'cancel' ? null : `${HazardDetailsController.nameText(type)}:${nickname ?? ''}`;
  const info = n.info;
  const lines: NodeLine[] = [];
  const textLine = (label: string, v: string | undefined) => {
    if (v === '') return;
    lines.push(v === undefined ? { label } : { label, value: v });
  };
  if (type === 'report') textLine('隐患描述:', info?.remark);
  if (type === 'immediately') textLine('整改措施:', info?.measure);
  if (type === 'adjust_submit') textLine('整改措施:', info?.measure);
  if (type === 'accept_refuse') textLine('验收备注:', info?.acceptRemark);
  if (type === 'cancel') textLine('闭环效率:', info?.closeCycleEfficiency);
  if ((info?.pictures ?? []).length > 0) lines.push({ label: '隐患照片:', pictures: urls(info?.pictures) });
  if (type === 'changer_adjustor' && n.changedUser) lines.push({ label: '新的整改人: ', value: n.changedUser.nickname ?? '' });
  if (type === 'changer_acceptor' && n.changedUser) lines.push({ label: '新的验收人: ', value: n.changedUser.nickname ?? '' });
  const photos = urls(info?.adjustPictures);
  if ((type === 'immediately' || type === 'adjust_submit') && photos.length > 0) lines.push({ label: '整改照片:', pictures: photos });
  if (type === 'accept_refuse' && photos.length > 0) lines.push({ label: '验收照片:', pictures: photos });
  return { action, actor, lines };
}
