/*
 * Parses the advertisements of a reply into typed objects and writes them back as JSON.
 * AdListModel reads the list, Data each entry and Image its picture. Unset single values are
 * written as null, the two lists as [], and the picture is left out. The key order of the output
 * is part of the result.
 */
import { bool, id, list, nested, num, objList, orNull, putIfSet, str, strList, type Id, type Json } from '../../../utils/json_fields';
import { isObj } from '../../../utils/json_utils';
import { ExactIdPictureRef } from '../../../common/model/file_ref';

/** The stored picture of an advertisement. */
export class Image extends ExactIdPictureRef {
  /**
   * An arrow that doesn't use `this`, so it can be handed to nested() as a plain function.
   */
  static fromJson = (json: Json) => new Image().read(json);
}

/** One advertisement. A value of another type than its field's fails the parse. */
export class Data {
  id?: Id;
  /** "turn", "startup", "page" or "pop". */
  adType?: string;
  title?: string;
  orderNo?: number | bigint;
  publishDate?: string;
  type?: string;
  /**
   * Starts as an empty list and is never left undefined by fromJson(), so toJson() can spread it
   * without a check.
   */
  positions: string[] = [];
  status?: string;
  content?: string;
  files: unknown[] = [];
  image?: Image;
  imageUrl?: string;
  hasLimit?: boolean;
  /**
   * Kept as unknown, like the other timing fields: the value may be a number, a string or an
   * object such as { unit: 's' }, and goes through unchecked.
   */
  showTime?: unknown;
  showTimeUnit?: unknown;
  buttonDetail?: boolean;
  buttonName?: string;
  buttonContent?: string;
  closeType?: unknown;
  closeTime?: unknown;
  closeTimeUnit?: unknown;

  static fromJson(json: Json): Data {
    const m = new Data();
    m.id = id(json, 'id');
    m.adType = str(json, 'adType');
    m.title = str(json, 'title');
    m.orderNo = num(json, 'orderNo');
    m.publishDate = str(json, 'publishDate');
    m.type = str(json, 'type');
    // A list that reads as unset becomes [], so it is written back as [] and not as null.
    m.positions = strList(json, 'positions') ?? [];
    m.status = str(json, 'status');
    m.content = str(json, 'content');
    m.files = list(json, 'files') ?? [];
    m.image = nested(json, 'image', Image.fromJson);
    m.imageUrl = str(json, 'imageUrl');
    m.hasLimit = bool(json, 'hasLimit');
    m.showTime = pass(json.showTime);
    m.showTimeUnit = pass(json.showTimeUnit);
    m.buttonDetail = bool(json, 'buttonDetail');
    m.buttonName = str(json, 'buttonName');
    m.buttonContent = str(json, 'buttonContent');
    m.closeType = pass(json.closeType);
    m.closeTime = pass(json.closeTime);
    m.closeTimeUnit = pass(json.closeTimeUnit);
    return m;
  }

  toJson(): Json {
    const out: Json = {
      id: orNull(this.id),
      adType: orNull(this.adType),
      title: orNull(this.title),
      orderNo: orNull(this.orderNo),
      publishDate: orNull(this.publishDate),
      type: orNull(this.type),
      positions: [...this.positions],
      status: orNull(this.status),
      content: orNull(this.content),
      files: [...this.files],
    };
    // Added between the two halves of the object because keys are written in insertion order: this
    // puts 'image' after 'files' and before 'imageUrl'.
    putIfSet(out, 'image', this.image?.toJson());
    Object.assign(out, {
      imageUrl: orNull(this.imageUrl),
      hasLimit: orNull(this.hasLimit),
      showTime: orNull(this.showTime),
      showTimeUnit: orNull(this.showTimeUnit),
      buttonDetail: orNull(this.buttonDetail),
      buttonName: orNull(this.buttonName),
      buttonContent: orNull(this.buttonContent),
      closeType: orNull(this.closeType),
      closeTime: orNull(this.closeTime),
      closeTimeUnit: orNull(this.closeTimeUnit),
    });
    return out;
  }
}

/** Untyped values are passed through; null is kept as unset so the round trip is exact. */
function pass(v: unknown): unknown {
  // A null showTime becomes undefined here and null again through orNull(), while 5 stays 5.
  return v === null ? undefined : v;
}

/** The advertisements of one position: read from the whole reply body of "/mobile/enterprise/ad/getByPosition". */
export class AdListModel {
  data?: Data[];

  static fromJson(body: unknown): AdListModel {
    const m = new AdListModel();
    // A body that isn't an object gives a model without data instead of an error; wrong types
    // inside a list entry do throw.
    if (!isObj(body)) return m;
    m.data = objList(body, 'data', Data.fromJson);
    return m;
  }

  toJson(): Json {
    const out: Json = {};
    // Unset data writes no key, but an empty list is written as [].
    putIfSet(out, 'data', this.data?.map((d) => d.toJson()));
    return out;
  }
}
