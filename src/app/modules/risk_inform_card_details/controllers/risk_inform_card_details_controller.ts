/*
 * Sets up the shared record details controller for one card, giving it the model class, the server
 * path and the routes for details and editing.
 */
import { RecordDetailsController } from '../../../common/record_details_controller';
import { Routes } from '../../../routes/app_routes';
import { RiskInformCardDetailsModel } from '../model/risk_inform_card_details_model';

/** "/risk-inform-card-details": one card with its risk point; edit and delete. */
export class RiskInformCardDetailsController extends RecordDetailsController<RiskInformCardDetailsModel> {
  constructor() {
    super({ record: RiskInformCardDetailsModel, path: '/app/riskInformCard', route: Routes.RISK_INFORM_CARD_DETAILS, editRoute: Routes.RISK_INFORM_CARD_EDIT });
  }

  /**
   * The id is read from the model at the time of the call.
   */
  deleteAction(): Promise<void> {
    return this.deleteRecord(this.model.id, '确定删除该告知卡吗？');
  }
}
