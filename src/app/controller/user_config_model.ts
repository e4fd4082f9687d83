import { id, nested, orNull, str, type Id, type Json } from '../utils/json_fields';

/** The default avatar picture: file reference. */
export class Avatar {
  id?: Id;
  originalFilename?: string;
  filename?: string;
  url?: string;

  static fromJson(json: Json): Avatar {
    const m = new Avatar();
    m.id = id(json, 'id');
    m.originalFilename = str(json, 'originalFilename');
    m.filename = str(json, 'filename');
    m.url = str(json, 'url');
    return m;
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      originalFilename: orNull(this.originalFilename),
      filename: orNull(this.filename),
      url: orNull(this.url),
    };
  }
}

/** The user's settings as the server keeps them: the picture shown where a person has none. */
export class UserConfigModel {
  defaultAvatar?: Avatar;

  static fromJson(json: Json): UserConfigModel {
    const m = new UserConfigModel();
    m.defaultAvatar = nested(json, 'defaultAvatar', Avatar.fromJson);
    return m;
  }

  toJson(): Json {
    return { defaultAvatar: this.defaultAvatar ? this.defaultAvatar.toJson() : null };
  }
}
