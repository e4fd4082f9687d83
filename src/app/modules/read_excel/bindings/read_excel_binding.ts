/*
 * Registers a factory for the spreadsheet page's controller, which reads its record when
 * constructed.
 */
import { Get, type Bindings } from '../../../../framework';
import { ReadExcelController } from '../controllers/read_excel_controller';

export class ReadExcelBinding implements Bindings {
  dependencies() {
    Get.lazyPut(ReadExcelController, () => new ReadExcelController());
  }
}
