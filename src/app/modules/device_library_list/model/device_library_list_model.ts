/*
 * Converts library replies between JSON and typed objects. DeviceLibraryListModel.fromJson reads
 * the envelope and has Elements.fromJson build the rows, which in turn build their own category
 * and images. Library rows and the entry page's record share one protected reader, and a mode
 * argument decides how strictly four of the fields are treated. Going back, toJson writes null for
 * absent scalar fields, while some absent lists lose their key altogether.
 */
import { list, nested, objList, orNull, str, id, type Id, type Json } from '../../../utils/json_fields';
import { isBool, isObj, isInt, type Int } from '../../../utils/json_utils';
import { FileRecord, putList, putObj } from '../../home/model/file_record';

export class Images extends FileRecord {
  static fromJson = (json: Json): Images => new Images().read(json);
}

/** A library entry's category: "remark" kept as received; "ancestor"/"ancestorNames" absent when absent. */
export class Category {
  id?: Id;
  parentId?: Id;
  name?: string;
  code?: string;
  remark?: unknown;
  ancestor?: unknown[];
  ancestorNames?: unknown[];
  children: unknown[] = [];

  static fromJson(json: Json): Category {
    const c = new Category();
    c.id = id(json, 'id');
    c.parentId = id(json, 'parentId');
    c.name = str(json, 'name');
    c.code = str(json, 'code');
    // Null is folded into undefined so that "no remark" has one form here; toJson turns it back
    // into null.
    c.remark = json.remark ?? undefined;
    // The slice is a shallow copy, so adding to or removing from this list leaves the received
    // JSON alone. A missing list stays undefined and toJson then omits the key, whereas children
    // falls back to [] and is written even when empty.
    c.ancestor = list(json, 'ancestor')?.slice();
    c.ancestorNames = list(json, 'ancestorNames')?.slice();
    c.children = list(json, 'children')?.slice() ?? [];
    return c;
  }

  toJson(): Json {
    const out: Json = { id: orNull(this.id), parentId: orNull(this.parentId), name: orNull(this.name), code: orNull(this.code), remark: this.remark ?? null };
    if (this.ancestor) out.ancestor = this.ancestor.slice();
    if (this.ancestorNames) out.ancestorNames = this.ancestorNames.slice();
    out.children = this.children.slice();
    return out;
  }
}

/** Text where the library page insists on text, anything else kept as received (the entry page). */
type Loose = 'strict' | 'loose';

/** One entry of the system library of special equipment. */
export class Elements {
  id?: Id;
  orderNo?: unknown;
  name?: string;
  code?: string;
  type?: unknown;
  categoryStr?: unknown;
  variety?: unknown;
  varietyName?: unknown;
  category?: Category;
  riskyCategories?: string[];
  images?: Images[];
  moduleFiles: unknown[] = [];
  note?: string;

  protected read(json: Json, mode: Loose): this {
    this.id = id(json, 'id');
    this.orderNo = json.orderNo ?? undefined;
    this.name = str(json, 'name');
    this.code = str(json, 'code');
    // With type: 3, loose mode keeps the number 3 and strict mode hands the field to str. A null
    // in loose mode becomes undefined.
    const loose = (k: string) => (mode === 'loose' ? (json[k] ?? undefined) : str(json, k));
    this.type = loose('type');
    this.categoryStr = loose('categoryStr');
    this.variety = loose('variety');
    this.varietyName = loose('varietyName');
    // The factory is passed unbound, which works because it never uses "this"; keep it that way.
    this.category = nested(json, 'category', Category.fromJson);
    const risky = list(json, 'riskyCategories');
    // Members that are not text are converted, so [12, 'a'] becomes ['12', 'a'], and a null member
    // becomes the text 'null'.
    this.riskyCategories = risky?.map((v) => (typeof v === 'string' ? v : String(v)));
    this.images = objList(json, 'images', Images.fromJson);
    this.moduleFiles = list(json, 'moduleFiles')?.slice() ?? [];
    this.note = str(json, 'note');
    return this;
  }

  static fromJson(json: Json): Elements {
    return new Elements().read(json, 'strict');
  }

  toJson(): Json {
    const out: Json = {
      id: orNull(this.id),
      orderNo: this.orderNo ?? null,
      name: orNull(this.name),
      code: orNull(this.code),
      type: this.type ?? null,
      categoryStr: this.categoryStr ?? null,
      variety: this.variety ?? null,
      varietyName: this.varietyName ?? null,
    };
    putObj(out, 'category', this.category);
    if (this.riskyCategories) out.riskyCategories = this.riskyCategories.slice();
    putList(out, 'images', this.images);
    out.moduleFiles = this.moduleFiles.slice();
    out.note = orNull(this.note);
    return out;
  }
}

/** The entry page's record: as a library row, but its type and variety texts are kept whatever they are. */
export class DeviceLibraryDetailsModel extends Elements {
  /**
   * Without this override the inherited factory would build a plain Elements in strict mode, with
   * no varietyText.
   */
  static override fromJson(json: Json): DeviceLibraryDetailsModel {
    return new DeviceLibraryDetailsModel().read(json, 'loose');
  }

  /** The variety shows only when it is text. */
  get varietyText(): string | undefined {
    return typeof this.varietyName === 'string' ? this.varietyName : undefined;
  }
}

/** The whole reply of a library page. */
export class DeviceLibraryListModel {
  success?: boolean;
  data?: { total?: Int; size?: Int; page?: Int; elements?: Elements[] };

  static fromJson(json: Json): DeviceLibraryListModel {
    const m = new DeviceLibraryListModel();
    // No coercion: 1 or 'true' leaves success undefined.
    if (isBool(json.success)) m.success = json.success;
    // A reply whose data is not an object leaves data undefined, so readers must allow for that as
    // well as for missing members inside it.
    if (isObj(json.data)) {
      const d = json.data;
      const int = (v: unknown) => (isInt(v) ? v : undefined);
      m.data = { total: int(d.total), size: int(d.size), page: int(d.page), elements: objList(d, 'elements', Elements.fromJson) };
    }
    return m;
  }
}
