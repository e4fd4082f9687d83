/*
 * Typed records for an enterprise profile, with conversion from and to JSON. EnInfoModel.fromJson
 * reads its own fields and delegates the industry, pictures, persons and hazard sources to their
 * classes; toJson mirrors that, writing the keys in a fixed order. Values of a known type go
 * through checking helpers that throw on a mismatch, while fields typed `unknown` are copied as
 * they came. Lists of texts default to empty, but lists of records stay unset when absent, and
 * callers have to handle both.
 */
import { ExactIdFileRef } from '../common/model/file_ref';
import { bool, id, nested, num, objList, orNull, putIfSet, str, strList, list, type Id, type Json } from '../utils/json_fields';

/** The enterprise's industry, a node of the industry tree. */
export class Industry {
  id?: Id;
  code?: string;
  name?: string;
  parentId?: Id;
  remark?: string;
  /**
   * Typed `unknown` because it is not checked on reading; the same goes for `deleted`.
   */
  hazardLevel?: unknown;
  deleted?: unknown;
  /**
   * Starts empty, so it can be looped over without a test; a missing list is therefore written
   * back as [].
   */
  labels: string[] = [];
  /** Names of the industry's ancestors from the top down. */
  ancestorNames: string[] = [];
  /** Kept as the JSON it came as. */
  children?: unknown[];
  customerCount?: number | bigint;

  static fromJson(json: Json): Industry {
    const m = new Industry();
    m.id = id(json, 'id');
    m.code = str(json, 'code');
    m.name = str(json, 'name');
    m.parentId = id(json, 'parentId');
    m.remark = str(json, 'remark');
    m.hazardLevel = json.hazardLevel;
    m.deleted = json.deleted;
    m.labels = strList(json, 'labels') ?? [];
    m.ancestorNames = strList(json, 'ancestorNames') ?? [];
    // Copies the list but not its nodes: adding or removing here leaves the source JSON alone,
    // changing a node does not.
    m.children = list(json, 'children')?.slice();
    m.customerCount = num(json, 'customerCount');
    return m;
  }

  toJson(): Json {
    const out: Json = {
      id: orNull(this.id),
      code: orNull(this.code),
      name: orNull(this.name),
      parentId: orNull(this.parentId),
      remark: orNull(this.remark),
      hazardLevel: orNull(this.hazardLevel),
      deleted: orNull(this.deleted),
      labels: this.labels.slice(),
      ancestorNames: this.ancestorNames.slice(),
    };
    // Copied again on the way out, so the receiver can reorder the list without touching this
    // record; the nodes remain shared.
    putIfSet(out, 'children', this.children?.slice());
    out.customerCount = orNull(this.customerCount);
    return out;
  }
}

/** Logo picture; also holds a freshly uploaded picture for the icon field and the profile editor. */
export class Logo extends ExactIdFileRef {
  /**
   * Another class than the Logo of the base configuration, which extends ExactIdPictureRef. A
   * module that needs both has to rename one on import.
   */
  static fromJson = (json: Json) => new Logo().read(json);
}
export class BusinessLicense extends ExactIdFileRef {
  static fromJson = (json: Json) => new BusinessLicense().read(json);
}

/** A responsible person. */
abstract class EnPerson {
  id?: Id;
  name?: string;
  phone?: unknown;

  /**
   * Returns `this`, so the factories of the subclasses get their own type back without a cast.
   */
  protected read(json: Json): this {
    this.id = id(json, 'id');
    this.name = str(json, 'name');
    // Not checked: text, number or null is kept and written back as it came.
    this.phone = json.phone;
    return this;
  }

  toJson(): Json {
    return { id: orNull(this.id), name: orNull(this.name), phone: orNull(this.phone) };
  }
}

/**
 * Hides the global Headers of the Fetch API in any module that imports it under this name.
 */
export class Headers extends EnPerson {
  static fromJson = (json: Json) => new Headers().read(json);
}
export class SafeHeaders extends EnPerson {
  static fromJson = (json: Json) => new SafeHeaders().read(json);
}
export class SafeManagers extends EnPerson {
  static fromJson = (json: Json) => new SafeManagers().read(json);
}

