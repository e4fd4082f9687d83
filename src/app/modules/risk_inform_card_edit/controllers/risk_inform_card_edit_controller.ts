/*
 * Backs the form that creates or edits one risk notification card. setData copies the working card
 * into the text controllers and picture params, the user changes those, and fillRecord copies them
 * back once validate has accepted them. The risk point takes another way: selectRiskPoint writes
 * it straight into the working card. Both setData and selectRiskPoint raise revision, which the
 * view reads in order to redraw.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { UploadModel } from '../../../manager/upload_model';
import { Routes } from '../../../routes/app_routes';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { GeneralNetworkEditParams } from '../../../widgets/edit_widget/params/general_network_edit_params';
import { RecordEditController, uploadedFiles } from '../../../widgets/edit_widget/record_edit_controller';
import { Image, RiskInformCardDetailsModel, RiskPoint } from '../../risk_inform_card_details/model/risk_inform_card_details_model';
import type { Data as TreeNode } from '../../tree_choose/model/tree_choose_model';
import { TreeChooseParams, TreeChooseType } from '../../tree_choose/params/tree_choose_params';
import { isChoiceList } from '../../../utils/chooser_answer';
import { AppNav } from '../../../routes/route_args';

/**
 * "/risk-inform-card-edit": creates a card (no argument) or edits one (its id). The loaded card
 * is what 还原 returns to; the working card receives the risk point choice and the form.
 */
export class RiskInformCardEditController extends RecordEditController<RiskInformCardDetailsModel> {
  /**
   * The number itself means nothing; raising it makes the observers that read it render again
   * after a change to the working card.
   */
  revision = 0;
  readonly nameController = new TextEditingController();
  readonly pictureParams = new GeneralNetworkEditParams({ title: '选择风险告知卡图片：', isImpotant: true, isReplace: true });
  readonly remarkController = new TextEditingController();

  constructor() {
    super({ record: RiskInformCardDetailsModel, route: Routes.RISK_INFORM_CARD_EDIT, path: '/app/riskInformCard', saveQuestion: '确定要提交数据吗？', restoreQuestion: '确定要还原数据吗？' });
    makeObservable(this, { revision: observable });
  }

  get title(): string {
    return this.isEdit ? '风险告知卡编辑' : '新增风险告知卡';
  }

  /**
   * Overwrites whatever the form holds with the working card's values; a missing name or remark
   * becomes an empty text.
   */
  setData(): void {
    const m = this.editModel;
    runInAction(() => {
      this.nameController.text = m.name ?? '';
      // The form keeps pictures as a list, so the card's single image becomes a list of one
      // UploadModel, or an empty list when there is none.
      this.pictureParams.files = m.image ? [UploadModel.fromJson(m.image.toJson())] : [];
      this.remarkController.text = m.remark ?? '';
      this.revision++;
    });
  }

  /** The risk point from the tree; the card name becomes its name + "告知卡". */
  async selectRiskPoint(): Promise<void> {
    const nodes = await AppNav.toNamed<typeof Routes.TREE_CHOOSE, TreeNode[]>(Routes.TREE_CHOOSE, new TreeChooseParams(TreeChooseType.riskpointsingle, [this.editModel.riskPoint?.id ?? '']));
    // The page may have closed while the tree was open. A result that is no list, or an empty one,
    // keeps the earlier point and name.
    if (this.isClosed || !isChoiceList(nodes) || nodes.length === 0) return;
    const first = nodes[0];
    const point = new RiskPoint();
    point.id = first.id ?? '';
    point.name = first.name ?? '';
    runInAction(() => {
      this.editModel.riskPoint = point;
      // This also replaces a name typed by hand: a point named "锅炉房" gives "锅炉房告知卡".
      this.nameController.text = point.name + '告知卡';
      this.revision++;
    });
  }

  validate(): string | null {
    // Risk point, name and at least one uploaded picture are required; the remark may stay empty.
    const complete = this.editModel.riskPoint && this.nameController.text !== '' && uploadedFiles(this.pictureParams.files).length > 0;
    return complete ? null : '未输入必录条件';
  }

  protected fillRecord(): void {
    const m = this.editModel;
    m.name = this.nameController.text;
    m.riskPointId = m.riskPoint?.id ?? '';
    // Only the first uploaded file is saved. validate must have passed before, because with no
    // uploaded file first is undefined and reading its id throws.
    const first = uploadedFiles(this.pictureParams.files)[0];
    m.image = Image.fromJson({ id: first.id, originalFilename: first.originalFilename, filename: first.filename, url: first.url });
    m.remark = this.remarkController.text;
  }

  override onClose(): void {
    this.nameController.dispose();
    this.remarkController.dispose();
  }
}
