/*
 * Registers a factory for the stored-file reader's controller, used by ReadPdfView.
 */
import { Get, type Bindings } from '../../../../framework';
import { ReadPdfController } from '../controllers/read_pdf_controller';

export class ReadPdfBinding implements Bindings {
  dependencies() {
    Get.lazyPut(ReadPdfController, () => new ReadPdfController());
  }
}
