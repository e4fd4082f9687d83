/*
 * Registers a factory for the check page's controller, whose constructor reads the route argument
 * when that factory runs.
 */
import { Get, type Bindings } from '../../../../framework';
import { RegulationBasisCheckController } from '../controllers/regulation_basis_check_controller';

export class RegulationBasisCheckBinding implements Bindings {
  dependencies() {
    Get.lazyPut(RegulationBasisCheckController, () => new RegulationBasisCheckController());
  }
}
