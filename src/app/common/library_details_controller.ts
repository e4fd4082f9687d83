import { makeObservable, observable } from 'mobx';
import { Controller } from '../../framework';
import { parseRecord } from '../manager/base_config_manager';
import { HttpsUtils } from '../utils/https_utils';
import { RecordLoad } from './record_load';

export interface LibraryDetailsDef<M> {
  empty: () => M;
  fromJson: (j: Record<string, any>) => M;
  /** Names the entry in the log when its reply cannot be read. */
  what: string;
  /** Asks for the entry of `id`; undefined when nothing is to be asked. */
  load: (http: HttpsUtils, id: unknown) => Promise<unknown> | undefined;
}

/** One read-only library entry by the id the route gave; the page shows it only once it loaded (`load`). */
export abstract class LibraryDetailsController<M> extends Controller {
  readonly http = new HttpsUtils();
  model: M;
  readonly id: unknown;
  readonly load = new RecordLoad();

  protected constructor(private readonly def: LibraryDetailsDef<M>, id: unknown) {
    super();
    this.id = id;
    this.model = def.empty();
    makeObservable(this, { model: observable.ref });
  }

  override onInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    await this.load.fetch(
      this.http,
      () => this.def.load(this.http, this.id),
      (data) => parseRecord(data, this.def.fromJson, this.def.what),
      { closed: () => this.isClosed, apply: (r) => (this.model = r) },
    );
  }
}
