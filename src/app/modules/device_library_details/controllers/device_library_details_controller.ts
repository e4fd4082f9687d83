/*
 * Adapts the shared library details controller to special equipment by giving it an empty record,
 * a parser, a label and a request. A separate function turns the record into the rows of the page.
 */
import { LibraryDetailsController } from '../../../common/library_details_controller';
import { pathId } from '../../../utils/json_utils';
import { DeviceLibraryDetailsModel } from '../../device_library_list/model/device_library_list_model';
import { routeArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/app_routes';

/**
 * Only undefined becomes '--'; an empty string is kept as it is.
 */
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

/** "/device-library-details": one library entry by id; without an id nothing is asked. */
export class DeviceLibraryDetailsController extends LibraryDetailsController<DeviceLibraryDetailsModel> {
  /**
   * The route arguments are used when id is omitted or undefined, but not when it is ''.
   */
  constructor(id: unknown = routeArgs(Routes.DEVICE_LIBRARY_DETAILS)) {
    super(
      {
        empty: () => new DeviceLibraryDetailsModel(),
        fromJson: DeviceLibraryDetailsModel.fromJson,
        what: '特种设备库详情',
        load: (http, id) => {
          // A null segment means the id cannot form a path, so undefined is returned and no
          // request is made.
          const seg = pathId(id);
          return seg === null ? undefined : http.get('/mobile/specialEquipmentLibrary/detail/' + seg);
        },
      },
      id,
    );
  }
}
