import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, EasyLoading, Nav } from '../../../../framework';
import { acceptedReply } from '../../../common/apis';
import { TransitionParams } from '../../../common/params/transition_params';
import { UploadModel } from '../../../manager/upload_model';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { pathId } from '../../../utils/json_utils';
import { SubmitGuard } from '../../../utils/submit_guard';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { GeneralDictBaseSingleChooseParams } from '../../../widgets/edit_widget/params/general_dict_base_params';
import { GeneralEditAttBaseParams } from '../../../widgets/edit_widget/params/general_edit_att_base_params';
import { File, RiskReportDetailsModel } from '../../risk_report_details/model/risk_report_details_model';

const uploaded = (files: UploadModel[] | undefined) => (files ?? []).filter((f) => typeof f.url === 'string' && f.url !== '');

/** "/risk-report-edit": creates a report (no argument) or edits one (its id). */
export class RiskReportEditController extends Controller {
  readonly http = new HttpsUtils();
  originalModel = new RiskReportDetailsModel();
  editModel = new RiskReportDetailsModel();
  isEdit = false;
  id = '';
  isLoaded = false;
  readonly nameController = new TextEditingController();
  readonly typeParams = new GeneralDictBaseSingleChooseParams({ title: '报告类型', code: 'DR_BGLX', isImpotant: true });
  readonly attParams = new GeneralEditAttBaseParams({ title: '选择风险报告文件', isImpotant: true, isReplace: true });
  readonly remarkController = new TextEditingController();
  private readonly saveGuard = new SubmitGuard();

  constructor() {
    super();
    makeObservable(this, { originalModel: observable.ref, editModel: observable.ref, isLoaded: observable });
  }

  get title(): string {
    return this.isEdit ? '风险报告编辑' : '新增风险报告';
  }

  override onInit(): void {
    this.initialization(Nav.arguments);
  }

  initialization(args: unknown): void {
    this.isEdit = typeof args === 'string';
    this.id = typeof args === 'string' ? args : '';
    if (this.isEdit) void this.getData();
  }

  async getData(): Promise<void> {
    const seg = pathId(this.id);
    if (seg === null) return;
    const data = await this.http.get(`/app/riskReport/${seg}`);
    if (this.isClosed) return;
    const loaded = RiskReportDetailsModel.tryParse(data);
    const working = RiskReportDetailsModel.tryParse(data);
    if (!loaded || !working) return;
    runInAction(() => {
      this.originalModel = loaded;
      this.editModel = working;
      this.isLoaded = true;
    });
    this.setData();
  }

  setData(): void {
    const m = this.editModel;
    runInAction(() => {
      this.nameController.text = m.name ?? '';
      this.remarkController.text = m.remark === undefined || m.remark === null ? '' : String(m.remark);
      this.typeParams.value = m.type;
      this.attParams.files = m.file ? [UploadModel.fromJson(m.file.toJson())] : [];
    });
  }

  async confirm(): Promise<void> {
    if (this.isEdit && !this.isLoaded) return;
    if (this.saveGuard.busy) return;
    // A file whose upload failed is not on the server: it counts as missing.
    if (this.nameController.text === '' || !this.typeParams.value || uploaded(this.attParams.files).length === 0) {
      EasyLoading.showToast('未输入必录内容');
      return;
    }
    const reply = await this.saveGuard.run(
      async () => (await GeneralUtils.customAlert('提示', '确定要保存吗？')) === true && !this.isClosed,
      () => {
        const m = this.editModel;
        const first = uploaded(this.attParams.files)[0];
        m.name = this.nameController.text;
        m.type = this.typeParams.value;
        m.file = File.fromJson({ id: first.id, originalFilename: first.originalFilename, filename: first.filename, url: first.url });
        m.remark = this.remarkController.text;
        const body = m.toJson();
        return this.isEdit
          ? this.http.put('/app/riskReport', { data: body, isContainData: true })
          : this.http.post('/app/riskReport', { data: body, isJson: true, isContainData: true });
      },
    );
    if (reply === undefined || this.isClosed || acceptedReply(reply) === null) return;
    Nav.back(this.isEdit ? TransitionParams.edit : TransitionParams.add);
  }

  /** 还原. */
  async reset(): Promise<void> {
    const ok = await GeneralUtils.customAlert('提示', '确定要还原吗？');
    if (ok !== true || this.isClosed) return;
    runInAction(() => (this.editModel = RiskReportDetailsModel.fromJson(this.originalModel.toJson())));
    this.setData();
  }

  override onClose(): void {
    this.nameController.dispose();
    this.remarkController.dispose();
  }
}
