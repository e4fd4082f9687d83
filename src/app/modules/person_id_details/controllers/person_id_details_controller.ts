import { makeObservable, observable } from 'mobx';
import { Controller } from '../../../../framework';
import { RecordLoad } from '../../../common/record_load';
import { parseRecord } from '../../../manager/base_config_manager';
import { HttpsUtils } from '../../../utils/https_utils';
import { pathId } from '../../../utils/json_utils';
import { StringUtils } from '../../../utils/string_utils';
import { PersonIdDetailsModel } from '../model/person_id_details_model';
import { routeArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/app_routes';

/** The details' tag is blue for these codes (the list's set differs: there "nearReview" is blue, "review" red). */
const BLUE_ON_DETAILS = new Set(['normal', 'review', 'nearExpiration']);
export const detailsTagColor = (statusEnum: string | undefined) => (statusEnum !== undefined && BLUE_ON_DETAILS.has(statusEnum) ? '#67A6FD' : '#ff5a5b');

/** "固定有效期：" — the number with its unit ("天" for an unknown or missing unit), "--" without a number. */
export function fixedValidity(expirations: unknown, unit: string | undefined): string {
  if (expirations === undefined || expirations === null) return '--';
  return `${String(expirations)}${StringUtils.dateUnit(unit ?? '')}`;
}

/** "有效期:" start ~ end, "长期" without an end. */
export function validityRange(start: string | undefined, end: unknown): string {
  return `${start ?? ''} ~ ${end === undefined || end === null ? '长期' : String(end)}`;
}

/** "/person-id-details" 人员证书详情: one certificate, read once. */
export class PersonIdDetailsController extends Controller {
  readonly http = new HttpsUtils();
  id = '';
  model = new PersonIdDetailsModel();
  /** The page shows the certificate only once it arrived; before, nothing or the failure and a retry. */
  readonly load = new RecordLoad();

  constructor() {
    super();
    makeObservable(this, { model: observable.ref });
  }

  override onInit(): void {
    const a = routeArgs(Routes.PERSON_ID_DETAILS);
    this.id = typeof a === 'string' ? a : a === undefined || a === null ? '' : String(a);
    void this.getData();
  }

  async getData(): Promise<void> {
    await this.load.fetch(
      this.http,
      () => {
        const seg = pathId(this.id);
        return seg === null ? undefined : this.http.get(`/mobile/personal/certifications/${seg}`);
      },
      (data) => parseRecord(data, PersonIdDetailsModel.fromJson, '人员证书详情'),
      { closed: () => this.isClosed, apply: (r) => (this.model = r) },
    );
  }
}
