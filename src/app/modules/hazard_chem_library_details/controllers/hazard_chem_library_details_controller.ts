/*
 * Turns one library entry into titled text rows and gives the shared details controller what is
 * specific to this page: an empty model, a parser, a label for the record and the request to send.
 * The id defaults to the route arguments and is handed to the base class.
 */
import { LibraryDetailsController } from '../../../common/library_details_controller';
import { HazardChemLibraryDetailsModel } from '../../hazard_chem_library_list/model/hazard_chem_library_list_model';
import { routeArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/app_routes';

/**
 * Only undefined becomes "--"; an empty string stays empty.
 */
const dash = (v: string | undefined) => (v === undefined ? '--' : v);

/** The seven rows; "--" for an absent or mistyped value. */
export function chemLibraryRows(m: HazardChemLibraryDetailsModel): [string, string][] {
  return [
    ['危化品序号：', m.orderNo === undefined ? '--' : String(m.orderNo)],
    ['品名：', dash(m.name)],
    ['别名：', dash(m.aliasName)],
    ['英文名：', dash(m.englishName)],
    ['CAS号：', dash(m.casCode)],
    ['危险性类别：', dash(m.riskClassification)],
    ['备注：', dash(m.note)],
  ];
}

/** "/hazard-chem-library-details": one library entry by id (sent as the query). */
export class HazardChemLibraryDetailsController extends LibraryDetailsController<HazardChemLibraryDetailsModel> {
  constructor(id: unknown = routeArgs(Routes.HAZARD_CHEM_LIBRARY_DETAILS)) {
    super(
      {
        empty: () => new HazardChemLibraryDetailsModel(),
        fromJson: HazardChemLibraryDetailsModel.fromJson,
        what: '危化品库详情',
        // A missing id still makes a request, with '' as its id, while a numeric 12 goes out as
        // '12'.
        load: (http, id) =>
          http.get('/mobile/dangerousChemicalsLibrary/detail', { pamar: { id: id === undefined || id === null ? '' : String(id) } }),
      },
      id,
    );
  }
}
