import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, EasyLoading, Nav, Log } from '../../../../framework';
import { Apis } from '../../../common/apis';
import { RecordLoad } from '../../../common/record_load';
import { EventManager, EventNames } from '../../../common/event_manager';
import { FileModel } from '../../../common/model/file_model';
import { TransitionParams } from '../../../common/params/transition_params';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { UploadModel } from '../../../manager/upload_model';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { pathId, toInt } from '../../../utils/json_utils';
import { SubmitGuard, watchUnsentForm } from '../../../utils/submit_guard';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { GeneralNetworkEditParams } from '../../../widgets/edit_widget/params/general_network_edit_params';
import { LoadingView } from '../../../widgets/loading_view';
import { HazardDetailsModel } from '../../hazard_details/model/hazard_details_model';
import { Elements } from '../../hazard_list/model/hazard_list_model';
import { SubmitModifyHazardParams } from '../params/submit_modify_hazard_params';
import { routeArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/app_routes';

/** A cost the server can read: digits with an optional decimal part. */
const AMOUNT = /^\d+(\.\d+)?$/;

/** The question the assistant answers: description, category and level, in this order. */
export function aiMessage(m: HazardDetailsModel): string {
  return JSON.stringify({
    remark: m.remark ?? '',
    categoryName: m.category?.name ?? '',
    property: m.property !== undefined && Number(m.property) === 1 ? '一般隐患' : '重大隐患',
  });
}

/**
 * "/submit-modify-hazard": the rectifier's report of a rectified hazard. Two copies of the hazard
 * are kept, the loaded one (重置 returns to it) and the working one the card shows and whose id is sent.
 */
export class SubmitModifyHazardController extends Controller {
  readonly http = new HttpsUtils();
  model = new HazardDetailsModel();
  editModel = new HazardDetailsModel();
  readonly measureController = new TextEditingController();
  readonly amountController = new TextEditingController();
  readonly pictureParams = new GeneralNetworkEditParams({ title: '*整改照片' });
  readonly submitGuard = new SubmitGuard();
  /** The hazard being rectified: the form shows, and 提交整改 sends, only once it loaded. */
  readonly load = new RecordLoad();
  private readonly hazardId: string;

  constructor(id: unknown = routeArgs(Routes.SUBMIT_MODIFY_HAZARD)) {
    super();
    watchUnsentForm(this);
    this.hazardId = typeof id === 'string' || typeof id === 'number' || typeof id === 'bigint' ? String(id) : '';
    makeObservable(this, { model: observable.ref, editModel: observable.ref });
  }

  override onInit(): void {
    void this.getData();
  }

  override onClose(): void {
    this.measureController.dispose();
    this.amountController.dispose();
  }

  async getData(): Promise<void> {
    const pair = await this.load.fetch(
      this.http,
      () => {
        const seg = pathId(this.hazardId);
        return seg === null ? undefined : this.http.get(`/app/DangerList/${seg}`);
      },
      (data) => {
        const loaded = HazardDetailsModel.tryParse(data);
        const working = HazardDetailsModel.tryParse(data);
        return loaded === null || working === null ? null : { loaded, working };
      },
      {
        closed: () => this.isClosed,
        apply: ({ loaded, working }) => {
          this.model = loaded;
          this.editModel = working;
        },
      },
    );
    if (pair !== null) this.setData();
  }

  /** The form from the working record: the last rectification, else the compliance requirement. */
  setData(): void {
    const adjust = this.editModel.adjustModel;
    this.measureController.setText(adjust?.measure ?? this.model.requirement ?? '');
    this.amountController.setText(adjust?.amount === undefined ? '0' : String(adjust.amount));
    runInAction(() => {
      this.pictureParams.files = (adjust?.adjustPictures ?? []).map((p) => UploadModel.fromJson(p.toJson()));
    });
  }

  /** The card's row; a record that does not read as a row still leaves the form usable. */
  get row(): Elements {
    try {
      return Elements.fromJson(this.editModel.toJson());
    } catch (e) {
      Log.error(e);
      return new Elements();
    }
  }

  /** Why the form cannot go yet; null when it can. */
  validate(): string | null {
    const files = this.pictureParams.files ?? [];
    // A photo still uploading, or whose upload failed, is not on the server yet: it counts as missing.
    if (this.measureController.text === '' || files.length === 0 || !GeneralNetworkEditParams.allUploaded(files)) return '未输入必录内容';
    if (!AMOUNT.test(this.amountController.text.trim())) return '请输入正确的整改费用';
    if (toInt(this.editModel.id) === null) return '加载失败';
    return null;
  }

  body(): SubmitModifyHazardParams {
    return new SubmitModifyHazardParams({
      adjustPictures: (this.pictureParams.files ?? []).map((f) => FileModel.fromUpload(f)),
      amount: Number(this.amountController.text.trim()),
      id: toInt(this.editModel.id) ?? 0,
      measure: this.measureController.text,
    });
  }

  /** 提交整改: checked first, then confirmed; one submission at a time, under the loading overlay. */
  async submit(): Promise<void> {
    if (this.submitGuard.busy || !this.load.loaded) return;
    const why = this.validate();
    if (why !== null) {
      EasyLoading.showToast(why);
      return;
    }
    const reply = await this.submitGuard.run(
      async () => (await GeneralUtils.customAlert('提示', '确定要提交吗')) === true && !this.isClosed,
      () => LoadingView.singleton.wrap(() => Apis.modifyHazard(this.body().toMap())),
    );
    if (reply === undefined || reply === null || this.isClosed) return;
    const bus = BaseConfigManager.instance.eventBus;
    bus.fire(new EventManager(EventNames.modifyListRefreshAll));
    bus.fire(new EventManager(EventNames.todoRefreshAll));
    bus.fire(new EventManager(EventNames.hazardListRefreshAll));
    Nav.closeOwn(this, TransitionParams.add);
  }

  /** 重置: back to the form as it opened. */
  async reset(): Promise<void> {
    if (this.submitGuard.busy || !this.load.loaded) return;
    if ((await GeneralUtils.customAlert('提示', '确定要重置吗？')) !== true || this.isClosed) return;
    runInAction(() => (this.editModel = this.model.copy()));
    this.measureController.clear();
    this.amountController.clear();
    this.setData();
  }

  /** The assistant's advice replaces the measure. */
  async getAiMeasure(): Promise<void> {
    // advice for a hazard that did not load would be advice on nothing
    if (!this.load.loaded) return;
    const advice = await LoadingView.singleton.wrap(() => Apis.getAiAnalysis(aiMessage(this.model)));
    if (advice === null || this.isClosed) return;
    this.measureController.setText(advice);
  }
}
