import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../../framework';
import { DictionaryModel } from '../../../controller/dictionary_model';
import { parseRecord } from '../../../manager/base_config_manager';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { pathId } from '../../../utils/json_utils';
import { RecordLoad } from '../../../common/record_load';
import { managerText } from '../../../common/common_list/cards/device_cards';
import { DeviceDetailsModel } from '../model/device_details_model';
import { routeArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/app_routes';

const dash = (v: string | undefined | null) => (v === undefined || v === null ? '--' : v);
const plain = (v: string | undefined | null) => v ?? '';

/** The rows of "使用情况", as the page shows them. */
export function usageRows(m: DeviceDetailsModel): [string, string][] {
  return [
    ['单位名称：', plain(m.enterpriseName)],
    ['区域位置：', GeneralUtils.splicingStrings((m.areaConfig?.ancestorNames ?? []).map((n) => (n === null || n === undefined ? '' : String(n))))],
    ['地图位置：', plain(m.location)],
    ['管理人员：', managerText(m.manager)],
    ['责任部门：', dash(m.organization?.name)],
    ['上次检验时间：', dash(m.lastInspectionTime)],
    ['下次检验时间：', dash(m.nextInspectionTime)],
  ];
}

/** The risk category chips: the dictionary's entries among the record's codes, in the dictionary's order; null for "--". */
export function riskChips(m: DeviceDetailsModel, dict: DictionaryModel): string[] | null {
  const codes = m.riskyCategories.map((c) => String(c));
  if (codes.length === 0) return null;
  return (dict.data ?? []).filter((e) => e.value !== undefined && codes.includes(e.value)).map((e) => e.name ?? '');
}

/** The rows of "基础信息" except the risk chips, which sit after "设备代码：". */
export function baseRows(m: DeviceDetailsModel, statusDict: DictionaryModel): { before: [string, string][]; after: [string, string][] } {
  return {
    before: [
      ['设备名称：', dash(m.name)],
      ['设备品种：', dash(m.varietyName)],
      ['设备代码：', dash(m.code)],
    ],
    after: [
      ['设备状态：', GeneralUtils.getDictLabelByDictEntrys(statusDict.data, m.status)],
      ['设备型号：', dash(m.model)],
      ['设备编号：', dash(m.registrationNumber)],
      ['单位编号：', dash(m.unitCode)],
      ['生产厂商：', dash(m.manufacturer)],
      ['出场日期：', dash(m.manufactureDate)],
    ],
  };
}

/** "/device-details": one ledger record by id, read-only. */
export class DeviceDetailsController extends Controller {
  readonly http = new HttpsUtils();
  model = new DeviceDetailsModel();
  riskDict = new DictionaryModel();
  statusDict = new DictionaryModel();
  readonly id: unknown;
  /** The page shows the record only once it arrived; before, nothing or the failure and a retry. */
  readonly load = new RecordLoad();

  constructor(id: unknown = routeArgs(Routes.DEVICE_DETAILS)) {
    super();
    this.id = id;
    makeObservable(this, { model: observable.ref, riskDict: observable.ref, statusDict: observable.ref });
  }

  override onInit(): void {
    void this.getData();
    void GeneralUtils.getDictionary('DN_WXXLB').then((d) => !this.isClosed && runInAction(() => (this.riskDict = d)));
    void GeneralUtils.getDictionary('DP_TZSBZT').then((d) => !this.isClosed && runInAction(() => (this.statusDict = d)));
  }

  /** Without an id nothing is asked (a failed load); a reply of the wrong shape is a failed load too. */
  async getData(): Promise<void> {
    await this.load.fetch(
      this.http,
      () => {
        const seg = pathId(this.id);
        return seg === null ? undefined : this.http.get('/mobile/specialEquipment/detail/' + seg);
      },
      (data) => parseRecord(data, DeviceDetailsModel.fromJson, '特种设备详情'),
      { closed: () => this.isClosed, apply: (r) => (this.model = r) },
    );
  }
}
