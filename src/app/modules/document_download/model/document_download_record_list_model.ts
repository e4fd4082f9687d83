/*
 * Turns the paged reply of past downloads into typed objects and back into JSON. Reading goes down
 * from the reply to its page data to the single records, and a nested value of the wrong shape is
 * left out instead of being parsed. Writing follows the same path: an undefined plain field
 * becomes null, while an undefined list or nested object has its key left out.
 */
import { asIdText } from '../../../utils/json_fields';

type Json = Record<string, any>;

/**
 * Nothing is converted: a number gives undefined, not its text. An empty string is kept.
 */
const s = (v: unknown) => (typeof v === 'string' ? v : undefined);
/**
 * Takes whole numbers and bigints; 3.5 and the text "20" both give undefined.
 */
const int = (v: unknown) => (typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v)) ? v : undefined);
/**
 * JSON.stringify drops undefined keys, so null keeps the key in the output. Values such as 0,
 * false and "" pass unchanged.
 */
const nul = (v: unknown) => (v === undefined ? null : v);

/** One past download of a document. A key of another type leaves its field empty. */
export class Elements {
  id?: string;
  ip?: string;
  address?: string;
  menu?: string;
  menuAncestorNames?: string[];
  success?: string;
  exception?: string;
  remark?: unknown;
  originalFilename?: string;
  filename?: string;
  parameters?: unknown;
  extension?: string;
  size?: number | bigint;
  url?: unknown;
  creatorName?: string;
  creatorId?: string;
  creationTime?: string;

  static fromJson(j: Json): Elements {
    const m = new Elements();
    // The s helper would drop an id sent as a number, so both ids go through asIdText.
    m.id = asIdText(j.id);
    m.ip = s(j.ip);
    m.address = s(j.address);
    m.menu = s(j.menu);
    // Entries are dropped one by one: ["a", 1, "b"] gives ["a", "b"]. Only a value that is no
    // array leaves the field undefined.
    m.menuAncestorNames = Array.isArray(j.menuAncestorNames) ? j.menuAncestorNames.filter((x: unknown): x is string => typeof x === 'string') : undefined;
    m.success = s(j.success);
    m.exception = s(j.exception);
    // Taken as it comes, like parameters and url; whoever reads these three must check their type.
    m.remark = j.remark;
    m.originalFilename = s(j.originalFilename);
    m.filename = s(j.filename);
    m.parameters = j.parameters;
    m.extension = s(j.extension);
    m.size = int(j.size);
    m.url = j.url;
    m.creatorName = s(j.creatorName);
    m.creatorId = asIdText(j.creatorId);
    m.creationTime = s(j.creationTime);
    return m;
  }

  toJson(): Json {
    const out: Json = { id: nul(this.id), ip: nul(this.ip), address: nul(this.address), menu: nul(this.menu) };
    // The copy keeps later changes to the output away from this record.
    if (this.menuAncestorNames !== undefined) out.menuAncestorNames = [...this.menuAncestorNames];
    Object.assign(out, {
      success: nul(this.success),
      exception: nul(this.exception),
      remark: nul(this.remark),
      originalFilename: nul(this.originalFilename),
      filename: nul(this.filename),
      parameters: nul(this.parameters),
      extension: nul(this.extension),
      size: nul(this.size),
      url: nul(this.url),
      creatorName: nul(this.creatorName),
      creatorId: nul(this.creatorId),
      creationTime: nul(this.creationTime),
    });
    return out;
  }
}

export class Data {
  total?: number | bigint;
  size?: number | bigint;
  page?: number | bigint;
  elements?: Elements[];

  static fromJson(j: Json): Data {
    const m = new Data();
    m.total = int(j.total);
    m.size = int(j.size);
    m.page = int(j.page);
    // Null and array entries are left out before parsing, so elements can be shorter than the list
    // that was sent.
    m.elements = Array.isArray(j.elements) ? j.elements.filter((e: unknown) => typeof e === 'object' && e !== null && !Array.isArray(e)).map((e: Json) => Elements.fromJson(e)) : undefined;
    return m;
  }

  toJson(): Json {
    const out: Json = { total: nul(this.total), size: nul(this.size), page: nul(this.page) };
    // An empty list is still written as []; only an undefined one loses its key.
    if (this.elements) out.elements = this.elements.map((e) => e.toJson());
    return out;
  }
}

/** The reply of "/mobile/downloadRecord/page". */
export class DocumentDownloadRecordListModel {
  success?: boolean;
  data?: Data;

  static fromJson(j: Json): DocumentDownloadRecordListModel {
    const m = new DocumentDownloadRecordListModel();
    m.success = typeof j.success === 'boolean' ? j.success : undefined;
    m.data = typeof j.data === 'object' && j.data !== null && !Array.isArray(j.data) ? Data.fromJson(j.data) : undefined;
    return m;
  }

  toJson(): Json {
    const out: Json = { success: nul(this.success) };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
