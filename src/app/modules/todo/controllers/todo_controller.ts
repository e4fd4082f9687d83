import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller, Get, type Subscription, Log } from '../../../../framework';
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { EventManager, EventNames } from '../../../common/event_manager';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { GlobalController } from '../../../controller/global_controller';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { HttpsUtils } from '../../../utils/https_utils';
import { RecordLoad } from '../../../common/record_load';
import { isObj } from '../../../utils/json_utils';
import { NOTHING } from '../../../utils/reply_holds';
import { TabController } from '../../../widgets/tab_controller';
import { TodoLabelModel } from '../model/todo_label_model';
import {
  AcceptFilterSet,
  CheckFilterSet,
  EnIdFilterSet,
  HandleFilterSet,
  ModifyFilterSet,
  PersonIdFilterSet,
  ReviewFilterSet,
  TODO_KINDS,
  clearSet,
  isTodoKind,
  type FilterSet,
  type TodoKind,
} from './todo_filter_sets';

export const TODO_TOP_TITLES = ['隐患检查', '单位档案', '服务工单'] as const;
export const TODO_CERT_TITLES = ['人员证件', '企业证件'] as const;
export const SERVICE_ORDER_TAB = 2;

/** The drawer pages: one per to-do kind and one per certificate list. */
/** The kinds of a whole reply; null when it holds no list of them, NOTHING when it holds none (`data` null). */
function labelsOf(body: unknown): TodoLabelModel | null | typeof NOTHING {
  if (isObj(body) && (body.data === null || body.data === undefined)) return NOTHING;
  if (!isObj(body) || !Array.isArray(body.data)) return null;
  try {
    return TodoLabelModel.fromJson(body);
  } catch (e) {
    Log.error(e);
    return null;
  }
}

export type TodoFilterPage = TodoKind | 'personid' | 'enterpriseid';

/**
 * The to-do centre under the frame's 待办 tab: hazard and check to-dos by kind (in the server's
 * order), certificate to-dos and the user's service orders. The tab frame creates it with itself,
 * so the kinds load with the frame.
 */
export class TodoController extends Controller {
  readonly http = new HttpsUtils();
  readonly topTabController = new TabController(TODO_TOP_TITLES.length);
  topIndex = 0;
  labels = new TodoLabelModel();
  kindTabController: TabController | undefined = undefined;
  kindIndex = 0;
  readonly certTabController = new TabController(TODO_CERT_TITLES.length);
  certIndex = 0;
  /** Kinds whose list was shown at least once; a list loads when first shown. */
  readonly builtKinds = observable.set<string>();
  readonly builtCerts = observable.set<number>([0]);
  /** Bumped whenever a request method ran, so the tag strips and the drawer redraw. */
  filterRevision = 0;

  readonly kindParams: Record<TodoKind, CommonListParams> = Object.fromEntries(
    TODO_KINDS.map((k) => [k, new CommonListParams({ type: CommonlistType.todo, fixedParams: { type: k }, noPaging: true, displayType: DisplayType.card })]),
  ) as Record<TodoKind, CommonListParams>;
  readonly certParams = [
    new CommonListParams({ type: CommonlistType.personid, fixedParams: { todo: true }, router: 'applet-personCertificate', displayType: DisplayType.card }),
    new CommonListParams({ type: CommonlistType.enterpriseid, fixedParams: { todo: true }, router: 'certificate-applet', displayType: DisplayType.card }),
  ];
  readonly serviceParams = new CommonListParams({ type: CommonlistType.serviceordertodo, displayType: DisplayType.card });

  readonly checkSet = new CheckFilterSet();
  readonly modifySet = new ModifyFilterSet();
  readonly acceptSet = new AcceptFilterSet();
  readonly reviewSet = new ReviewFilterSet();
  readonly handleSet = new HandleFilterSet();
  readonly personIdSet = new PersonIdFilterSet();
  readonly enIdSet = new EnIdFilterSet();

  /** Installed by the tab frame: opens its end drawer. */
  openFilterDrawer?: () => void;
  private _subscription?: Subscription;
  private readonly removers: (() => void)[] = [];
  /** The kinds: until they are here the 隐患检查 tab shows nothing, after a failure the reason and 点击重试. */
  readonly labelLoad = new RecordLoad();
  private removeKindListener?: () => void;

  constructor() {
    super();
    makeObservable(this, {
      topIndex: observable,
      labels: observable.ref,
      kindTabController: observable.ref,
      kindIndex: observable,
      certIndex: observable,
      filterRevision: observable,
      signal: action,
    });
  }

  override onInit(): void {
    this.removers.push(
      this.topTabController.addListener((i) => runInAction(() => (this.topIndex = i))),
      this.certTabController.addListener((i) =>
        runInAction(() => {
          this.certIndex = i;
          this.builtCerts.add(i);
        }),
      ),
    );
    void this.getTodoLabel();
    this._subscription = BaseConfigManager.instance.eventBus.on(EventManager, (e) => {
      if (e.name !== EventNames.todoRefreshAll) return;
      if (Get.isRegistered(GlobalController)) void Get.find(GlobalController).getTodoSumNum();
      this.hdRefreshAll();
    });
  }

  override onClose(): void {
    this._subscription?.cancel();
    for (const r of this.removers) r();
    this.removeKindListener?.();
    this.topTabController.dispose();
    this.certTabController.dispose();
    this.kindTabController?.dispose();
  }

