import type { UploadModel } from '../../../manager/upload_model';
import type { Elements } from '../../../modules/list_choose/model/list_choose_model';
import { ListChooseParams } from '../../../modules/list_choose/params/list_choose_params';
import type { FileGridChooseParams } from '../../../modules/file_grid_choose/params/file_grid_choose_params';

/** A form row that picks rows of a library through "/list-choose". */
export class GeneralEditListChooseParams {
  title: string;
  /** The chosen rows in order; the page fills it when editing and reads it when submitting. */
  selectList?: Elements[] | null;
  /** The chooser's arguments; their `ids` follow `selectList`. */
  listChooseParams: ListChooseParams;
  onChange?: () => void;
  /** The row shows the required mark (only a mark: the page decides what it tests on submit). */
  isImpotant: boolean;

  constructor(init: { title: string; listChooseParams: ListChooseParams; selectList?: Elements[] | null; onChange?: () => void; isImpotant?: boolean }) {
    this.title = init.title;
    this.listChooseParams = init.listChooseParams;
    this.selectList = init.selectList;
    this.onChange = init.onChange;
    this.isImpotant = init.isImpotant === true;
  }

  /**
   * The chooser's preselection := the ids of `selectList` ([] without rows). The rows go along, so
   * a preselected row the chooser never lists comes back whole rather than as a bare id.
   */
  setSelectIds() {
    const rows = this.selectList ?? [];
    this.listChooseParams.ids = rows.map((r) => r.id ?? '');
    this.listChooseParams.selectList = [...rows];
  }
}

/** The protective-equipment picture row, which picks through "/file-grid-choose". */
export class GeneralEditFileChooseParams {
  title: string;
  files?: UploadModel[] | null;
  fileGridChooseParams: FileGridChooseParams;
  isImpotant: boolean;

  constructor(init: { title: string; fileGridChooseParams: FileGridChooseParams; files?: UploadModel[] | null; isImpotant?: boolean }) {
    this.title = init.title;
    this.fileGridChooseParams = init.fileGridChooseParams;
    this.files = init.files;
    this.isImpotant = init.isImpotant === true;
  }

  /** The preselected file ids := the ids of `files`; null without files. */
  setSelectIds() {
    this.fileGridChooseParams.selectIds = this.files ? this.files.map((f) => f.id ?? '') : null;
  }
}

export { ListChooseParams };
