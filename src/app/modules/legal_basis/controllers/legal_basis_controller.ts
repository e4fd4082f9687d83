import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../../framework';
import { Apis } from '../../../common/apis';
import { EventManager, EventNames } from '../../../common/event_manager';
import { RecordLoad } from '../../../common/record_load';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { HttpsUtils } from '../../../utils/https_utils';
import { pathId } from '../../../utils/json_utils';
import { LegalBasisModel } from '../model/legal_basis_model';
import { actOnce, NO_QUESTION } from '../../../utils/submit_guard';
import { routeArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/app_routes';

/** What the detail page asks of an open legal-basis list after a follow change. */
export interface BasisListReload {
  request(): void;
}

/** One legal basis, shown and followed. */
export class LegalBasisController extends Controller {
  readonly http = new HttpsUtils();
  basis: LegalBasisModel = new LegalBasisModel();
  /** The route argument: the basis id. */
  readonly id: unknown;
  /** The basis' load: the page, and its follow toggle, stand on a loaded basis only. */
  readonly load = new RecordLoad();

  constructor(
    id: unknown = routeArgs(Routes.LEGAL_BASIS),
    private readonly basisList?: BasisListReload,
  ) {
    super();
    this.id = id;
    makeObservable(this, { basis: observable.ref });
  }

  override onInit(): void {
    void this.getData();
  }

  /** Without an id nothing is asked (a failed load); a later failed reload keeps the basis shown. */
  async getData(): Promise<void> {
    await this.load.fetch(
      this.http,
      () => {
        const seg = pathId(this.id);
        return seg === null ? undefined : this.http.get('/app/YGData/basis/info/' + seg);
      },
      (data) => LegalBasisModel.tryParse(data),
      { closed: () => this.isClosed, apply: (r) => (this.basis = r) },
    );
  }

  /**
   * Follows or unfollows; the heart changes and the lists hear of it only when the server accepted
   * the change. An open legal-basis list is asked to reload either way.
   */
  async clickAttention(): Promise<void> {
    if (!this.load.loaded) return;
    const b = this.basis;
    const follow = b.interest !== true;
    const id = b.id ?? '';
    const reply = await actOnce(this, NO_QUESTION, () => (follow ? Apis.addBasisFollow(id) : Apis.deleteBasisFollow(id)));
    if (reply === undefined || this.isClosed) return;
    if (reply !== null) {
      runInAction(() => {
        const next = Object.assign(new LegalBasisModel(), b);
        next.interest = follow;
        this.basis = next;
      });
      BaseConfigManager.instance.eventBus.fire(new EventManager(EventNames.listChooseRefreshAll));
    }
    this.basisList?.request();
  }

}
