import { isBool, isInt, isObj, isStr } from '../../../utils/json_utils';
import { getFileTypeKey } from '../../../utils/file_utils';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { asIdText, type Json } from '../../../utils/json_fields';
import { safeBaseName } from '../../../../platform/download_folder';

// Readers never fail: a value of another JSON type leaves the field empty.
const s = (v: unknown): string | undefined => (isStr(v) ? v : undefined);
const i = (v: unknown): number | bigint | undefined => (isInt(v) ? v : undefined);
const strs = (v: unknown): string[] | undefined => (Array.isArray(v) ? v.filter(isStr) : undefined);
// Ids may come as JSON integers beyond 2^53: kept as their exact digits.
const idt = asIdText;
const ids = (v: unknown): string[] | undefined => (Array.isArray(v) ? v.map(asIdText).filter((x): x is string => x !== undefined) : undefined);
const nul = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** One entry of the library: a folder ("menu") or a file ("file"). */
export class Elements {
  id?: string;
  originalFileId?: string;
  type?: string;
  parentId?: string;
  name?: string;
  filename?: string;
  url?: string;
  size?: number | bigint;
  bucket?: string;
  ownerId?: string;
  note?: unknown;
  creatorName?: string;
  creatorId?: string;
  creationTime?: string;
  lastModificationTime?: string;
  children?: unknown[];
  ancestors?: string[];
  ancestorNames?: string[];
  tempPath?: unknown;
  currentAuthorities?: string[];
  /** Only on the synthetic 我的收藏 entry; never read from nor written to JSON. */
  isFavoriteFolder?: boolean;
  documentId?: string;
  tags?: string[];

  static fromJson(j: Json): Elements {
    const e = new Elements();
    e.id = idt(j.id);
    e.originalFileId = idt(j.originalFileId);
    e.type = s(j.type);
    e.parentId = idt(j.parentId);
    e.name = s(j.name);
    e.filename = s(j.filename);
    e.url = s(j.url);
    e.size = i(j.size);
    e.bucket = s(j.bucket);
    e.ownerId = idt(j.ownerId);
    e.note = j.note ?? undefined;
    e.creatorName = s(j.creatorName);
    e.creatorId = idt(j.creatorId);
    e.creationTime = s(j.creationTime);
    e.lastModificationTime = s(j.lastModificationTime);
    e.children = Array.isArray(j.children) ? [...j.children] : undefined;
    e.ancestors = ids(j.ancestors);
    e.ancestorNames = strs(j.ancestorNames);
    e.tempPath = j.tempPath;
    e.currentAuthorities = strs(j.currentAuthorities);
    e.documentId = idt(j.documentId);
    e.tags = strs(j.tags);
    return e;
  }

  toJson(): Json {
    const out: Json = {
      id: nul(this.id),
      type: nul(this.type),
      originalFileId: nul(this.originalFileId),
      parentId: nul(this.parentId),
      name: nul(this.name),
      filename: nul(this.filename),
      url: nul(this.url),
      size: nul(this.size),
      bucket: nul(this.bucket),
      ownerId: nul(this.ownerId),
      note: nul(this.note),
      creatorName: nul(this.creatorName),
      creatorId: nul(this.creatorId),
      creationTime: nul(this.creationTime),
      lastModificationTime: nul(this.lastModificationTime),
    };
    if (this.children) out.children = this.children;
    if (this.ancestors) out.ancestors = this.ancestors;
    if (this.ancestorNames) out.ancestorNames = this.ancestorNames;
    out.tempPath = this.tempPath ?? null;
    if (this.currentAuthorities) out.currentAuthorities = this.currentAuthorities;
    if (this.tags) out.tags = this.tags;
    out.documentId = nul(this.documentId);
    return out;
  }

  get isFolder(): boolean {
    return this.type !== 'file';
  }
}

/** One page of entries. */
export class DocumentationPage {
  total?: number | bigint;
  size?: number | bigint;
  page?: number | bigint;
  elements?: Elements[];

  static fromJson(j: Json): DocumentationPage {
    const d = new DocumentationPage();
    d.total = i(j.total);
    d.size = i(j.size);
    d.page = i(j.page);
    d.elements = Array.isArray(j.elements) ? j.elements.filter(isObj).map((e) => Elements.fromJson(e)) : undefined;
    return d;
  }

  toJson(): Json {
    const out: Json = { total: nul(this.total), size: nul(this.size), page: nul(this.page) };
    if (this.elements) out.elements = this.elements.map((e) => e.toJson());
    return out;
  }
}

