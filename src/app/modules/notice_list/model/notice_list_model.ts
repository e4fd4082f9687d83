import { pageBase, tested as testedReader } from '../../../common/model/file_ref';
import { lenient } from '../../../common/model/field_kinds';
import { asNum, asStr, type Id, type Json } from '../../../utils/json_fields';
import { isInt, isStr } from '../../../utils/json_utils';

/** One announcement. Keys are read and written in this order; "files" is written only when present. */
export class Elements {
  id?: Id;
  title?: string;
  publishDate?: string;
  /** A value of the dictionary DV_GGFL. */
  type?: string;
  /** A value of the dictionary DV_GGLY. */
  source?: string;
  /** HTML: it passes DOMPurify before it is shown. */
  content?: string;
  files?: unknown[];
  /** null while unread. */
  readAt?: unknown;

  static fromJson(json: Json): Elements {
    const m = new Elements();
    m.id = isStr(json.id) || isInt(json.id) ? json.id : undefined;
    m.title = asStr(json.title);
    m.publishDate = asStr(json.publishDate);
    m.type = asStr(json.type);
    m.source = asStr(json.source);
    m.content = asStr(json.content);
    if (Array.isArray(json.files)) m.files = [...json.files];
    m.readAt = json.readAt ?? undefined;
    return m;
  }

  toJson(): Json {
    const out: Json = {
      id: this.id ?? null,
      title: this.title ?? null,
      publishDate: this.publishDate ?? null,
      type: this.type ?? null,
      source: this.source ?? null,
      content: this.content ?? null,
    };
    if (this.files !== undefined) out.files = [...this.files];
    out.readAt = this.readAt ?? null;
    return out;
  }
}

/** A page of announcements. */
export class NoticeListModel extends pageBase<Elements>(testedReader(asNum), lenient.recs(Elements.fromJson)) {
  static fromJson = (json: Json): NoticeListModel => new NoticeListModel().read(json);
}
