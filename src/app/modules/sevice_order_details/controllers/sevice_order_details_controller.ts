import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, Nav } from '../../../../framework';
import { acceptedReply } from '../../../common/apis';
import { stopServiceOrder } from '../../../common/common_list/cards/service_order_cards';
import { RecordLoad } from '../../../common/record_load';
import { TransitionParams } from '../../../common/params/transition_params';
import type { UploadModel } from '../../../manager/upload_model';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { parseRecord } from '../../../manager/base_config_manager';
import { pathId } from '../../../utils/json_utils';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { ChooseImgSheetUtils } from '../../../widgets/choose_img_sheet/choose_img_sheet_view';
import { ServiceOrderStatus } from '../../service_order/model/service_order_model';
import { SeviceOrderDetailsModel } from '../model/sevice_order_details_model';
import { routeArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/app_routes';

export const POLL_MS = 3000;
const SCROLL_MS = 300;

/** What the controller needs of the thread's scroll view. */
export interface ThreadScroller {
  /** Exactly at the end (the user has not scrolled up). */
  atEnd(): boolean;
  scrollToEnd(durationMs: number): void;
}

/**
 * "/sevice-order-details": one work order as a conversation, reloaded at once and every 3 seconds
 * while the page is open. A tick while the previous reload still waits starts nothing, and a reply
 * older than the newest request changes nothing, so a slow server cannot make replies pile up or
 * show an older thread after a newer one.
 */
export class SeviceOrderDetailsController extends Controller {
  readonly http = new HttpsUtils();
  readonly textController = new TextEditingController();
  model = new SeviceOrderDetailsModel();
  typeName = '';
  id = '';
  scroller: ThreadScroller | null = null;
  /** The order's first load: until it arrived the page shows no order (nothing to end, nowhere to send). */
  readonly load = new RecordLoad();
  private timer: ReturnType<typeof setInterval> | null = null;
  private inFlight = false;
  private requestSeq = 0;
  /** The type whose name is shown, and the one being looked up. */
  private namedType: string | null = null;
  private askingType: string | null = null;
  private sending = false;

  constructor() {
    super();
    makeObservable(this, { model: observable.ref, typeName: observable });
  }

  get isEnded(): boolean {
    return this.model.status === ServiceOrderStatus.ended;
  }

  override onInit(): void {
    const arg: unknown = routeArgs(Routes.SEVICE_ORDER_DETAILS);
    this.id = arg === null || arg === undefined ? '' : String(arg);
    void this.getData();
    this.startDataFetching();
  }

  startDataFetching(): void {
    this.stopDataFetching();
    // an order that never loaded is asked again by 点击重试, not behind the failure
    this.timer = setInterval(() => {
      if (!this.inFlight && this.load.loaded) void this.getData();
    }, POLL_MS);
  }

  private stopDataFetching(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** One reload; the thread follows its end only when it was exactly at the end. */
  async getData(): Promise<void> {
    if (this.isClosed) return;
    const follows = this.scroller === null || this.scroller.atEnd();
    const seq = ++this.requestSeq;
    this.inFlight = true;
    let m: SeviceOrderDetailsModel | null;
    try {
      m = await this.load.fetch(
        this.http,
        () => {
          const seg = pathId(this.id);
          return seg === null ? undefined : this.http.get(`/mobile/work/order/detail/${seg}`);
        },
        (data) => parseRecord(data, SeviceOrderDetailsModel.fromJson, '工单详情'),
        { closed: () => this.isClosed, apply: (r) => (this.model = r) },
      );
    } finally {
      if (seq === this.requestSeq) this.inFlight = false;
    }
    if (this.isClosed || seq !== this.requestSeq) return;
    if (m) void this.lookUpTypeName(m.type ?? '');
    if (follows && this.scroller) {
      const s = this.scroller;
      // after the new thread is drawn
      setTimeout(() => {
        if (!this.isClosed) s.scrollToEnd(SCROLL_MS);
      }, 0);
    }
  }

  /**
   * The type's name. A name once found is kept until the type changes; a lookup that failed is
   * made again at the next reload, so one lost request does not leave 分类 empty for good.
   */
  private async lookUpTypeName(type: string): Promise<void> {
    if (type === this.namedType || type === this.askingType) return;
    this.askingType = type;
    const dict = type === '' ? null : await GeneralUtils.getDictionary('DF_GDFL');
    if (this.askingType !== type) return;
    this.askingType = null;
    if (this.isClosed) return;
    const failed = dict !== null && dict.failure !== null;
    this.namedType = failed ? null : type;
    // the last entry carrying the value names it; none, or no dictionary, leaves it empty
    const name = dict === null || failed ? '' : (GeneralUtils.getDictionaryContentByTag([type], dict).at(-1) ?? '');
    runInAction(() => (this.typeName = name));
  }

  /** 发送: an empty input sends nothing; blanks are sent as typed; the input clears on success. */
  async sendText(): Promise<void> {
    const content = this.textController.text;
    if (content === '' || this.sending || !this.load.loaded || pathId(this.id) === null) return;
    this.sending = true;
    try {
      const reply = await this.http.post('/mobile/work/order/reply', { data: { content, workOrderId: this.id }, isJson: true, isContainData: true });
      if (this.isClosed || acceptedReply(reply) === null) return;
      if (this.textController.text === content) this.textController.clear();
    } finally {
      this.sending = false;
    }
  }

  /** One picture (1024 wide) as a message of its own. */
  sendImage(): void {
    if (!this.load.loaded || pathId(this.id) === null) return;
    ChooseImgSheetUtils.pushChooseImgSheetView((records) => void this.postFiles(records), { isSingle: true, maxWidth: 1024 });
  }

  async postFiles(records: UploadModel[]): Promise<void> {
    if (this.isClosed || records.length === 0) return;
    const reply = await this.http.post('/mobile/work/order/reply', { data: { workOrderId: this.id, files: records.map((r) => r.toJson()) }, isJson: true, isContainData: true });
    acceptedReply(reply);
  }

  /** 结束: after the question and the server's yes, the page closes and the list drops the row. */
  async end(): Promise<void> {
    if (!this.load.loaded) return;
    if ((await stopServiceOrder(this.id, this)) && !this.isClosed) Nav.closeOwn(this, TransitionParams.delete);
  }

  override onClose(): void {
    this.stopDataFetching();
    this.scroller = null;
    this.textController.dispose();
  }
}
