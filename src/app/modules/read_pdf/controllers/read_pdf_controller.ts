import { Controller } from '../../../../framework';
import { UploadModel, uploadReplyToModel } from '../../../manager/upload_model';
import { fileShare } from '../../../utils/share_utils';
import { routeArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/app_routes';

/** "/read-pdf": one stored file, read once from the route argument. */
export class ReadPdfController extends Controller {
  readonly record: UploadModel;

  constructor(args: unknown = routeArgs(Routes.READ_PDF)) {
    super();
    this.record = uploadReplyToModel(args) ?? new UploadModel();
  }

  get title(): string {
    return this.record.originalFilename ?? '';
  }

  get url(): string {
    return this.record.url ?? '';
  }

  /** The file's share sheet: 下载, 微信分享, 复制链接, 收藏文件 / 取消收藏. */
  share(): Promise<void> {
    return fileShare(this.record.toJson());
  }
}
