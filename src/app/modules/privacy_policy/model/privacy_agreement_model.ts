/**
 * Parses the agreement texts and their attachment lists from a reply of unknown shape, and writes
 * them back as plain JSON. A value of the wrong type becomes null, and a reply that is not an
 * object gives a model with all fields null. The two attachment classes share their fields and
 * reader through a base class, and `files` receives their parsers to build each list.
 */
type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** One attachment of an agreement text. */
class AgreementFile {
  id: string | null = null;
  originalFilename: string | null = null;
  filename: string | null = null;

  /**
   * Fills the instance it is given and returns it, so the caller gets its own subclass back
   * without a cast.
   */
  protected static read<T extends AgreementFile>(m: T, json: Json): T {
    m.id = text(json.id);
    m.originalFilename = text(json.originalFilename);
    m.filename = text(json.filename);
    return m;
  }

  toJson(): Json {
    return { id: this.id, originalFilename: this.originalFilename, filename: this.filename };
  }
}

export class ServiceFiles extends AgreementFile {
  static fromJson(json: Json): ServiceFiles {
    return AgreementFile.read(new ServiceFiles(), json);
  }
}

export class PrivacyFiles extends AgreementFile {
  static fromJson(json: Json): PrivacyFiles {
    return AgreementFile.read(new PrivacyFiles(), json);
  }
}

function files<T>(v: unknown, parse: (j: Json) => T): T[] | null {
  if (!Array.isArray(v)) return null;
  // Entries that are not objects are dropped: `[{ id: 'a' }, 3, null]` gives one file. An empty
  // array stays `[]`, while null means there was no array.
  return v.filter(isObject).map(parse);
}

/** The tenant's agreement texts; a value of the wrong type leaves its field empty. */
export class PrivacyAgreementModel {
  service: string | null = null;
  serviceFiles: ServiceFiles[] | null = null;
  /** HTML: sanitised before it is shown. */
  privacy: string | null = null;
  privacyFiles: PrivacyFiles[] | null = null;
  facial: string | null = null;
  facialFiles: unknown[] | null = null;

  static fromJson(json: unknown): PrivacyAgreementModel {
    const m = new PrivacyAgreementModel();
    if (!isObject(json)) return m;
    m.service = text(json.service);
    m.serviceFiles = files(json.serviceFiles, ServiceFiles.fromJson);
    m.privacy = text(json.privacy);
    m.privacyFiles = files(json.privacyFiles, PrivacyFiles.fromJson);
    m.facial = text(json.facial);
    // A shallow copy: the list is separate from the reply's, but its elements are shared and
    // unparsed.
    m.facialFiles = Array.isArray(json.facialFiles) ? [...json.facialFiles] : null;
    return m;
  }

  toJson(): Json {
    const out: Json = { service: this.service };
    // A list that is null is left out, while an empty one is written as `[]`. The texts are
    // written even when null.
    if (this.serviceFiles) out.serviceFiles = this.serviceFiles.map((f) => f.toJson());
    out.privacy = this.privacy;
    if (this.privacyFiles) out.privacyFiles = this.privacyFiles.map((f) => f.toJson());
    out.facial = this.facial;
    if (this.facialFiles) out.facialFiles = this.facialFiles;
    return out;
  }
}
