/*
 * Registers a factory for the law-file reader's controller, which the view obtains through
 * useController.
 */
import { Get, type Bindings } from '../../../../framework';
import { ReadLawFileController } from '../controllers/read_law_file_controller';

export class ReadLawFileBinding implements Bindings {
  dependencies() {
    Get.lazyPut(ReadLawFileController, () => new ReadLawFileController());
  }
}
