import { Get, type Bindings } from '../../../../framework';
import { RegulationBasisController } from '../../regulation_basis/controllers/regulation_basis_controller';
import { LegalBasisController } from '../controllers/legal_basis_controller';
import { routeArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/app_routes';

/**
 * The page's controller, and a legal-basis list controller of its own only when no list page is
 * open: an open list keeps its own, which the page asks to reload after a follow change.
 */
export class LegalBasisBinding implements Bindings {
  dependencies() {
    if (!Get.isRegistered(RegulationBasisController)) Get.lazyPut(RegulationBasisController, () => new RegulationBasisController());
    Get.lazyPut(LegalBasisController, () => new LegalBasisController(routeArgs(Routes.LEGAL_BASIS), Get.find(RegulationBasisController)));
  }
}
