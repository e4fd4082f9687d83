/*
 * Registers a factory for the rights page's controller with Get, keyed by the controller class.
 */
import { Get, type Bindings } from '../../../../framework';
import { DocumentAuthConfigController } from '../controllers/document_auth_config_controller';

export class DocumentAuthConfigBinding implements Bindings {
  dependencies() {
    Get.lazyPut(DocumentAuthConfigController, () => new DocumentAuthConfigController());
  }
}
