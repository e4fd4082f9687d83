/*
 * Registers the form's controller lazily; built without an id, it takes the hazard from the route
 * argument.
 */
import { Get, type Bindings } from '../../../../framework';
import { SubmitModifyHazardController } from '../controllers/submit_modify_hazard_controller';

export class SubmitModifyHazardBinding implements Bindings {
  dependencies() {
    Get.lazyPut(SubmitModifyHazardController, () => new SubmitModifyHazardController());
  }
}