/** A major hazard source. */
export class Sources {
  name?: string;
  code?: string;
  level?: string;
  type?: string;

  static fromJson(json: Json): Sources {
    const m = new Sources();
    m.name = str(json, 'name');
    m.code = str(json, 'code');
    m.level = str(json, 'level');
    m.type = str(json, 'type');
    return m;
  }

  toJson(): Json {
    return { name: orNull(this.name), code: orNull(this.code), level: orNull(this.level), type: orNull(this.type) };
  }
}

/**
 * Profile fields that hold lists of texts. `as const` keeps the names literal, so `m[k]` compiles
 * only while each one is a string[] field of EnInfoModel. fromJson loops over this list, but
 * toJson names the fields one by one, so a new list must be added in both places.
 */
const STRING_LISTS = [
  'pointTypes',
  'industryManagementDepartment',
  'regionAncestorNames',
  'riskTags',
  'headerIds',
  'safeHeaderIds',
  'safeManagerIds',
] as const;

/** The profile of the user's enterprise. */
export class EnInfoModel {
  id?: Id;
  name?: string;
  code?: string;
  legalPerson?: string;
  industry?: Industry;
  industryId?: Id;
  pointTypes: string[] = [];
  businessStatus?: string;
  /** "DJ_CFQS_ZL" means leased; only then is the lease term shown. */
  premiseOwnership?: string;
  /**
   * Unchecked like the three other term dates typed `unknown`; code that formats them must be
   * ready for any JSON value.
   */
  leaseTermBegin?: unknown;
  leaseTermEnd?: unknown;
  industryManagementDepartment: string[] = [];
  premiseArea?: number | bigint;
  employeeCount?: number | bigint;
  enterpriseType?: string;
  registrationAuthority?: string;
  businessDurationBegin?: unknown;
  businessDurationEnd?: unknown;
  establishmentDate?: string;
  registeredCapital?: number | bigint;
  /** Whether the enterprise involves major hazard sources; false when missing or null. */
  flag = false;
  logo?: Logo;
  businessLicense?: BusinessLicense;
  regionId?: Id;
  /**
   * Coordinates are texts: a JSON number here is a wrong type and makes the whole profile fail to
   * parse.
   */
  longitude?: string;
  latitude?: string;
  regionAncestorNames: string[] = [];
  actualBusinessAddress?: string;
  registeredAddress?: string;
  safetyStandardizationLevel?: string;
  riskTags: string[] = [];
  /**
   * The id lists are read from their own keys and not derived from `headers`, `safeHeaders` or
   * `safeManagers`, so changing one side leaves the other as it was.
   */
  headerIds: string[] = [];
  safeHeaderIds: string[] = [];
  safeManagerIds: string[] = [];
  /** Unset (not empty) when the reply has no such key. */
  headers?: Headers[];
  safeHeaders?: SafeHeaders[];
  safeManagers?: SafeManagers[];
  sources?: Sources[];

