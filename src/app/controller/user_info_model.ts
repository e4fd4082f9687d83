/*
 * Turns the account reply into typed records and back into JSON. UserInfoModel.fromJson reads its
 * plain fields itself and hands the avatar, pinned entries, organisations and roles to the
 * fromJson of their own classes; toJson walks the same tree the other way. Typed keys go through
 * the json_fields readers, while keys declared unknown are carried over unchecked. On writing, a
 * plain field that is unset becomes null, whereas optional lists and nested records go through
 * putIfSet. Lists are copied on the way out, so changing the JSON's arrays leaves the record's own
 * lists alone.
 */
import { ExactIdFileRef } from '../common/model/file_ref';
import { bool, id, int, nested, objList, orNull, putIfSet, str, strList, list, type Id, type Json } from '../utils/json_fields';
import type { Int } from '../utils/json_utils';

/** A picture: file reference. */
export class Avatar extends ExactIdFileRef {
  /**
   * Names Avatar instead of using this, because the function is handed to nested as a bare
   * reference, both here and in UserConfigModel. The fromJson methods below name their classes for
   * the same reason.
   */
  static fromJson = (json: Json) => new Avatar().read(json);
}

/** The home page's pinned cards and function icons. */
export class Pinned {
  card?: string[];
  icon?: string[];

  static fromJson(json: Json): Pinned {
    const m = new Pinned();
    m.card = strList(json, 'card');
    m.icon = strList(json, 'icon');
    return m;
  }

  toJson(): Json {
    const out: Json = {};
    // Unset gives undefined, not an empty array, so a list that was never sent stays distinct from
    // one sent empty.
    putIfSet(out, 'card', this.card?.slice());
    putIfSet(out, 'icon', this.icon?.slice());
    return out;
  }
}

/** One of the user's organisations (departments). */
export class Organizations {
  /**
   * May hold a bigint: ids can exceed 2^53, so don't pass one through Number or do plain number
   * arithmetic on it.
   */
  id?: Id;
  creationTime?: string;
  name?: string;
  category?: string;
  parentId?: Id;
  remark?: string;
  personCount?: Int;
  /**
   * The unknown fields are copied from the reply without a type test, so an unexpected type there
   * cannot make the parse fail. Code that uses one must check its type first.
   */
  creatorId?: unknown;
  creatorNickname?: unknown;
  gender?: unknown;
  phone?: unknown;
  avatar?: unknown;
  hasChildren?: unknown;
  /** Ancestor names from the top down. */
  ancestorNames?: string[];
  /** Kept as the JSON it came as; empty when the key is missing. */
  children: unknown[] = [];

  static fromJson(json: Json): Organizations {
    const m = new Organizations();
    m.id = id(json, 'id');
    m.creationTime = str(json, 'creationTime');
    m.name = str(json, 'name');
    m.category = str(json, 'category');
    m.parentId = id(json, 'parentId');
    m.remark = str(json, 'remark');
    m.personCount = int(json, 'personCount');
    m.creatorId = json.creatorId;
    m.creatorNickname = json.creatorNickname;
    m.gender = json.gender;
    m.phone = json.phone;
    m.avatar = json.avatar;
    m.hasChildren = json.hasChildren;
    m.ancestorNames = strList(json, 'ancestorNames');
    // The fallback keeps children an array, so callers need no null check. The copy is shallow:
    // the array is new, but its elements are still the objects of the parsed reply.
    m.children = list(json, 'children')?.slice() ?? [];
    return m;
  }

  toJson(): Json {
    const out: Json = {
      id: orNull(this.id),
      creationTime: orNull(this.creationTime),
      name: orNull(this.name),
      category: orNull(this.category),
      parentId: orNull(this.parentId),
      remark: orNull(this.remark),
      personCount: orNull(this.personCount),
      creatorId: orNull(this.creatorId),
      creatorNickname: orNull(this.creatorNickname),
      gender: orNull(this.gender),
      phone: orNull(this.phone),
      avatar: orNull(this.avatar),
      hasChildren: orNull(this.hasChildren),
    };
    putIfSet(out, 'ancestorNames', this.ancestorNames?.slice());
    // Written even when the reply had no such key, so an organisation read without children goes
    // back with an empty list. Setting it last also places it after ancestorNames in the output.
    out.children = this.children.slice();
    return out;
  }
}

/** One of the user's roles. */
export class Roles {
  id?: Id;
  name?: string;
  identifier?: string;
  status?: string;
  creatorId?: Id;
  creationTime?: string;
  referenceId?: Id;
  category?: string;
  builtIn?: boolean;
  userNumber?: Int;
  /**
   * Unlike the remark of an organisation, this one is taken as it comes and not required to be
   * text.
   */
  remark?: unknown;
  creatorNickname?: unknown;
  menuIds?: string[];

  static fromJson(json: Json): Roles {
    const m = new Roles();
    m.id = id(json, 'id');
    m.name = str(json, 'name');
    m.identifier = str(json, 'identifier');
    m.status = str(json, 'status');
    m.creatorId = id(json, 'creatorId');
    m.creationTime = str(json, 'creationTime');
    m.referenceId = id(json, 'referenceId');
    m.category = str(json, 'category');
    m.builtIn = bool(json, 'builtIn');
    m.userNumber = int(json, 'userNumber');
    m.remark = json.remark;
    m.creatorNickname = json.creatorNickname;
    m.menuIds = strList(json, 'menuIds');
    return m;
  }