/** The whole reply body of the library's page requests. */
export class DocumentationModel {
  success?: boolean;
  data?: DocumentationPage;

  static fromJson(body: unknown): DocumentationModel {
    const m = new DocumentationModel();
    if (!isObj(body)) return m;
    m.success = isBool(body.success) ? body.success : undefined;
    if (isObj(body.data)) m.data = DocumentationPage.fromJson(body.data);
    return m;
  }

  toJson(): Json {
    const out: Json = { success: nul(this.success) };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}

/** The library settings that govern uploads. */
export class DocumentationConfigModel {
  id?: string;
  personId?: string;
  personName?: string;
  recoveryDay?: number | bigint;
  fileType?: string[];
  fileSize?: number | bigint;
  fileSizeUnit?: string;
  downloadFileSize?: number | bigint;
  downloadFileSizeUnit?: string;

  static fromJson(j: Json): DocumentationConfigModel {
    const m = new DocumentationConfigModel();
    m.id = idt(j.id);
    m.personId = idt(j.personId);
    m.personName = s(j.personName);
    m.recoveryDay = i(j.recoveryDay);
    m.fileType = strs(j.fileType);
    m.fileSize = i(j.fileSize);
    m.fileSizeUnit = s(j.fileSizeUnit);
    m.downloadFileSize = i(j.downloadFileSize);
    m.downloadFileSizeUnit = s(j.downloadFileSizeUnit);
    return m;
  }

  toJson(): Json {
    const out: Json = { id: nul(this.id), personId: nul(this.personId), personName: nul(this.personName), recoveryDay: nul(this.recoveryDay) };
    if (this.fileType) out.fileType = this.fileType;
    out.fileSize = nul(this.fileSize);
    out.fileSizeUnit = nul(this.fileSizeUnit);
    out.downloadFileSize = nul(this.downloadFileSize);
    out.downloadFileSizeUnit = nul(this.downloadFileSizeUnit);
    return out;
  }
}

/** The share-link settings of a set of documents. */
export class DocumentationShareModel {
  key?: string;
  limitTimes?: number | bigint;
  expireDays?: number | bigint;

  static fromJson(j: Json): DocumentationShareModel {
    const m = new DocumentationShareModel();
    m.key = s(j.key);
    m.limitTimes = i(j.limitTimes);
    m.expireDays = i(j.expireDays);
    return m;
  }

  toJson(): Json {
    return { key: nul(this.key), limitTimes: nul(this.limitTimes), expireDays: nul(this.expireDays) };
  }
}

/** The body of a rename or a note edit. */
export class DocumentEditParams {
  id?: string;
  operation?: 'RENAME' | 'NOTE';
  parentId?: string;
  name?: string;
  note?: unknown;

  constructor(init: { id?: string; operation?: 'RENAME' | 'NOTE'; name?: string; note?: unknown } = {}) {
    Object.assign(this, init);
  }

  toJson(): Json {
    return { id: nul(this.id), operation: nul(this.operation), parentId: null, name: nul(this.name), note: nul(this.note) };
  }
}

/** Whether a row allows an action: its list holds the code or "ALL"; no list allows nothing. */
export function allows(row: Pick<Elements, 'currentAuthorities'> | undefined, code: string): boolean {
  const list = row?.currentAuthorities;
  return !!list && (list.includes('ALL') || list.includes(code));
}

/** The part of a name after its last "." (the whole name without one). */
export function extensionOfName(name: string | undefined): string {
  const parts = (name ?? '').split('.');
  return parts[parts.length - 1];
}

/**
 * The name a row shows: a file shows the safe name it is saved under, so a U+202E cannot make
 * a name of "季度报告", U+202E, "fdp.exe" read as a PDF; a folder keeps its name (isolated where it is drawn).
 */
export function rowDisplayName(row: Elements): string {
  return row.type === 'file' ? safeBaseName(row.name, '') : (row.name ?? '');
}

/** A row's icon address: the folder icon for "menu", else by the file-kind groups ("unknown" when none fits); "" when the configuration lacks it. */
export function rowIconUrl(row: Elements): string {
  if (row.type === 'menu') return BaseConfigManager.instance.baseConfigModel.icons?.folder?.url ?? '';
  return getFileTypeKey(extensionOfName(row.name)) ?? getFileTypeKey('txt') ?? '';
}

/** The synthetic 我的收藏 entry at the root: a folder without id. */
export function favoriteFolder(): Elements {
  const e = new Elements();
  e.type = 'menu';
  e.name = '我的收藏';
  e.isFavoriteFolder = true;
  return e;
}
