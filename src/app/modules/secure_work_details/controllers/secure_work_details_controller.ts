import { RecordDetailsController } from '../../../common/record_details_controller';
import { Routes } from '../../../routes/app_routes';
import { SecureWorkDetailsModel } from '../model/secure_work_details_model';

/**
 * "/secure-work-details": one procedure with the risk points it governs; edit and delete. The
 * editor opens once the record is here, so it never edits an empty one.
 */
export class SecureWorkDetailsController extends RecordDetailsController<SecureWorkDetailsModel> {
  constructor() {
    super({ record: SecureWorkDetailsModel, path: '/app/riskWork', route: Routes.SECURE_WORK_DETAILS, editRoute: Routes.SECURE_WORK_EDIT });
  }

  deleteData(): Promise<void> {
    return this.deleteRecord(this.id, '确认要删除吗？');
  }
}
