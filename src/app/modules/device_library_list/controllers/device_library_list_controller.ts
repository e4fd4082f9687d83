/*
 * Configures the shared keyword list for the equipment library. The constructor passes the list
 * type, the keyword kind and the function that saves keywords; all other behaviour is inherited
 * from the base class.
 */
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { KeywordLibraryListController } from '../../../common/keyword_library_list_controller';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { KeywordEnum } from '../../../widgets/filter_widget/params/filter_keyword_params';

/** "/device-library-list": the system library of special equipment, searched by name. */
export class DeviceLibraryListController extends KeywordLibraryListController {
  constructor() {
    super(CommonlistType.devicelibrarylist, KeywordEnum.device, KeywordsStoreManager.saveDeviceKeywords);
  }
}
