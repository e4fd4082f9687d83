/*
 * Moves a report between its record and the form inputs, for both creating and editing. The base
 * class runs loading, restoring and saving, and this class supplies the hooks: setData copies the
 * record into the inputs, validate checks them, and fillRecord writes them back onto the same
 * record.
 */
import { Routes } from '../../../routes/app_routes';
import { runInAction } from 'mobx';
import { UploadModel } from '../../../manager/upload_model';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { GeneralDictBaseSingleChooseParams } from '../../../widgets/edit_widget/params/general_dict_base_params';
import { GeneralEditAttBaseParams } from '../../../widgets/edit_widget/params/general_edit_att_base_params';
import { RecordEditController, uploadedFiles } from '../../../widgets/edit_widget/record_edit_controller';
import { File, RiskReportDetailsModel } from '../../risk_report_details/model/risk_report_details_model';

/** "/risk-report-edit": creates a report (no argument) or edits one (its id). */
export class RiskReportEditController extends RecordEditController<RiskReportDetailsModel> {
  readonly nameController = new TextEditingController();
  readonly typeParams = new GeneralDictBaseSingleChooseParams({ title: '报告类型', code: 'DR_BGLX', isImpotant: true });
  readonly attParams = new GeneralEditAttBaseParams({ title: '选择风险报告文件', isImpotant: true, isReplace: true });
  readonly remarkController = new TextEditingController();

  constructor() {
    super({ record: RiskReportDetailsModel, route: Routes.RISK_REPORT_EDIT, path: '/app/riskReport', saveQuestion: '确定要保存吗？', restoreQuestion: '确定要还原吗？' });
  }

  get title(): string {
    return this.isEdit ? '风险报告编辑' : '新增风险报告';
  }

  setData(): void {
    const m = this.editModel;
    // One action groups the four writes, so observers react once to the finished form and not to a
    // half-filled one.
    runInAction(() => {
      this.nameController.text = m.name ?? '';
      this.remarkController.text = m.remark === undefined || m.remark === null ? '' : String(m.remark);
      this.typeParams.value = m.type;
      this.attParams.files = m.file ? [UploadModel.fromJson(m.file.toJson())] : [];
    });
  }

  validate(): string | null {
    // The name is not trimmed, so '  ' counts as entered. An attachment counts only if
    // uploadedFiles keeps it.
    const complete = this.nameController.text !== '' && this.typeParams.value && uploadedFiles(this.attParams.files).length > 0;
    return complete ? null : '未输入必录内容';
  }

  protected fillRecord(): void {
    const m = this.editModel;
    // Relies on validate having passed: with no uploaded file, first would be undefined and
    // reading its id would throw.
    const first = uploadedFiles(this.attParams.files)[0];
    m.name = this.nameController.text;
    m.type = this.typeParams.value;
    // Copies four fields of the upload and leaves the rest behind. The record's id, creator and
    // creationTime are not touched here, so an edit sends back the loaded ones.
    m.file = File.fromJson({ id: first.id, originalFilename: first.originalFilename, filename: first.filename, url: first.url });
    m.remark = this.remarkController.text;
  }

  override onClose(): void {
    this.nameController.dispose();
    this.remarkController.dispose();
  }
}
