import { Get, Nav, type Bindings } from '../../../../framework';
import { RegulationBasisController } from '../../regulation_basis/controllers/regulation_basis_controller';
import { LegalBasisController } from '../controllers/legal_basis_controller';

/**
 * The page's controller, and a legal-basis list controller of its own only when no list page is
 * open: an open list keeps its own, which the page asks to reload after a follow change.
 */
export class LegalBasisBinding implements Bindings {
  dependencies() {
    if (!Get.isRegistered(RegulationBasisController)) Get.lazyPut(RegulationBasisController, () => new RegulationBasisController());
    Get.lazyPut(LegalBasisController, () => new LegalBasisController(Nav.arguments, Get.find(RegulationBasisController)));
  }
}
