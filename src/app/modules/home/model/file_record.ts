import { putRec } from '../../../utils/json_fields';
import { ExactIdFileRef } from '../../../common/model/file_ref';

/** The stored-file record the home ledgers carry: "id", "originalFilename", "filename", "url". */
export class FileRecord extends ExactIdFileRef {}

/** Writes a list of records only when it is there (keys written "only when set"). */
export const putList = putRec;

/** Writes an inner record only when it is there. */
export const putObj = putRec;
