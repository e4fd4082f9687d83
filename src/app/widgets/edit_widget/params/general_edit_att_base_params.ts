import { makeObservable, observable } from 'mobx';
import type { UploadModel } from '../../../manager/upload_model';

/** Attached files, each uploaded by the file sheet before it lands here. */
export class GeneralEditAttBaseParams {
  title = '';
  isHiddenMore = false;
  isHiddenLine = false;
  isImpotant = false;
  /** Each tap empties the list first, so a new pick replaces the attachments. */
  isReplace = false;
  files: UploadModel[] | undefined = undefined;

  constructor(init: Partial<GeneralEditAttBaseParams> = {}) {
    Object.assign(this, init);
    makeObservable(this, { files: observable.ref });
  }
}

/** The avatar: its stored address and, after a pick on this page, the local picture. */
export class GeneralEditIconParams {
  url: string | undefined = undefined;
  path: string | undefined = undefined;

  constructor(init: Partial<GeneralEditIconParams> = {}) {
    Object.assign(this, init);
    makeObservable(this, { url: observable.ref, path: observable.ref });
  }
}
