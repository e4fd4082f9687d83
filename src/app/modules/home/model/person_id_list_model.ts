import { bool, id, int, str, type Id, type Json } from '../../../utils/json_fields';
import { carried, pageBase, rec, recordBase, recs, replyBase } from '../../../common/model/file_ref';
import { FileRecord } from './file_record';

/** The certificate's picture. */
export class PersonIdPicture extends FileRecord {
  static fromJson = (json: Json): PersonIdPicture => new PersonIdPicture().read(json);
}

interface PersonIdKeys {
  id?: Id;
  /** The holder's user id, as it came. */
  userid?: unknown;
  modelName?: string;
  nickname?: string;
  /** "male" or "female". */
  gender?: string;
  picture?: PersonIdPicture;
  expirationStart?: string;
  /** Absent: long-term. */
  expirationEnd?: string;
  lastReviewDate?: string;
  nextReviewDate?: string;
  issuer?: string;
  /** Display text of the state. */
  status?: string;
  /** State code: "normal", "nearExpiration", "nearReview", "review", or another such as "expired". */
  statusEnum?: string;
  cancelled?: boolean;
}

/** One personnel certificate of the paged list (the home card and the certificate list read it). */
export class PersonIdElements extends recordBase<PersonIdKeys>({
  id,
  userid: carried,
  modelName: str,
  nickname: str,
  gender: str,
  picture: rec(PersonIdPicture.fromJson),
  expirationStart: str,
  expirationEnd: str,
  lastReviewDate: str,
  nextReviewDate: str,
  issuer: str,
  status: str,
  statusEnum: str,
  cancelled: bool,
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
