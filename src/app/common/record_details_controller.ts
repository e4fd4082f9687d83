import { makeObservable, observable } from 'mobx';
import { Controller, Nav } from '../../framework';
import { AppNav, routeArgs, type EditorRoute, type RecordRoute } from '../routes/route_args';
import { GeneralUtils } from '../utils/general_utils';
import { HttpsUtils } from '../utils/https_utils';
import { pathId } from '../utils/json_utils';
import { SubmitGuard } from '../utils/submit_guard';
import { acceptedReply } from './apis';
import { TransitionParams } from './params/transition_params';
import { RecordLoad } from './record_load';

export interface RecordDetailsDef<M> {
  record: { new (): M; tryParse(data: unknown): M | null };
  /** GET `<path>/<id>` loads the record, DELETE `<path>/<id>` removes it. */
  path: string;
  /** The page's own route: its argument is the record's id. */
  route: RecordRoute;
  /** The editor's route; it is given the record's id. */
  editRoute: EditorRoute;
}

/**
 * A page showing one record of the id the route gave: it loads (a later load wins over an earlier
 * one's late reply), deletes after a confirmation and opens the editor, loading again after an edit.
 */
export abstract class RecordDetailsController<M extends { id?: string }> extends Controller {
  readonly http = new HttpsUtils();
  id = '';
  model: M;
  /** The record's load: the page shows no record until it arrived, and editing acts only on a loaded one. */
  readonly load = new RecordLoad();
  private readonly deleteGuard = new SubmitGuard();

  protected constructor(protected readonly def: RecordDetailsDef<M>) {
    super();
    this.model = new def.record();
    makeObservable(this, { model: observable.ref });
  }

  get isLoaded(): boolean {
    return this.load.loaded;
  }

  override onInit(): void {
    const id = routeArgs(this.def.route);
    this.id = typeof id === 'string' ? id : '';
    void this.getData();
  }

  /** After the record arrived; `stale` tells whether a later load or the page's close overtook it. */
  protected onLoaded(_m: M, _stale: () => boolean): Promise<void> | void {}

  /** After an accepted delete, before the page closes. */
  protected onDeleted(): void {}

  async getData(): Promise<void> {
    const m = await this.load.fetch(
      this.http,
      () => {
        const seg = pathId(this.id);
        return seg === null ? undefined : this.http.get(`${this.def.path}/${seg}`);
      },
      (data) => this.def.record.tryParse(data),
      { closed: () => this.isClosed, apply: (r) => (this.model = r) },
    );
    if (!m) return;
    const overtaken = this.load.overtakenCheck();
    await this.onLoaded(m, () => this.isClosed || overtaken());
  }

  /**
   * Deletes the record of `id` after `question` is confirmed; the page closes only when the server
   * accepted. The route's id alone is no record: until one arrived nothing is asked or sent.
   */
  protected async deleteRecord(id: string | undefined, question: string): Promise<void> {
    const seg = pathId(id);
    if (seg === null || !this.isLoaded) return;
    const reply = await this.deleteGuard.run(
      async () => (await GeneralUtils.customAlert('提示', question)) === true && !this.isClosed,
      () => this.http.delete(`${this.def.path}/${seg}`, { isContainData: true }),
    );
    if (reply === undefined || this.isClosed || acceptedReply(reply) === null) return;
    this.onDeleted();
    Nav.closeOwn(this, TransitionParams.delete);
  }

  async pushEditView(): Promise<void> {
    if (!this.isLoaded) return;
    const result = await AppNav.toNamed(this.def.editRoute, this.model.id ?? '');
    if (!this.isClosed && result === TransitionParams.edit) await this.getData();
  }
}
