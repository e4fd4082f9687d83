import { asBool, asInt, asStr, type Json } from '../../../utils/json_fields';
import type { Int } from '../../../utils/json_utils';
import { splicingStrings } from '../../../utils/interaction_utils';
import { looseRec, looseRecs, recordBase, tested, type FieldDef, type FieldReader } from '../../../common/model/file_ref';

/** The value set of an account's `status` (dictionary "DK_USER_STATUS"). */
export const AccountStatus = { normal: 'normal', resigned: 'resigned', frozen: 'frozen', deleted: 'deleted' } as const;
export type AccountStatus = (typeof AccountStatus)[keyof typeof AccountStatus];

export const text = tested(asStr);
export const flag = tested(asBool);
export const integer = tested(asInt);
/** A list of texts, empty when absent or null (always written). */
export const textsOrEmpty: FieldReader = (j, k) => (Array.isArray(j[k]) ? (j[k] as unknown[]).filter((v): v is string => typeof v === 'string') : []);

export class Avatar extends recordBase<{ id?: string; originalFilename?: string; filename?: string; url?: string }>({ id: text, originalFilename: text, filename: text, url: text }) {
  static fromJson = (json: Json): Avatar => new Avatar().read(json);
}

/** An organisation with its path: the same shape in the list row and in the account record. */
export class OrganizationNames extends recordBase<{ id?: string; name?: string; ancestorNames?: string[]; category?: string }>({
  id: text,
  name: text,
  ancestorNames: textsOrEmpty,
  category: text,
}) {
  static fromJson = (json: Json): OrganizationNames => new OrganizationNames().read(json);
}

const files: FieldDef = looseRecs(Avatar.fromJson);

export interface AccountRowKeys {
  id?: string;
  username?: string;
  nickname?: string;
  confusion?: boolean;
  avatar?: Avatar;
  mailbox?: string;
  mailboxVerified?: boolean;
  phone?: string;
  phoneVerified?: boolean;
  idCard?: string;
  gender?: string;
  remark?: string;
  status?: string;
  wechat?: string;
  biometric?: Avatar[];
  activated?: boolean;
  organizationNames?: OrganizationNames[];
  roleNames?: string[];
  online?: boolean;
  lastSignInAt?: string;
  lastSignInAddress?: string;
  lastSignInTerminal?: string;
}

/** One user account as the list shows it. */
export class Elements extends recordBase<AccountRowKeys>({
  id: text,
  username: text,
  nickname: text,
  confusion: flag,
  avatar: looseRec(Avatar.fromJson),
  mailbox: text,
  mailboxVerified: flag,
  phone: text,
  phoneVerified: flag,
  idCard: text,
  gender: text,
  remark: text,
  status: text,
  wechat: text,
  biometric: files,
  activated: flag,
  organizationNames: looseRecs(OrganizationNames.fromJson),
  roleNames: textsOrEmpty,
  online: flag,
  lastSignInAt: text,
  lastSignInAddress: text,
  lastSignInTerminal: text,
}) {
  static fromJson = (json: Json): Elements => new Elements().read(json);
}

export class Data extends recordBase<{ total?: Int; size?: Int; page?: Int; elements?: Elements[] }>({
  total: integer,
  size: integer,
  page: integer,
  elements: looseRecs(Elements.fromJson),
}) {
  static fromJson = (json: Json): Data => new Data().read(json);
}

/** One page of "/mobile/users" (the whole reply). */
export class AccountManagerModel extends recordBase<{ success?: boolean; data?: Data }>({ success: flag, data: looseRec(Data.fromJson) }) {
  static fromJson = (json: Json): AccountManagerModel => new AccountManagerModel().read(json);
}

/** "于「time」使用terminal在「address」登录", or null without any of the three parts. */
export function signInLine(r: Pick<AccountRowKeys, 'lastSignInAt' | 'lastSignInTerminal' | 'lastSignInAddress'>): string | null {
  if (r.lastSignInAt === undefined && r.lastSignInTerminal === undefined && r.lastSignInAddress === undefined) return null;
  return `于「${r.lastSignInAt ?? ''}」使用${r.lastSignInTerminal ?? ''}在「${r.lastSignInAddress ?? ''}」登录`;
}

/** The card's status pill: only "normal" is green; any other or missing code is "正常" in red unless it is a known one. */
export function accountStatusPill(status: string | undefined): { label: string; color: string; bg: string } {
  const labels: Record<string, string> = { normal: '正常', resigned: '离职', frozen: '冻结', deleted: '删除' };
  const label = status !== undefined && Object.prototype.hasOwnProperty.call(labels, status) ? labels[status] : '正常';
  return status === 'normal' ? { label, color: '#5DC912', bg: '#F5FCF0' } : { label, color: '#ff5a5b', bg: '#f3dddd' };
}

/** The organisation path after the entry's own name: ancestors from the second on, joined by " 〉". */
export function ancestorPath(names: readonly string[] | undefined): string {
  return names && names.length >= 2 ? splicingStrings([...names], { deleteTop: 1 }) : '';
}
