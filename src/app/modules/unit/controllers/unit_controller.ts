import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller, Get } from '../../../../framework';
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import type { DictionaryModel } from '../../../controller/dictionary_model';
import type { EnInfoModel } from '../../../controller/en_info_model';
import { GlobalController } from '../../../controller/global_controller';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { AppNav } from '../../../routes/route_args';

/** The name of the entry of that value; the last one wins when several share it; "" for none. */
export function nameOf(model: DictionaryModel, value: string): string {
  let name = '';
  for (const e of model.data ?? []) if (e.value === value) name = e.name ?? '';
  return name;
}

type Label = 'operateStatus' | 'ownership' | 'industryTag' | 'enterpriseType' | 'secureLevel';

/**
 * "/unit": the enterprise record that `GlobalController` holds, never fetched here; only the
 * display names of its codes are looked up, afresh on every reload of the record. A dictionary that
 * cannot be fetched leaves its label as it was; a lookup overtaken by a newer one changes nothing.
 */
export class UnitController extends Controller {
  readonly global: GlobalController = Get.find(GlobalController);
  readonly listParams = new CommonListParams({ type: CommonlistType.enterpriseid, displayType: DisplayType.card, router: 'certificate-mobile' });
  isOpen = false;
  operateStatus = '';
  ownership = '';
  industryTag = '';
  enterpriseType = '';
  secureLevel = '';
  riskTagNames: string[] = [];
  private readonly seq = new Map<string, number>();

  constructor() {
    super();
    makeObservable(this, {
      isOpen: observable,
      operateStatus: observable,
      ownership: observable,
      industryTag: observable,
      enterpriseType: observable,
      secureLevel: observable,
      riskTagNames: observable.ref,
      changeOpenCloseCompanyInfo: action,
    });
  }

  override onInit(): void {
    // a profile the app could not load is asked again here; the page shows why until it arrived
    if (!this.global.enInfoLoad.loaded && !this.global.enInfoLoad.busy) void this.global.getEnterpriseBaseInfo();
    this.getData();
    this.global.unitRefreshCallback = () => {
      if (!this.isClosed) this.getData();
    };
  }

  get info(): EnInfoModel {
    return this.global.enInfo;
  }

  get loaded(): boolean {
    return this.global.enInfoLoad.loaded;
  }

  /** 点击重试 under a failed profile. */
  retry(): void {
    void this.global.getEnterpriseBaseInfo();
  }

  /** Starts every lookup; waits for none. */
  getData(): void {
    void this.getOperateStatus();
    void this.getOwnership();
    void this.getIndustryTag();
    void this.getEnterpriseType();
    void this.getRiskTag();
    void this.getSecureLevel();
  }

  /** The dictionary, or null when it could not be fetched or a newer lookup of the same label began. */
  private async lookup(label: string, code: string): Promise<DictionaryModel | null> {
    const mine = (this.seq.get(label) ?? 0) + 1;
    this.seq.set(label, mine);
    const model = await GeneralUtils.getDictionary(code);
    if (this.isClosed || this.seq.get(label) !== mine || model.data === undefined) return null;
    return model;
  }

  private async single(label: Label, value: string, code: string): Promise<void> {
    const model = await this.lookup(label, code);
    if (model) runInAction(() => (this[label] = nameOf(model, value)));
  }

  getOperateStatus = () => this.single('operateStatus', this.info.businessStatus ?? '', 'DF_JYZT');
  getOwnership = () => this.single('ownership', this.info.premiseOwnership ?? '', 'DJ_CFQS');
  getIndustryTag = () => this.single('industryTag', this.info.industry?.labels?.[0] ?? '', 'DB_HYZDYBQ');
  getEnterpriseType = () => this.single('enterpriseType', this.info.enterpriseType ?? '', 'DT_QYLX');
  getSecureLevel = () => this.single('secureLevel', this.info.safetyStandardizationLevel ?? '', 'DV_QYBZHDJ');

  async getRiskTag(): Promise<void> {
    const values = this.info.riskTags ?? [];
    runInAction(() => (this.riskTagNames = []));
    const model = await this.lookup('riskTags', 'DX_QYFXBQ');
    if (model) runInAction(() => (this.riskTagNames = GeneralUtils.getDictionaryContentByTag(values, model)));
  }

  changeOpenCloseCompanyInfo(): void {
    this.isOpen = !this.isOpen;
  }

  /** The map at the enterprise's coordinates ("0" for a missing one); what it returns is ignored. */
  pushMapView(): void {
    const num = (v: string | undefined) => {
      const n = Number.parseFloat(v ?? '0');
      return Number.isFinite(n) ? n : 0;
    };
    void AppNav.toNamed(Routes.MAP_VIEW, { longitude: num(this.info.longitude), latitude: num(this.info.latitude) });
  }

  /** The profile editor; after a save it answers true and the labels are looked up again. */
  async pushUnitEditView(): Promise<void> {
    if (!this.loaded) return;
    const saved = await AppNav.toNamed(Routes.UNIT_EDIT);
    if (saved === true && !this.isClosed) this.getData();
  }
}
