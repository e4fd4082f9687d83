import { Controller, Log } from '../../../../framework';
import { UploadModel, uploadReplyToModel } from '../../../manager/upload_model';
import { routeArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/app_routes';

/** "/read-excel": only the record's stored name is shown; the contents are not read. */
export class ReadExcelController extends Controller {
  readonly record: UploadModel;

  constructor(args: unknown = routeArgs(Routes.READ_EXCEL)) {
    super();
    this.record = uploadReplyToModel(args) ?? new UploadModel();
  }

  override onInit(): void {
    Log.info('url:', (this.record.url ?? ''));
  }

  get title(): string {
    return this.record.filename ?? '';
  }
}
