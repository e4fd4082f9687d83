/*
 * Holds one law-file row for the reader page and takes the page's title, file address and share
 * payload from its stored file. The row is fixed at construction.
 */
import { Controller } from '../../../../framework';
import { isObj } from '../../../utils/json_utils';
import { fileShare } from '../../../utils/share_utils';
import { Elements } from '../../regulation/model/reg_file_card_model';
import { routeArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/app_routes';

/** "/read-law-file": one law-file row, read once from the route argument. */
export class ReadLawFileController extends Controller {
  readonly row: Elements;

  constructor(args: unknown = routeArgs(Routes.READ_LAW_FILE)) {
    super();
    // An Elements instance is kept as the same object; other objects are parsed, and anything
    // isObj refuses is read as {}.
    this.row = args instanceof Elements ? args : Elements.fromJson(isObj(args) ? args : {});
  }

  get title(): string {
    return this.row.fileModel?.originalFilename ?? '';
  }

  get url(): string {
    return this.row.fileModel?.url ?? '';
  }

  share(): Promise<void> {
    return fileShare(this.row.fileModel?.toJson() ?? {});
  }
}