  /** The frame reads it to offer the drawer. */
  get topTabIndex(): number {
    return this.topIndex;
  }

  /** Present so the frame offers its drawer; the frame builds the page itself. */
  filterView = (): null => null;

  /** The frame disposes the keyword inputs when it closes. */
  releaseFrame(): void {
    for (const s of [this.checkSet, this.modifySet, this.acceptSet, this.reviewSet, this.handleSet, this.personIdSet]) s.keyword.dispose();
  }

  /** The kinds in the server's order; a reply older than one already sent changes nothing. */
  async getTodoLabel(): Promise<void> {
    await this.labelLoad.fetch(this.http, () => this.http.get('/mini/dangerDealing/myList/myLabelOrder', { isContainData: true }), labelsOf, {
      closed: () => this.isClosed,
      apply: (model) => this.setLabels(model),
      nothing: () => TodoLabelModel.fromJson({ success: true, data: [] }),
    });
  }

  private setLabels(model: TodoLabelModel): void {
    const tabs = new TabController(model.data?.length ?? 0);
    this.removeKindListener?.();
    const old = this.kindTabController;
    this.removeKindListener = tabs.addListener((i) =>
      runInAction(() => {
        this.kindIndex = i;
        const v = this.labels.data?.[i]?.value;
        if (v !== undefined) this.builtKinds.add(v);
      }),
    );
    this.labels = model;
    this.kindTabController = tabs;
    this.kindIndex = 0;
    const first = model.data?.[0]?.value;
    if (first !== undefined) this.builtKinds.add(first);
    old?.dispose();
  }

  /** The kind of the label at the current kind tab, if it is one of the five. */
  get currentKind(): TodoKind | undefined {
    const v = this.labels.data?.[this.kindIndex]?.value;
    return isTodoKind(v) ? v : undefined;
  }

  /** Which drawer page the frame shows now; the check page when no kind is current. */
  get filterPage(): TodoFilterPage {
    if (this.topIndex === 1) return this.certIndex === 0 ? 'personid' : 'enterpriseid';
    return this.currentKind ?? 'dangerCheck_execute';
  }

  /** The badge of a label: the user's count of that kind, never the label's own. */
  kindCount(value: string | undefined): number {
    if (!isTodoKind(value) || !Get.isRegistered(GlobalController)) return 0;
    const v = Get.find(GlobalController).todoNum[value];
    return v === undefined ? 0 : Number(v);
  }

  /** The five hazard to-do lists from their first page; a list not shown yet ignores it. */
  hdRefreshAll(): void {
    for (const k of TODO_KINDS) this.kindParams[k].refresh();
  }

  openFilterView(): void {
    this.openFilterDrawer?.();
  }

  signal(): void {
    this.filterRevision++;
  }

  private apply(kind: TodoKind, set: { query(): { toMap(): Record<string, unknown> } }) {
    this.signal();
    const p = this.kindParams[kind];
    p.filterParams = set.query().toMap();
    p.refresh();
  }

  secureCheckRequest(): void {
    this.apply('dangerCheck_execute', this.checkSet);
  }
  waitModifyRequest(): void {
    this.apply('dangerList_adjust', this.modifySet);
  }
  waitAcceptRequest(): void {
    this.apply('dangerList_accept', this.acceptSet);
  }
  waitReviewRequest(): void {
    this.apply('dangerList_approve', this.reviewSet);
  }
  waitHandleRequest(): void {
    this.apply('dangerList_handle', this.handleSet);
  }
  personIdRequest(): void {
    this.signal();
    this.certParams[0].filterParams = this.personIdSet.query();
    this.certParams[0].refresh();
  }
  enIdRequest(): void {
    this.signal();
    this.certParams[1].filterParams = this.enIdSet.query();
    this.certParams[1].refresh();
  }

  /** A page's filter set and request method. */
  page(page: TodoFilterPage): { set: FilterSet; request: () => void; history?: (w: string) => void } {
    const todo = KeywordsStoreManager.saveTodoKeywords;
    switch (page) {
      case 'dangerCheck_execute':
        return { set: this.checkSet, request: () => this.secureCheckRequest(), history: todo };
      case 'dangerList_adjust':
        return { set: this.modifySet, request: () => this.waitModifyRequest(), history: todo };
      case 'dangerList_accept':
        return { set: this.acceptSet, request: () => this.waitAcceptRequest(), history: todo };
      case 'dangerList_approve':
        return { set: this.reviewSet, request: () => this.waitReviewRequest(), history: todo };
      case 'dangerList_handle':
        return { set: this.handleSet, request: () => this.waitHandleRequest(), history: todo };
      case 'personid':
        return { set: this.personIdSet, request: () => this.personIdRequest(), history: KeywordsStoreManager.savePersonIdStatusKeywords };
      case 'enterpriseid':
        return { set: this.enIdSet, request: () => this.enIdRequest() };
    }
  }

  /** A drawer's 确认: a non-empty keyword joins its history, then the page's list reloads. */
  confirmPage(page: TodoFilterPage): void {
    const { set, request, history } = this.page(page);
    const word = set.keyword?.text ?? '';
    if (history && word !== '') history(word);
    request();
  }

  /** A drawer's 重置: the whole set cleared, then the page's list reloads. */
  resetPage(page: TodoFilterPage): void {
    const { set, request } = this.page(page);
    clearSet(set);
    request();
  }
}
