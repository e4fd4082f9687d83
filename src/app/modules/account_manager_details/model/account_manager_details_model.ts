/*
 * Describes the account, organisation, role and certificate records as tables that pair each JSON
 * key with a reader, from which recordBase builds the base class. fromJson creates an empty
 * instance and lets read() fill it. Nested records are read by handing the child's fromJson to
 * looseRec or looseRecs, so one call on the account builds the whole tree. A new field belongs in
 * both the type argument and the reader table.
 */
import { asNum, type Json } from '../../../utils/json_fields';
import { carried, looseRec, looseRecs, recordBase, tested, type FieldReader } from '../../../common/model/file_ref';
import { Avatar, flag, OrganizationNames, text, textsOrEmpty } from '../../account_manager/model/account_manager_model';

export { OrganizationNames };

/**
 * A value named like the built-in type; TypeScript keeps the two apart, so "number" in a reader
 * table is this reader and in a field type the primitive.
 */
const number = tested(asNum);
/**
 * Anything but an array becomes an empty list, for example children: null gives []. An array is
 * copied one level deep: the list is new, its elements are shared with the JSON.
 */
const listOrEmpty: FieldReader = (j, k) => (Array.isArray(j[k]) ? [...(j[k] as unknown[])] : []);

/** An organisation record of the account (all 15 keys always written). */
export class Organizations extends recordBase<{
  id?: string;
  creationTime?: string;
  /**
   * Fields read with carried are typed unknown, so code that uses one has to narrow or convert it
   * first.
   */
  creatorId?: unknown;
  creatorNickname?: unknown;
  name?: string;
  gender?: unknown;
  /**
   * May be a bigint as well as a number, and the two cannot be mixed in arithmetic without
   * converting.
   */
  personCount?: number | bigint;
  category?: string;
  parentId?: string;
  phone?: unknown;
  ancestorNames?: string[];
  children?: unknown[];
  remark?: string;
  avatar?: unknown;
  hasChildren?: unknown;
}>({
  id: text,
  creationTime: text,
  creatorId: carried,
  creatorNickname: carried,
  name: text,
  gender: carried,
  personCount: number,
  category: text,
  parentId: text,
  phone: carried,
  ancestorNames: textsOrEmpty,
  children: listOrEmpty,
  remark: text,
  avatar: carried,
  hasChildren: carried,
}) {
  /**
   * An arrow function that names its class instead of using "this", so it can be passed around
   * detached, as looseRecs(Organizations.fromJson) does below.
   */
  static fromJson = (json: Json): Organizations => new Organizations().read(json);
}

/** A role record of the account (all 13 keys always written). */
export class Roles extends recordBase<{
  id?: string;
  name?: string;
  identifier?: string;
  builtIn?: boolean;
  status?: string;
  remark?: unknown;
  userNumber?: number | bigint;
  creatorNickname?: unknown;
  creatorId?: string;
  creationTime?: string;
  referenceId?: string;
  category?: string;
  menuIds?: string[];
}>({
  id: text,
  name: text,
  identifier: text,
  builtIn: flag,
  status: text,
  remark: carried,
  userNumber: number,
  creatorNickname: carried,
  creatorId: text,
  creationTime: text,
  referenceId: text,
  category: text,
  menuIds: textsOrEmpty,
}) {
  static fromJson = (json: Json): Roles => new Roles().read(json);
}

/** The account record: what the details show and what freeze, unfreeze and the editor send back. */
export class AccountManagerDetailsModel extends recordBase<{
  id?: string;
  username?: string;
  nickname?: string;
  /**
   * Three states matter: the controller treats undefined like true, so only false shows the
   * account as unmasked.
   */
  confusion?: boolean;
  avatar?: Avatar;
  mailbox?: string;
  mailboxVerified?: boolean;
  phone?: string;
  phoneVerified?: boolean;
  /**
   * Null or undefined means not bound; after an unbind the controller rebuilds the record with
   * null here.
   */
  wechat?: unknown;
  idCard?: string;
  gender?: string;
  remark?: string;
  /**
   * A plain string, not a closed set of values, so code that switches on it needs a branch for
   * values it does not know.
   */
  status?: string;
  activated?: boolean;
  organizations?: Organizations[];
  organizationIds?: string[];
  roles?: Roles[];
  roleIds?: string[];
  organizationNames?: OrganizationNames[];
  roleNames?: string[];
  online?: boolean;
  lastSignInAt?: string;
  lastSignInAddress?: string;
  lastSignInTerminal?: string;
}>({
  id: text,
  username: text,
  nickname: text,
  confusion: flag,
  avatar: looseRec(Avatar.fromJson),
  mailbox: text,
  mailboxVerified: flag,
  phone: text,
  phoneVerified: flag,
  wechat: carried,
  idCard: text,
  gender: text,
  remark: text,
  status: text,
  activated: flag,
  organizations: looseRecs(Organizations.fromJson),
  organizationIds: textsOrEmpty,
  roles: looseRecs(Roles.fromJson),
  roleIds: textsOrEmpty,
  organizationNames: looseRecs(OrganizationNames.fromJson),
  roleNames: textsOrEmpty,
  online: flag,
  lastSignInAt: text,
  lastSignInAddress: text,
  lastSignInTerminal: text,
}) {
  static fromJson = (json: Json): AccountManagerDetailsModel => new AccountManagerDetailsModel().read(json);
}

/**
 * Has to stand above CertificationData, whose reader table takes CertificationPicture.fromJson
 * while the module loads; declared later, the class would not exist yet. The same holds for
 * Organizations and Roles before the account record.
 */
export class CertificationPicture extends recordBase<{ id?: string; originalFilename?: string; filename?: string; url?: string }>({ id: text, originalFilename: text, filename: text, url: text }) {
  static fromJson = (json: Json): CertificationPicture => new CertificationPicture().read(json);
}

/** One certificate the person holds. */
export class CertificationData extends recordBase<{
  id?: string;
  issuer?: string;
  name?: string;
  picture?: CertificationPicture;
  expirationStart?: string;
  /**
   * When this is missing, the page shows the certificate as valid for the long term (长期).
   */
  expirationEnd?: string;
  status?: string;
  statusName?: string;
  expiredDays?: number | bigint;
}>({
  id: text,
  issuer: text,
  name: text,
  picture: looseRec(CertificationPicture.fromJson),
  expirationStart: text,
  expirationEnd: text,
  status: text,
  statusName: text,
  expiredDays: number,
}) {
  static fromJson = (json: Json): CertificationData => new CertificationData().read(json);
}

/** "/mobile/personal/certifications/users/{id}" (the whole reply). */
export class UserCertificationModel extends recordBase<{ data?: CertificationData[] }>({ data: looseRecs(CertificationData.fromJson) }) {
  /**
   * Expects an object with a "data" key, not a bare array, which is why the controller wraps the
   * list before calling it.
   */
  static fromJson = (json: Json): UserCertificationModel => new UserCertificationModel().read(json);
}
