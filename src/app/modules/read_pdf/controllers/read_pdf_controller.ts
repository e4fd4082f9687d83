import { Controller, Nav } from '../../../../framework';
import { UploadModel, uploadReplyToModel } from '../../../manager/upload_model';
import { fileShare } from '../../../utils/share_utils';

/** "/read-pdf": one stored file, read once from the route argument. */
export class ReadPdfController extends Controller {
  readonly record: UploadModel;

  constructor(args: unknown = Nav.arguments) {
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
