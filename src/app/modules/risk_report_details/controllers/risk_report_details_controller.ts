/*
 * Drives the report details page on top of the shared record details controller. Once a report has
 * loaded, onLoaded looks up the display name of its type; deleting and opening the file then act
 * on that report.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { RecordDetailsController } from '../../../common/record_details_controller';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { RiskReportDetailsModel } from '../model/risk_report_details_model';

/** "/risk-report-details": one report; its file opens on a tap. */
export class RiskReportDetailsController extends RecordDetailsController<RiskReportDetailsModel> {
  typeName = '';

  constructor() {
    super({ record: RiskReportDetailsModel, path: '/app/riskReport', route: Routes.RISK_REPORT_DETAILS, editRoute: Routes.RISK_REPORT_EDIT });
    makeObservable(this, { typeName: observable });
  }

  protected override async onLoaded(m: RiskReportDetailsModel, stale: () => boolean): Promise<void> {
    const name = await GeneralUtils.getSingleDictionaryContent(m.type ?? '', 'DR_BGLX');
    // The lookup takes time, so a late answer must be dropped here or it could overwrite the type
    // name of a newer load.
    if (stale()) return;
    runInAction(() => (this.typeName = name));
  }

  deleteData(): Promise<void> {
    return this.deleteRecord(this.id, '是否删除该条数据？');
  }

  openFile(): void {
    // A report without a file makes the tap do nothing.
    const f = this.model.file;
    if (f) void GeneralUtils.openFile(f.toJson());
  }
}
