/*
 * Configures the shared keyword list controller for the chemical library by passing it a list
 * type, a keyword kind and the function that stores keywords, the same one the enterprise list's
 * controller uses.
 */
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { KeywordLibraryListController } from '../../../common/keyword_library_list_controller';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { KeywordEnum } from '../../../widgets/filter_widget/params/filter_keyword_params';

/** "/hazard-chem-library-list": the system library of hazardous chemicals. */
export class HazardChemLibraryListController extends KeywordLibraryListController {
  constructor() {
    super(CommonlistType.hazardchemlibrary, KeywordEnum.hazardchem, KeywordsStoreManager.saveHazardChemKeywords);
  }
}
