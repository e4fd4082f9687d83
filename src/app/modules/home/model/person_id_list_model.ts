import { bool, id, int, str, type Id, type Json } from '../../../utils/json_fields';
import { pageBase, rec, recordBase, recs, replyBase } from '../../../common/model/file_ref';
import { FileRecord } from './file_record';

/** The certificate's picture. */
export class PersonIdPicture extends FileRecord {
  static fromJson = (json: Json): PersonIdPicture => new PersonIdPicture().read(json);
}

interface PersonIdKeys {
  id?: Id;
  picture?: PersonIdPicture;
  nickname?: string;
  modelName?: string;
  /** Display text of the state. */
  status?: string;
  /** State code: "normal", "nearReview", "expired", "revoked", "expiring". */
  statusEnum?: string;
}

/**
 * One personnel certificate, with the fields the home card shows; the archive's own screens read
 * the full record.
 */
export class PersonIdElements extends recordBase<PersonIdKeys>({
  id,
  picture: rec(PersonIdPicture.fromJson),
  nickname: str,
  modelName: str,
  status: str,
  statusEnum: str,
}) {
  static fromJson = (json: Json): PersonIdElements => new PersonIdElements().read(json);
}

export class PersonIdPage extends pageBase<PersonIdElements>(int, recs(PersonIdElements.fromJson)) {
  static fromJson = (json: Json): PersonIdPage => new PersonIdPage().read(json);
}

/** The paged personnel-certificate reply (the whole envelope). */
export class PersonIdListModel extends replyBase<PersonIdPage>(bool, rec(PersonIdPage.fromJson)) {
  static fromJson = (json: Json): PersonIdListModel => new PersonIdListModel().read(json);
}
