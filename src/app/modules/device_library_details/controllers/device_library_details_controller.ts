import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, Nav } from '../../../../framework';
import { parseRecord } from '../../../manager/base_config_manager';
import { HttpsUtils } from '../../../utils/https_utils';
import { pathId } from '../../../utils/json_utils';
import { DeviceLibraryDetailsModel } from '../../device_library_list/model/device_library_list_model';

const dash = (v: string | undefined) => (v === undefined ? '--' : v);

/** The rows of "基础信息" before the pictures. */
export function libraryRows(m: DeviceLibraryDetailsModel): [string, string][] {
  return [
    ['设备代码：', dash(m.code)],
    ['设备名称：', dash(m.name)],
    ['设备品种：', dash(m.varietyText)],
    ['备注：', dash(m.note)],
  ];
}

/** "/device-library-details": one library entry by id. */
export class DeviceLibraryDetailsController extends Controller {
  readonly http = new HttpsUtils();
  model = new DeviceLibraryDetailsModel();
  readonly id: unknown;

  constructor(id: unknown = Nav.arguments) {
    super();
    this.id = id;
    makeObservable(this, { model: observable.ref });
  }

  override onInit(): void {
    void this.getData();
  }

  /** Without an id nothing is asked; a reply of the wrong shape leaves the empty entry. */
  async getData(): Promise<void> {
    const seg = pathId(this.id);
    if (seg === null) return;
    const data = await this.http.get('/mobile/specialEquipmentLibrary/detail/' + seg);
    if (this.isClosed) return;
    const m = parseRecord(data, DeviceLibraryDetailsModel.fromJson, '特种设备库详情');
    if (m) runInAction(() => (this.model = m));
  }
}
