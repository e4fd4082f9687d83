/*
 * Gives the framework a factory for the library browser's controller, registered when dependencies
 * runs.
 */
import { Get, type Bindings } from '../../../../framework';
import { DocumentationController } from '../controllers/documentation_controller';

export class DocumentationBinding implements Bindings {
  dependencies() {
    Get.lazyPut(DocumentationController, () => new DocumentationController());
  }
}
