/*
 * Typed records for a tenant's base configuration, built from JSON and turned back into it.
 * BaseConfigModel.fromJson reads plain texts itself and gives nested objects to the fromJson of
 * their class; Icons does the same for the file kinds. toJson walks the same tree the other way.
 * The picture and file classes add nothing but their own type, since their reading and writing
 * come from the shared base classes.
 */
import { ExactIdFileRef, ExactIdPictureRef } from '../common/model/file_ref';
import { nested, orNull, putIfSet, str, type Json } from '../utils/json_fields';

/** The stored logo file: no address of its own (screens use `logoUrl`). */
export class Logo extends ExactIdPictureRef {
  /**
   * Does not use `this`, so it can be handed to nested() as a bare function.
   */
  static fromJson = (json: Json) => new Logo().read(json);
}

/**
 * This class and the ones down to Pdf differ in name alone; a change to how they read or write
 * belongs in ExactIdFileRef.
 */
export class LoginBg extends ExactIdFileRef {
  static fromJson = (json: Json) => new LoginBg().read(json);
}
export class LockBackgroundImage extends ExactIdFileRef {
  static fromJson = (json: Json) => new LockBackgroundImage().read(json);
}
export class Folder extends ExactIdFileRef {
  static fromJson = (json: Json) => new Folder().read(json);
}
export class Excel extends ExactIdFileRef {
  static fromJson = (json: Json) => new Excel().read(json);
}
export class Unknown extends ExactIdFileRef {
  static fromJson = (json: Json) => new Unknown().read(json);
}
export class Zip extends ExactIdFileRef {
  static fromJson = (json: Json) => new Zip().read(json);
}
export class Img extends ExactIdFileRef {
  static fromJson = (json: Json) => new Img().read(json);
}
export class Ppt extends ExactIdFileRef {
  static fromJson = (json: Json) => new Ppt().read(json);
}
export class Word extends ExactIdFileRef {
  static fromJson = (json: Json) => new Word().read(json);
}
export class Pdf extends ExactIdFileRef {
  static fromJson = (json: Json) => new Pdf().read(json);
}

/** Icon pictures per file kind; the icon of a kind is its entry's `url`. */
export class Icons {
  folder?: Folder;
  excel?: Excel;
  unknown?: Unknown;
  zip?: Zip;
  img?: Img;
  ppt?: Ppt;
  word?: Word;
  pdf?: Pdf;

  /**
   * Each kind is read on its own key, so a set of icons may be partly filled.
   */
  static fromJson(json: Json): Icons {
    const m = new Icons();
    m.folder = nested(json, 'folder', Folder.fromJson);
    m.excel = nested(json, 'excel', Excel.fromJson);
    m.unknown = nested(json, 'unknown', Unknown.fromJson);
    m.zip = nested(json, 'zip', Zip.fromJson);
    m.img = nested(json, 'img', Img.fromJson);
    m.ppt = nested(json, 'ppt', Ppt.fromJson);
    m.word = nested(json, 'word', Word.fromJson);
    m.pdf = nested(json, 'pdf', Pdf.fromJson);
    return m;
  }

  toJson(): Json {
    const out: Json = {};
    // Repeats the keys of fromJson by hand: a kind added to the class but not to this list would
    // be read and then silently lost on writing. An unset kind passes undefined to putIfSet.
    for (const k of ['folder', 'excel', 'unknown', 'zip', 'img', 'ppt', 'word', 'pdf'] as const) putIfSet(out, k, this[k]?.toJson());
    return out;
  }
}

/**
 * The tenant's base configuration: display name, logo, rights and filing texts, background
 * pictures and the icon of each file kind. It only feeds what screens show.
 */
export class BaseConfigModel {
  name?: string;
  serviceSupportHotline?: string;
  logo?: Logo;
  /**
   * Read from its own key, independently of `logo`; neither is derived from the other. The same
   * holds for the two background pictures and their addresses.
   */
  logoUrl?: string;
  loginBg?: LoginBg;
  loginBgUrl?: string;
  lockBackgroundImage?: LockBackgroundImage;
  lockBackgroundImageUrl?: string;
  copyright?: string;
  icp?: string;
  icpUrl?: string;
  gb?: string;
  gbUrl?: string;
  icons?: Icons;

  /** Throws when a key holds a value of another type; the caller then stores nothing. */
  static fromJson(json: Json): BaseConfigModel {
    // Fills a new object, so a throw half way, as with a logoUrl of 42, leaves no partly read
    // configuration in the caller's hands.
    const m = new BaseConfigModel();
    m.name = str(json, 'name');
    m.serviceSupportHotline = str(json, 'serviceSupportHotline');
    m.logo = nested(json, 'logo', Logo.fromJson);
    m.logoUrl = str(json, 'logoUrl');
    m.loginBg = nested(json, 'loginBg', LoginBg.fromJson);
    m.loginBgUrl = str(json, 'loginBgUrl');
    m.lockBackgroundImage = nested(json, 'lockBackgroundImage', LockBackgroundImage.fromJson);
    m.lockBackgroundImageUrl = str(json, 'lockBackgroundImageUrl');
    m.copyright = str(json, 'copyright');
    m.icp = str(json, 'icp');
    m.icpUrl = str(json, 'icpUrl');
    m.gb = str(json, 'gb');
    m.gbUrl = str(json, 'gbUrl');
    m.icons = nested(json, 'icons', Icons.fromJson);
    return m;
  }

  toJson(): Json {
    // Texts get their key in the output even when unset, while nested records go through putIfSet.
    // The statements stay in this order because it decides the order of keys in the result.
    const out: Json = { name: orNull(this.name), serviceSupportHotline: orNull(this.serviceSupportHotline) };
    putIfSet(out, 'logo', this.logo?.toJson());
    out.logoUrl = orNull(this.logoUrl);
    putIfSet(out, 'loginBg', this.loginBg?.toJson());
    out.loginBgUrl = orNull(this.loginBgUrl);
    putIfSet(out, 'lockBackgroundImage', this.lockBackgroundImage?.toJson());
    out.lockBackgroundImageUrl = orNull(this.lockBackgroundImageUrl);
    out.copyright = orNull(this.copyright);
    out.icp = orNull(this.icp);
    out.icpUrl = orNull(this.icpUrl);
    out.gb = orNull(this.gb);
    out.gbUrl = orNull(this.gbUrl);
    putIfSet(out, 'icons', this.icons?.toJson());
    return out;
  }
}
