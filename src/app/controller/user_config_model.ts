import { nested, type Json } from '../utils/json_fields';
import { Avatar } from './user_info_model';

/** The default avatar picture: the account's file reference. */
export { Avatar };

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
