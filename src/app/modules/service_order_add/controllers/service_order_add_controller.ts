import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller, EasyLoading, Nav } from '../../../../framework';
import { acceptedReply } from '../../../common/apis';
import { TransitionParams } from '../../../common/params/transition_params';
import { FileUploadManager } from '../../../manager/file_upload_manager';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { SubmitGuard, watchUnsentForm } from '../../../utils/submit_guard';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { GeneralDictBaseParams } from '../../../widgets/edit_widget/params/general_dict_base_params';
import { Images, ServiceOrderAddParams } from '../../service_order/params/service_order_add_params';

/** "/service-order-add": raises a work order; closes with `TransitionParams.add` once the server took it. */
export class ServiceOrderAddController extends Controller {
  readonly http = new HttpsUtils();
  readonly initialParams = new ServiceOrderAddParams();
  params = new ServiceOrderAddParams();
  readonly titleController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  typeParams = new GeneralDictBaseParams({ title: '工单分类', code: 'DF_GDFL', isEdit: true, isImpotant: true });
  /** Bumped when the form is filled again, so every row redraws. */
  version = 0;
  private readonly submitGuard = new SubmitGuard();

  constructor() {
    super();
    watchUnsentForm(this);
    makeObservable(this, { params: observable.ref, typeParams: observable.ref, version: observable, setData: action });
  }

  get isSubmitting(): boolean {
    return this.submitGuard.busy;
  }

  /** The picture sheet; failed uploads are dropped, the list exists from the first return on. */
  async selectImgAction(): Promise<void> {
    const records = await FileUploadManager.uploadImg();
    if (records === null || this.isClosed) return;
    runInAction(() => {
      this.params.images = [...(this.params.images ?? []), ...records.map((r) => Images.fromUpload(r))];
      this.version++;
    });
  }

  /** The first failed check's message, or null. Blanks count as a title. */
  validate(): string | null {
    if (this.titleController.text.length === 0) return '请输入工单标题';
    const type = this.typeParams.dictValue;
    if (type === undefined || type === null || type === '') return '请选择工单分类';
    return null;
  }

  /**
   * 确定: one submission at a time (a second tap while the first runs sends nothing); success only
   * when the server says so, otherwise the form stays as it was.
   */
  async confirm(): Promise<void> {
    if (this.submitGuard.busy) return;
    const error = this.validate();
    if (error !== null) {
      EasyLoading.showToast(error);
      return;
    }
    const reply = await this.submitGuard.run(
      async () => (await GeneralUtils.customAlert('确定要提交吗？', '')) === true && !this.isClosed,
      () => {
        const p = this.params;
        p.title = this.titleController.text;
        p.type = this.typeParams.dictValue ?? undefined;
        p.description = this.descriptionController.text;
        return this.http.post('/mobile/work/order/create', { data: p.toJson(), isJson: true, isContainData: true });
      },
    );
    if (reply === undefined || this.isClosed || acceptedReply(reply) === null) return;
    Nav.closeOwn(this, TransitionParams.add);
  }

  async restore(): Promise<void> {
    if ((await GeneralUtils.customAlert('确定要还原吗？', '不可逆转操作')) !== true || this.isClosed) return;
    runInAction(() => (this.params = this.initialParams.copy()));
    this.setData();
  }

  setData(): void {
    const p = this.params;
    this.titleController.text = p.title ?? '';
    this.typeParams = new GeneralDictBaseParams({ title: '工单分类', code: 'DF_GDFL', isEdit: true, isImpotant: true, dictValue: p.type ?? undefined });
    this.descriptionController.text = p.description ?? '';
    this.version++;
  }

  override onClose(): void {
    this.titleController.dispose();
    this.descriptionController.dispose();
  }
}
