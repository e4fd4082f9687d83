import { recordBase } from '../../../common/model/file_ref';
import { lenient as k } from '../../../common/model/field_kinds';
import type { UploadModel } from '../../../manager/upload_model';
import type { Json } from '../../../utils/json_fields';

export interface ImagesKeys {
  id?: string;
  originalFilename?: string;
  filename?: string;
  url?: string;
}

/** One picture of a new work order, from an upload record (its size and bucket are not carried). */
export class Images extends recordBase<ImagesKeys>({ id: k.text, originalFilename: k.text, filename: k.text, url: k.text }) {
  static fromJson = (json: Json): Images => new Images().read(json);

  static fromUpload(u: UploadModel): Images {
    return Object.assign(new Images(), { id: u.id ?? undefined, originalFilename: u.originalFilename ?? undefined, filename: u.filename ?? undefined, url: u.url ?? undefined });
  }
}

export interface ServiceOrderAddKeys {
  type?: string;
  title?: string;
  description?: string;
  /** Exists only once the picture picker has returned. */
  images?: Images[];
}

/** The body of POST "/mobile/work/order/create". */
export class ServiceOrderAddParams extends recordBase<ServiceOrderAddKeys>({
  type: k.text,
  title: k.text,
  description: k.text,
  images: k.recs(Images.fromJson),
}) {
  static fromJson = (json: Json): ServiceOrderAddParams => new ServiceOrderAddParams().read(json);

  copy(): ServiceOrderAddParams {
    return ServiceOrderAddParams.fromJson(JSON.parse(JSON.stringify(this.toJson())) as Json);
  }
}