  /** Throws when a key holds a value of another type; the caller then keeps its record. */
  static fromJson(json: Json): EnInfoModel {
    // Built on a new object, so when a late field throws, the earlier ones have not reached the
    // record in use.
    const m = new EnInfoModel();
    m.id = id(json, 'id');
    m.name = str(json, 'name');
    m.code = str(json, 'code');
    m.legalPerson = str(json, 'legalPerson');
    m.industry = nested(json, 'industry', Industry.fromJson);
    m.industryId = id(json, 'industryId');
    m.businessStatus = str(json, 'businessStatus');
    m.premiseOwnership = str(json, 'premiseOwnership');
    m.leaseTermBegin = json.leaseTermBegin;
    m.leaseTermEnd = json.leaseTermEnd;
    m.premiseArea = num(json, 'premiseArea');
    m.employeeCount = num(json, 'employeeCount');
    m.enterpriseType = str(json, 'enterpriseType');
    m.registrationAuthority = str(json, 'registrationAuthority');
    m.businessDurationBegin = json.businessDurationBegin;
    m.businessDurationEnd = json.businessDurationEnd;
    m.establishmentDate = str(json, 'establishmentDate');
    m.registeredCapital = num(json, 'registeredCapital');
    // Missing or null becomes false here, and toJson writes that false, so the difference from an
    // explicit false is lost in a round trip.
    m.flag = bool(json, 'flag') ?? false;
    m.logo = nested(json, 'logo', Logo.fromJson);
    m.businessLicense = nested(json, 'businessLicense', BusinessLicense.fromJson);
    m.regionId = id(json, 'regionId');
    m.longitude = str(json, 'longitude');
    m.latitude = str(json, 'latitude');
    m.actualBusinessAddress = str(json, 'actualBusinessAddress');
    m.registeredAddress = str(json, 'registeredAddress');
    m.safetyStandardizationLevel = str(json, 'safetyStandardizationLevel');
    // Gives each list its own new [] when the key is absent, so two profiles do not share one.
    for (const k of STRING_LISTS) m[k] = strList(json, k) ?? [];
    // Has no `?? []`, unlike the text lists, so that an absent key stays distinguishable from an
    // empty list.
    m.headers = objList(json, 'headers', Headers.fromJson);
    m.safeHeaders = objList(json, 'safeHeaders', SafeHeaders.fromJson);
    m.safeManagers = objList(json, 'safeManagers', SafeManagers.fromJson);
    m.sources = objList(json, 'sources', Sources.fromJson);
    return m;
  }

  toJson(): Json {
    // Written in several stages so that each nested record lands at its place among the plain
    // keys: `industry` after `legalPerson`, the two pictures after `flag`, the record lists last.
    // Merging the blocks would change the key order.
    const out: Json = {
      id: orNull(this.id),
      name: orNull(this.name),
      code: orNull(this.code),
      legalPerson: orNull(this.legalPerson),
    };
    putIfSet(out, 'industry', this.industry?.toJson());
    Object.assign(out, {
      industryId: orNull(this.industryId),
      pointTypes: this.pointTypes.slice(),
      businessStatus: orNull(this.businessStatus),
      premiseOwnership: orNull(this.premiseOwnership),
      leaseTermBegin: orNull(this.leaseTermBegin),
      leaseTermEnd: orNull(this.leaseTermEnd),
      industryManagementDepartment: this.industryManagementDepartment.slice(),
      premiseArea: orNull(this.premiseArea),
      employeeCount: orNull(this.employeeCount),
      enterpriseType: orNull(this.enterpriseType),
      registrationAuthority: orNull(this.registrationAuthority),
      businessDurationBegin: orNull(this.businessDurationBegin),
      businessDurationEnd: orNull(this.businessDurationEnd),
      establishmentDate: orNull(this.establishmentDate),
      registeredCapital: orNull(this.registeredCapital),
      flag: this.flag,
    });
    putIfSet(out, 'logo', this.logo?.toJson());
    putIfSet(out, 'businessLicense', this.businessLicense?.toJson());
    // The text lists are copied, so edits to the output do not reach this profile.
    Object.assign(out, {
      regionId: orNull(this.regionId),
      longitude: orNull(this.longitude),
      latitude: orNull(this.latitude),
      regionAncestorNames: this.regionAncestorNames.slice(),
      actualBusinessAddress: orNull(this.actualBusinessAddress),
      registeredAddress: orNull(this.registeredAddress),
      safetyStandardizationLevel: orNull(this.safetyStandardizationLevel),
      riskTags: this.riskTags.slice(),
      headerIds: this.headerIds.slice(),
      safeHeaderIds: this.safeHeaderIds.slice(),
      safeManagerIds: this.safeManagerIds.slice(),
    });
    // An unset list passes undefined to putIfSet, while an empty one maps to [].
    putIfSet(out, 'headers', this.headers?.map((x) => x.toJson()));
    putIfSet(out, 'safeHeaders', this.safeHeaders?.map((x) => x.toJson()));
    putIfSet(out, 'safeManagers', this.safeManagers?.map((x) => x.toJson()));
    putIfSet(out, 'sources', this.sources?.map((x) => x.toJson()));
    return out;
  }
}
