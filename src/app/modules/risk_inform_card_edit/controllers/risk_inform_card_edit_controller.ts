import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, EasyLoading, Nav } from '../../../../framework';
import { acceptedReply } from '../../../common/apis';
import { TransitionParams } from '../../../common/params/transition_params';
import { UploadModel } from '../../../manager/upload_model';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { pathId } from '../../../utils/json_utils';
import { SubmitGuard } from '../../../utils/submit_guard';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { GeneralNetworkEditParams } from '../../../widgets/edit_widget/params/general_network_edit_params';
import { Image, RiskInformCardDetailsModel, RiskPoint } from '../../risk_inform_card_details/model/risk_inform_card_details_model';
import type { Data as TreeNode } from '../../tree_choose/model/tree_choose_model';
import { TreeChooseParams, TreeChooseType } from '../../tree_choose/params/tree_choose_params';

const uploaded = (files: UploadModel[] | undefined) => (files ?? []).filter((f) => typeof f.url === 'string' && f.url !== '');

/**
 * "/risk-inform-card-edit": creates a card (no argument) or edits one (its id). The loaded card
 * is what 还原 returns to; the working card receives the risk point choice and the form.
 */
export class RiskInformCardEditController extends Controller {
  readonly http = new HttpsUtils();
  originalModel = new RiskInformCardDetailsModel();
  editModel = new RiskInformCardDetailsModel();
  isEdit = false;
  id = '';
  isLoaded = false;
  revision = 0;
  readonly nameController = new TextEditingController();
  readonly pictureParams = new GeneralNetworkEditParams({ title: '选择风险告知卡图片：', isImpotant: true, isReplace: true });
  readonly remarkController = new TextEditingController();
  private readonly saveGuard = new SubmitGuard();

  constructor() {
    super();
    makeObservable(this, { originalModel: observable.ref, editModel: observable.ref, isLoaded: observable, revision: observable });
  }

  get title(): string {
    return this.isEdit ? '风险告知卡编辑' : '新增风险告知卡';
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
    const data = await this.http.get(`/app/riskInformCard/${seg}`);
    if (this.isClosed) return;
    const loaded = RiskInformCardDetailsModel.tryParse(data);
    const working = RiskInformCardDetailsModel.tryParse(data);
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
      this.pictureParams.files = m.image ? [UploadModel.fromJson(m.image.toJson())] : [];
      this.remarkController.text = m.remark ?? '';
      this.revision++;
    });
  }

  /** The risk point from the tree; the card name becomes its name + "告知卡". */
  async selectRiskPoint(): Promise<void> {
    const nodes = await Nav.toNamed<TreeNode[]>(Routes.TREE_CHOOSE, new TreeChooseParams(TreeChooseType.riskpointsingle, [this.editModel.riskPoint?.id ?? '']));
    if (this.isClosed || !Array.isArray(nodes) || nodes.length === 0) return;
    const first = nodes[0];
    const point = new RiskPoint();
    point.id = first.id ?? '';
    point.name = first.name ?? '';
    runInAction(() => {
      this.editModel.riskPoint = point;
      this.nameController.text = point.name + '告知卡';
      this.revision++;
    });
  }

  async confirm(): Promise<void> {
    if (this.isEdit && !this.isLoaded) return;
    if (this.saveGuard.busy) return;
    // A picture whose upload failed is not on the server: it counts as missing.
    if (!this.editModel.riskPoint || this.nameController.text === '' || uploaded(this.pictureParams.files).length === 0) {
      EasyLoading.showToast('未输入必录条件');
      return;
    }
    const reply = await this.saveGuard.run(
      async () => (await GeneralUtils.customAlert('提示', '确定要提交数据吗？')) === true && !this.isClosed,
      () => {
        const m = this.editModel;
        m.name = this.nameController.text;
        m.riskPointId = m.riskPoint?.id ?? '';
        const first = uploaded(this.pictureParams.files)[0];
        m.image = Image.fromJson({ id: first.id, originalFilename: first.originalFilename, filename: first.filename, url: first.url });
        m.remark = this.remarkController.text;
        const body = m.toJson();
        return this.isEdit
          ? this.http.put('/app/riskInformCard', { data: body, isContainData: true })
          : this.http.post('/app/riskInformCard', { data: body, isJson: true, isContainData: true });
      },
    );
    if (reply === undefined || this.isClosed || acceptedReply(reply) === null) return;
    Nav.back(this.isEdit ? TransitionParams.edit : TransitionParams.add);
  }

  async restore(): Promise<void> {
    const ok = await GeneralUtils.customAlert('提示', '确定要还原数据吗？');
    if (ok !== true || this.isClosed) return;
    runInAction(() => (this.editModel = RiskInformCardDetailsModel.fromJson(this.originalModel.toJson())));
    this.setData();
  }

  override onClose(): void {
    this.nameController.dispose();
    this.remarkController.dispose();
  }
}
