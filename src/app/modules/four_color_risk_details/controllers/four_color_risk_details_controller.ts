import { action, makeObservable, observable, runInAction } from 'mobx';
import { EventManager, EventNames } from '../../../common/event_manager';
import { RecordDetailsController } from '../../../common/record_details_controller';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { Routes } from '../../../routes/app_routes';
import type { HttpsUtils } from '../../../utils/https_utils';
import { SecureCheckListParams } from '../../secure_check_list/params/secure_check_list_params';
import { FourColorRiskDetailsModel } from '../model/four_color_risk_details_model';
import { AppNav } from '../../../routes/route_args';

export const CONTROL_MEASURE_KEY = 'risk_config_manage_control_measure_open';
export const MANAGE_MEASURE_KEY = 'risk_config_manage_measure_open';

/** The two measure switches, one request after the other; only exactly true turns one on. */
export async function loadMeasureSwitches(http: HttpsUtils): Promise<[control: boolean, manage: boolean]> {
  const control = await http.get('/riskPoint/config', { pamar: { key: CONTROL_MEASURE_KEY } });
  const manage = await http.get('/riskPoint/config', { pamar: { key: MANAGE_MEASURE_KEY } });
  return [control === true, manage === true];
}

/** A page showing the measure sections the switches allow. */
export interface MeasureSections {
  readonly http: HttpsUtils;
  readonly isClosed: boolean;
  isControlMeasureOpen: boolean;
  isManageMeasureOpen: boolean;
}

/** Opens the sections whose switch is on; a page closed meanwhile is left alone. */
export async function openMeasureSections(page: MeasureSections): Promise<void> {
  const [control, manage] = await loadMeasureSwitches(page.http);
  if (page.isClosed) return;
  runInAction(() => {
    if (control) page.isControlMeasureOpen = true;
    if (manage) page.isManageMeasureOpen = true;
  });
}

/** "/four-color-risk-details": one risk point, read-only, with its edit, delete and check entries. */
export class FourColorRiskDetailsController extends RecordDetailsController<FourColorRiskDetailsModel> {
  isExpanded = false;
  isControlMeasureOpen = false;
  isManageMeasureOpen = false;

  constructor() {
    super({ record: FourColorRiskDetailsModel, path: '/app/riskPoint', route: Routes.FOUR_COLOR_RISK_DETAILS, editRoute: Routes.FOUR_COLOR_RISK_EDIT });
    makeObservable(this, {
      isExpanded: observable,
      isControlMeasureOpen: observable,
      isManageMeasureOpen: observable,
      toggleExpanded: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.getPermission();
  }

  getPermission(): Promise<void> {
    return openMeasureSections(this);
  }

  toggleExpanded(): void {
    this.isExpanded = !this.isExpanded;
  }

  /** Deletes after confirmation; the page closes only when the server accepted. */
  deleteData(): Promise<void> {
    return this.deleteRecord(this.id, '确定要删除数据吗？');
  }

  protected override onDeleted(): void {
    BaseConfigManager.instance.eventBus.fire(new EventManager(EventNames.riskStatisticsListRefreshAll));
  }

  pushSecureCheckList(): void {
    if (!this.isLoaded) return;
    void AppNav.toNamed(Routes.SECURE_CHECK_LIST, new SecureCheckListParams(this.model.toJson()));
  }

  pushCheckListDetails(id: string | undefined): void {
    void AppNav.toNamed(Routes.CHECK_LIST_DETAILS, id ?? '');
  }
}
