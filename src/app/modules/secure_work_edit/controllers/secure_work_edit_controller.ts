import { Routes } from '../../../routes/app_routes';
import { makeObservable, observable, runInAction } from 'mobx';
import { UploadModel } from '../../../manager/upload_model';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { GeneralEditAttBaseParams } from '../../../widgets/edit_widget/params/general_edit_att_base_params';
import { GeneralEditFileChooseParams } from '../../../widgets/edit_widget/params/general_edit_list_choose_params';
import { GeneralEditTreeBaseParams } from '../../../widgets/edit_widget/params/general_edit_tree_base_params';
import { RecordEditController, uploadedFiles } from '../../../widgets/edit_widget/record_edit_controller';
import { FileGridChooseParams, FileGridChooseType } from '../../file_grid_choose/params/file_grid_choose_params';
import { Enclosures, Protections, SecureWorkDetailsModel } from '../../secure_work_details/model/secure_work_details_model';
import { Data as TreeNode } from '../../tree_choose/model/tree_choose_model';

const hasNode = (p: GeneralEditTreeBaseParams) => (p.selectList?.length ?? 0) > 0;
const storedFile = (f: { id?: string; originalFilename?: string; filename?: string; url?: string }) => ({
  id: f.id ?? null,
  originalFilename: f.originalFilename ?? null,
  filename: f.filename ?? null,
  url: f.url ?? null,
});

/** A record's object as a chosen tree node; one a node cannot hold keeps its id and name. */
function nodeOf(json: Record<string, unknown>): TreeNode {
  try {
    return TreeNode.fromJson(json);
  } catch {
    return TreeNode.fromJson({ id: typeof json.id === 'string' ? json.id : undefined, name: typeof json.name === 'string' ? json.name : undefined });
  }
}

/**
 * "/secure-work-edit": creates a procedure (no argument) or changes one (its id). The loaded
 * record is what 还原 returns to; the working record receives the form and is what is sent, so an
 * edit sends the loaded risk points, organisations and control strata back beside the new ids.
 */
export class SecureWorkEditController extends RecordEditController<SecureWorkDetailsModel> {
  readonly riskPointParams = new GeneralEditTreeBaseParams('关联风险点', '/mini/riskPoint/data/tree', { isImpotant: true, isMulti: true });
  readonly organizationParams = new GeneralEditTreeBaseParams('责任组织', '/mobile/organizations', { isImpotant: true, isMulti: true, disableCategory: ['thirdParty'] });
  readonly nameController = new TextEditingController();
  readonly protectionParams = new GeneralEditFileChooseParams({ title: '个体防护要求：', isImpotant: true, fileGridChooseParams: new FileGridChooseParams(FileGridChooseType.securelogo) });
  readonly enclosureParams = new GeneralEditAttBaseParams({ title: '作业规程附件/图片：', isImpotant: true });
  readonly remarkController = new TextEditingController();
  /** Bumped when the form was refilled, so rows without observables of their own redraw. */
  revision = 0;

  constructor() {
    super({ record: SecureWorkDetailsModel, route: Routes.SECURE_WORK_EDIT, path: '/app/riskWork', saveQuestion: '确定要保存吗？', restoreQuestion: '确定要还原吗？' });
    makeObservable(this, { revision: observable });
  }

  get title(): string {
    return this.isEdit ? '安全作业编辑' : '新增安全作业规程';
  }

  /** Every row from the working record. */
  setData(): void {
    const m = this.editModel;
    runInAction(() => {
      this.riskPointParams.selectList = (m.riskPoints ?? []).map((p) => nodeOf(p.toJson()));
      this.nameController.text = m.name ?? '';
      this.organizationParams.selectList = (m.organizations ?? []).map((o) => nodeOf(o.toJson()));
      this.protectionParams.files = (m.protections ?? []).map((p) => new UploadModel({ id: p.id, originalFilename: p.originalFilename, filename: p.filename, url: p.url }));
      this.protectionParams.setSelectIds();
      this.enclosureParams.files = (m.enclosures ?? []).map((e) => new UploadModel({ id: e.id, originalFilename: e.originalFilename, filename: e.filename, url: e.url }));
      this.remarkController.text = typeof m.remark === 'string' ? m.remark : '';
      this.revision++;
    });
  }

  /** The first failed check's toast, or null. */
  validate(): string | null {
    if (!hasNode(this.riskPointParams)) return '请选择风险点';
    if (this.nameController.text === '') return '请输入作业规程名称';
    if (!hasNode(this.organizationParams)) return '请选择责任组织';
    if (uploadedFiles(this.protectionParams.files).length === 0) return '请选择个体防护要求';
    if (uploadedFiles(this.enclosureParams.files).length === 0) return '请选择作业规程附件';
    return null;
  }

  /** The form into the working record. */
  writeForm(): void {
    const m = this.editModel;
    m.riskPointIds = this.riskPointParams.getAllId();
    m.name = this.nameController.text;
    m.organizationIds = this.organizationParams.getAllId();
    m.protections = uploadedFiles(this.protectionParams.files).map((f) => Protections.fromJson(storedFile(f)));
    m.enclosures = uploadedFiles(this.enclosureParams.files).map((f) => Enclosures.fromJson(storedFile(f)));
    m.remark = this.remarkController.text;
  }

  protected fillRecord(): void {
    this.writeForm();
  }

  override onClose(): void {
    this.nameController.dispose();
    this.remarkController.dispose();
  }
}
