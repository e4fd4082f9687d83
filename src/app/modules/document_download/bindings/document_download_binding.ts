/*
 * Registers a factory for the download page's controller with Get.
 */
import { Get, type Bindings } from '../../../../framework';
import { DocumentDownloadController } from '../controllers/document_download_controller';

export class DocumentDownloadBinding implements Bindings {
  dependencies() {
    Get.lazyPut(DocumentDownloadController, () => new DocumentDownloadController());
  }
}
