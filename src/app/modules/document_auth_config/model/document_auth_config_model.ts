/*
 * Maps the authorization reply to typed rows and back, and builds the text that describes a row's
 * rights. DocumentAuthConfigModel.fromJson passes its rows to Data.fromJson, which reads the
 * avatar in turn. Values of an unexpected type become undefined instead of raising an error, and
 * toJson writes absent scalar fields as null.
 */
import { asIdText } from '../../../utils/json_fields';

type Json = Record<string, any>;

/**
 * Other types are dropped, not converted: 5 gives undefined, while '' is kept.
 */
const s = (v: unknown) => (typeof v === 'string' ? v : undefined);
const nul = (v: unknown) => (v === undefined ? null : v);
/**
 * typeof also reports 'object' for null and arrays, so both are excluded explicitly.
 */
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A holder's picture. */
export class Avatar {
  id?: string;
  originalFilename?: string;
  filename?: string;
  url?: string;

  static fromJson(j: Json): Avatar {
    const m = new Avatar();
    m.id = asIdText(j.id);
    m.originalFilename = s(j.originalFilename);
    m.filename = s(j.filename);
    m.url = s(j.url);
    return m;
  }

  toJson(): Json {
    return { id: nul(this.id), originalFilename: nul(this.originalFilename), filename: nul(this.filename), url: nul(this.url) };
  }
}

/** One holder of rights on a library entry; "Owner" is the entry's owner. */
export class Data {
  id?: string;
  documentId?: string;
  type?: string;
  ownerType?: string;
  ownerId?: string;
  ownerName?: string;
  avatar?: Avatar;
  authorizations?: string[];
  creatorName?: string;

  get isOwner(): boolean {
    // An exact, case-sensitive match; a missing ownerType counts as not the owner.
    return this.ownerType === 'Owner';
  }

  static fromJson(j: Json): Data {
    const m = new Data();
    m.id = asIdText(j.id);
    m.documentId = asIdText(j.documentId);
    m.type = s(j.type);
    m.ownerType = s(j.ownerType);
    m.ownerId = asIdText(j.ownerId);
    m.ownerName = s(j.ownerName);
    m.avatar = isMap(j.avatar) ? Avatar.fromJson(j.avatar) : undefined;
    // Members are converted to text, so [1, 'V'] becomes ['1', 'V']. Anything but an array gives
    // undefined, which toJson omits, while an empty array is written back as [].
    m.authorizations = Array.isArray(j.authorizations) ? j.authorizations.map((x: unknown) => (typeof x === 'string' ? x : String(x))) : undefined;
    m.creatorName = s(j.creatorName);
    return m;
  }

  toJson(): Json {
    const out: Json = { id: nul(this.id), documentId: nul(this.documentId), type: nul(this.type), ownerType: nul(this.ownerType), ownerId: nul(this.ownerId), ownerName: nul(this.ownerName) };
    if (this.avatar) out.avatar = this.avatar.toJson();
    if (this.authorizations) out.authorizations = [...this.authorizations];
    out.creatorName = nul(this.creatorName);
    return out;
  }
}

/** The reply of "/mobile/document/authorization/list": the rows themselves, not a page. */
export class DocumentAuthConfigModel {
  success?: boolean;
  data?: Data[];

  static fromJson(j: Json): DocumentAuthConfigModel {
    const m = new DocumentAuthConfigModel();
    m.success = typeof j.success === 'boolean' ? j.success : undefined;
    // Entries that are not objects are skipped, so [{…}, null, 3] yields one row and the result
    // can be shorter than the reply.
    m.data = Array.isArray(j.data) ? j.data.filter(isMap).map((x) => Data.fromJson(x)) : undefined;
    return m;
  }

  toJson(): Json {
    const out: Json = { success: nul(this.success) };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}

/** "权限：" and what follows: "所有权限" for ALL, else the dictionary names in the row's order. */
export function rightsText(values: readonly string[] | undefined, entries: readonly { value?: string; name?: string }[] | undefined): string {
  const list = values ?? [];
  // ALL wins over any other value in the row and needs no dictionary, so it reads correctly even
  // before the entries are there.
  if (list.includes('ALL')) return '所有权限';
  const out: string[] = [];
  // With V named 查看 and U named 上传, the row ['U', 'V'] gives '上传、查看'. A value with no matching
  // entry adds nothing, so a missing dictionary gives empty text.
  for (const v of list) for (const e of entries ?? []) if (e.value === v) out.push(e.name ?? '');
  return out.join('、');
}