  toJson(): Json {
    const out: Json = {
      id: orNull(this.id),
      name: orNull(this.name),
      identifier: orNull(this.identifier),
      status: orNull(this.status),
      creatorId: orNull(this.creatorId),
      creationTime: orNull(this.creationTime),
      referenceId: orNull(this.referenceId),
      category: orNull(this.category),
      builtIn: orNull(this.builtIn),
      userNumber: orNull(this.userNumber),
      remark: orNull(this.remark),
      creatorNickname: orNull(this.creatorNickname),
    };
    putIfSet(out, 'menuIds', this.menuIds?.slice());
    return out;
  }
}

/** A short organisation entry. */
export class OrganizationNames {
  id?: Id;
  name?: string;
  category?: string;
  ancestors?: unknown[];
  ancestorNames?: string[];

  static fromJson(json: Json): OrganizationNames {
    const m = new OrganizationNames();
    m.id = id(json, 'id');
    m.name = str(json, 'name');
    m.category = str(json, 'category');
    // Stays undefined when missing, unlike the children of Organizations, so toJson can tell a
    // missing list from an empty one.
    m.ancestors = list(json, 'ancestors')?.slice();
    m.ancestorNames = strList(json, 'ancestorNames');
    return m;
  }

  toJson(): Json {
    const out: Json = { id: orNull(this.id), name: orNull(this.name), category: orNull(this.category) };
    putIfSet(out, 'ancestors', this.ancestors?.slice());
    putIfSet(out, 'ancestorNames', this.ancestorNames?.slice());
    return out;
  }
}

/** The signed-in user's account. */
export class UserInfoModel {
  /**
   * Undefined until an account has been read. BaseConfigManager.whenUser waits for this field to
   * be set, so a record stored without an id keeps its callers waiting.
   */
  id?: Id;
  username?: string;
  nickname?: string;
  avatar?: Avatar;
  mailbox?: string;
  mailboxVerified?: boolean;
  phone?: string;
  phoneVerified?: boolean;
  wechat?: string;
  idCard?: string;
  gender?: string;
  remark?: string;
  status?: string;
  activated?: boolean;
  tokenDuration?: Int;
  pinned?: Pinned;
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

  /** Throws when a key holds a value of another type; the caller then stores nothing. */
  static fromJson(json: Json): UserInfoModel {
    // Fills a fresh object and returns it only at the end, so a throw midway leaves no half-read
    // account in use. One bad element is enough: roleNames holding a text and the number 3 rejects
    // the whole account, and parseRecord then yields null.
    const m = new UserInfoModel();
    m.id = id(json, 'id');
    m.username = str(json, 'username');
    m.nickname = str(json, 'nickname');
    m.avatar = nested(json, 'avatar', Avatar.fromJson);
    m.mailbox = str(json, 'mailbox');
    m.mailboxVerified = bool(json, 'mailboxVerified');
    m.phone = str(json, 'phone');
    m.phoneVerified = bool(json, 'phoneVerified');
    m.wechat = str(json, 'wechat');
    m.idCard = str(json, 'idCard');
    m.gender = str(json, 'gender');
    m.remark = str(json, 'remark');
    m.status = str(json, 'status');
    m.activated = bool(json, 'activated');
    m.tokenDuration = int(json, 'tokenDuration');
    m.pinned = nested(json, 'pinned', Pinned.fromJson);
    // Each organisation becomes an instance of its class, which toJson relies on when it calls
    // toJson on the elements. Plain objects put into this list would break that.
    m.organizations = objList(json, 'organizations', Organizations.fromJson);
    m.organizationIds = strList(json, 'organizationIds');
    m.roles = objList(json, 'roles', Roles.fromJson);
    m.roleIds = strList(json, 'roleIds');
    m.organizationNames = objList(json, 'organizationNames', OrganizationNames.fromJson);
    m.roleNames = strList(json, 'roleNames');
    m.online = bool(json, 'online');
    m.lastSignInAt = str(json, 'lastSignInAt');
    m.lastSignInAddress = str(json, 'lastSignInAddress');
    m.lastSignInTerminal = str(json, 'lastSignInTerminal');
    return m;
  }

  toJson(): Json {
    // The output is built in stages because object keys keep the order in which they are added:
    // avatar has to land between nickname and mailbox, and pinned and the lists between
    // tokenDuration and online. The round-trip test compares JSON text, so add a new key at its
    // place in the reply.
    const out: Json = {
      id: orNull(this.id),
      username: orNull(this.username),
      nickname: orNull(this.nickname),
    };
    putIfSet(out, 'avatar', this.avatar?.toJson());
    Object.assign(out, {
      mailbox: orNull(this.mailbox),
      mailboxVerified: orNull(this.mailboxVerified),
      phone: orNull(this.phone),
      phoneVerified: orNull(this.phoneVerified),
      wechat: orNull(this.wechat),
      idCard: orNull(this.idCard),
      gender: orNull(this.gender),
      remark: orNull(this.remark),
      status: orNull(this.status),
      activated: orNull(this.activated),
      tokenDuration: orNull(this.tokenDuration),
    });
    putIfSet(out, 'pinned', this.pinned?.toJson());
    // The list is mapped to new plain objects, so the result holds no record instances. An unset
    // list passes undefined on to putIfSet.
    putIfSet(out, 'organizations', this.organizations?.map((o) => o.toJson()));
    putIfSet(out, 'organizationIds', this.organizationIds?.slice());
    putIfSet(out, 'roles', this.roles?.map((r) => r.toJson()));
    putIfSet(out, 'roleIds', this.roleIds?.slice());
    putIfSet(out, 'organizationNames', this.organizationNames?.map((o) => o.toJson()));
    putIfSet(out, 'roleNames', this.roleNames?.slice());
    Object.assign(out, {
      online: orNull(this.online),
      lastSignInAt: orNull(this.lastSignInAt),
      lastSignInAddress: orNull(this.lastSignInAddress),
      lastSignInTerminal: orNull(this.lastSignInTerminal),
    });
    return out;
  }
}
