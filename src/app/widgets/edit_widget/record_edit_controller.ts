import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, EasyLoading, Nav } from '../../../framework';
import { acceptedReply } from '../../common/apis';
import { TransitionParams } from '../../common/params/transition_params';
import { UploadModel } from '../../manager/upload_model';
import { GeneralUtils } from '../../utils/general_utils';
import { HttpsUtils } from '../../utils/https_utils';
import type { Json } from '../../utils/json_fields';
import { pathId } from '../../utils/json_utils';
import { RecordLoad } from '../../common/record_load';
import { routeArgs, type EditorRoute } from '../../routes/route_args';
import { SubmitGuard, watchUnsentForm } from '../../utils/submit_guard';

/** The files of a picker that reached the server; one whose upload failed (or runs) counts as missing. */
export const uploadedFiles = (files: readonly UploadModel[] | null | undefined): UploadModel[] => (files ?? []).filter((f) => typeof f.url === 'string' && f.url !== '');

/** A record class an editor can load, copy and send. */
export interface EditableRecordClass<M extends { toJson(): Json }> {
  new (): M;
  fromJson(json: Json): M;
  /** The record of a reply's data, or null when it cannot be read. */
  tryParse(data: unknown): M | null;
}

export interface RecordEditDef<M extends { toJson(): Json }> {
  record: EditableRecordClass<M>;
  /** The editor's own route: its argument is the id of the record to edit, none for a new one. */
  route: EditorRoute;
  /** The record's path: GET `<path>/<id>` loads it, POST creates, PUT saves an edit. */
  path: string;
  /** The question before sending. */
  saveQuestion: string;
  /** The question before 还原. */
  restoreQuestion: string;
}

/**
 * An editor that creates a record (no argument) or edits the record of the given id. Two records:
 * `originalModel` as loaded, the source of 还原, and `editModel`, which receives the form at the
 * save and is what is sent. Saving closes the page only after an accepted reply.
 */
export abstract class RecordEditController<M extends { toJson(): Json }> extends Controller {
  readonly http = new HttpsUtils();
  originalModel: M;
  editModel: M;
  /** An edit names a record by its argument; an empty text counts as one. */
  isEdit = false;
  id = '';
  /**
   * The record of an edit. Until it arrived the page shows no form (a failure shows its reason and
   * a retry) and 确定 sends nothing: a save then would send a record without its id.
   */
  readonly load = new RecordLoad();
  protected readonly saveGuard = new SubmitGuard();

  protected constructor(protected readonly def: RecordEditDef<M>) {
    super();
    // Every editor asks before a reload loses what was typed.
    watchUnsentForm(this);
    this.originalModel = new def.record();
    this.editModel = new def.record();
    makeObservable(this, { originalModel: observable.ref, editModel: observable.ref });
  }

  get isLoaded(): boolean {
    return this.load.loaded;
  }

  get isSaving(): boolean {
    return this.saveGuard.busy;
  }

  /** Fills the form from `editModel`. */
  abstract setData(): void;

  /** The first failed check's toast, or null. */
  abstract validate(): string | null;

  /** The form into `editModel`, right before it is sent. */
  protected abstract fillRecord(): void;

  /** After an accepted save, before the page closes. */
  protected onSaved(): void {}

  override onInit(): void {
    this.initialization(routeArgs(this.def.route));
  }

  /** Reads the route argument (a text names the record to edit). */
  protected readArgs(args: unknown): void {
    this.isEdit = typeof args === 'string';
    this.id = typeof args === 'string' ? args : '';
  }

  initialization(args: unknown): void {
    this.readArgs(args);
    if (this.isEdit) void this.getData();
    else this.load.none();
  }

  async getData(): Promise<void> {
    const seg = pathId(this.id);
    if (seg === null) {
      this.load.failed(this.http, null);
      return;
    }
    const overtaken = this.load.begin();
    const data = await this.http.get(`${this.def.path}/${seg}`);
    if (this.isClosed || overtaken()) return;
    const loaded = this.def.record.tryParse(data);
    const working = this.def.record.tryParse(data);
    if (!loaded || !working) {
      this.load.failed(this.http, data);
      return;
    }
    runInAction(() => {
      this.originalModel = loaded;
      this.editModel = working;
    });
    this.load.succeeded();
    this.setData();
  }

  /** 确定: checks, confirmation, the form into the record, POST or PUT. */
  async confirm(): Promise<void> {
    if (this.isEdit && !this.load.loaded) return;
    if (this.saveGuard.busy) return;
    const error = this.validate();
    if (error !== null) {
      EasyLoading.showToast(error);
      return;
    }
    const reply = await this.saveGuard.run(
      async () => (await GeneralUtils.customAlert('提示', this.def.saveQuestion)) === true && !this.isClosed,
      () => {
        this.fillRecord();
        const body = this.editModel.toJson();
        return this.isEdit
          ? this.http.put(this.def.path, { data: body, isContainData: true })
          : this.http.post(this.def.path, { data: body, isJson: true, isContainData: true });
      },
    );
    if (reply === undefined || this.isClosed || acceptedReply(reply) === null) return;
    this.onSaved();
    Nav.closeOwn(this, this.isEdit ? TransitionParams.edit : TransitionParams.add);
  }

  /** 还原: the loaded record again, every row refilled. */
  async restore(): Promise<void> {
    if (this.isEdit && !this.load.loaded) return;
    const ok = await GeneralUtils.customAlert('提示', this.def.restoreQuestion);
    if (ok !== true || this.isClosed) return;
    runInAction(() => (this.editModel = this.def.record.fromJson(this.originalModel.toJson())));
    this.setData();
  }
}
