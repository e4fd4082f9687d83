import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, Nav } from '../../../../framework';
import { Apis } from '../../../common/apis';
import { EventManager, EventNames } from '../../../common/event_manager';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { HttpsUtils } from '../../../utils/https_utils';
import { pathId } from '../../../utils/json_utils';
import { LegalBasisModel } from '../model/legal_basis_model';
import { actOnce, NO_QUESTION } from '../../../utils/submit_guard';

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

  constructor(
    id: unknown = Nav.arguments,
    private readonly basisList?: BasisListReload,
  ) {
    super();
    this.id = id;
    makeObservable(this, { basis: observable.ref });
  }

  override onInit(): void {
    void this.getData();
  }

  /** Without an id nothing is asked; an unreadable reply leaves the page as it was. */
  async getData(): Promise<void> {
    const seg = pathId(this.id);
    if (seg === null) return;
    const data = await this.http.get('/app/YGData/basis/info/' + seg);
    if (this.isClosed || data === null || data === undefined) return;
    const record = LegalBasisModel.tryParse(data);
    if (record === null) return;
    runInAction(() => {
      this.basis = record;
    });
  }

  /**
   * Follows or unfollows; the heart changes and the lists hear of it only when the server accepted
   * the change. An open legal-basis list is asked to reload either way.
   */
  async clickAttention(): Promise<void> {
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
