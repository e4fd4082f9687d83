import { action, makeObservable, observable } from 'mobx';
import { Controller, Get, sw } from '../../../../framework';
import { GlobalController } from '../../../controller/global_controller';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { NoticeManager } from '../../../manager/notice_manager';
import { ScaffoldKey } from '../../../widgets/scaffold_key';
import { TodoController, type TodoFilterPage } from '../../todo/controllers/todo_controller';
import { PageStripController } from './page_strip_controller';

/**
 * What the frame needs of the to-do page: its top tab (0 隐患检查, 1 单位档案, 2 服务工单), the
 * reload of its kinds, the slot for the drawer opener and the filter page its drawer holds.
 */
export interface TodoFrameLink {
  readonly topTabIndex: number;
  getTodoLabel(): Promise<void> | void;
  openFilterDrawer?: () => void;
  filterView?: () => unknown;
  /** Releases what the frame's drawer held (its keyword inputs). */
  releaseFrame?(): void;
}

export const TAB_TITLES = ['首页', '待办', '法规', '工作台', '我的'] as const;
export const TAB_ICONS = ['tab_unhome', 'tab_untodo', 'tab_unregulation', 'tab_unworkbenches', 'tab_unuser'] as const;
export const TAB_SELECTED_ICONS = ['tab_home', 'tab_todo', 'tab_regulation', 'tab_workbenches', 'tab_user'] as const;
export const TODO_TAB = 1;

/** The five-tab frame: runs the login's start-up loads in order and moves between the pages. */
export class TabsController extends Controller {
  readonly scaffoldKey = new ScaffoldKey();
  readonly pageController = new PageStripController();
  readonly global: GlobalController = Get.find(GlobalController);
  currentIndex = 0;
  readonly unselectedIcons = TAB_ICONS;
  readonly selectedIcons = TAB_SELECTED_ICONS;
  readonly titles = TAB_TITLES;
  /** Set once the to-do centre exists; until then its tab is a placeholder and nothing reloads there. */
  todoController: TodoFrameLink | undefined;
  /** The pages built so far: the shown one and its neighbours, as a lazy strip keeps them. */
  builtPages = new Set<number>([0, 1]);
  /** Width of one page: the screen's logical width. */
  pageWidth: () => number = () => sw(1);

  constructor(todo?: TodoFrameLink) {
    super();
    // The to-do centre is made with the frame, so its kinds load with it.
    this.todoController = todo ?? (Get.isRegistered(TodoController) ? Get.find(TodoController) : undefined);
    makeObservable(this, { currentIndex: observable, builtPages: observable, setCurrentIndex: action });
  }

  override onInit(): void {
    void this.initialization();
    super.onInit();
  }

  /** Only the current user is awaited: the loads after it need to know who is logged in. */
  async initialization(): Promise<void> {
    void this.global.getBaseConfig();
    void this.global.getTodoSumNum();
    void BaseConfigManager.instance.getH5deploy();
    if (this.todoController) this.todoController.openFilterDrawer = () => this.openEndDrawer();
    await this.global.getUserInfo();
    if (this.isClosed) return;
    void NoticeManager.subscribeNoticeSSE();
    void BaseConfigManager.instance.getDangerConfig();
    void BaseConfigManager.instance.getButtonPermission();
    this.pageController.addListener((offset) => this.onPageOffset(offset));
  }

  /** Landing on the to-do page reloads its per-kind counts and kinds; the badge's total is left as it is. */
  private onPageOffset(offset: number): void {
    const width = this.pageWidth();
    const page = width > 0 ? Math.floor(offset / width) : 0;
    if (page !== TODO_TAB) return;
    void this.global.getTodoNumCount();
    void this.todoController?.getTodoLabel();
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    for (const i of [index - 1, index, index + 1]) if (i >= 0 && i < TAB_TITLES.length) this.builtPages.add(i);
    this.pageController.jumpTo(index * this.pageWidth());
  }

  /** The frame offers the drawer only on 待办 while its 服务工单 tab is not chosen. */
  get hasEndDrawer(): boolean {
    const todo = this.todoController;
    return this.currentIndex === TODO_TAB && !!todo && todo.topTabIndex !== 2 && !!todo.filterView;
  }

  openEndDrawer(): void {
    if (this.hasEndDrawer) this.scaffoldKey.openEndDrawer();
  }

  // ---- the to-do drawer's buttons: confirm stores a non-empty keyword and applies; reset clears and applies; both close

  private todoPage(page: TodoFilterPage, confirm: boolean): void {
    const todo = this.todoController;
    if (!(todo instanceof TodoController)) return;
    if (confirm) todo.confirmPage(page);
    else todo.resetPage(page);
    this.scaffoldKey.closeEndDrawer();
  }

  secureCheckConfirm = () => this.todoPage('dangerCheck_execute', true);
  secureCheckReset = () => this.todoPage('dangerCheck_execute', false);
  waitModifyConfirm = () => this.todoPage('dangerList_adjust', true);
  waitModifyReset = () => this.todoPage('dangerList_adjust', false);
  waitAcceptConfirm = () => this.todoPage('dangerList_accept', true);
  waitAcceptReset = () => this.todoPage('dangerList_accept', false);
  waitReviewConfirm = () => this.todoPage('dangerList_approve', true);
  waitReviewReset = () => this.todoPage('dangerList_approve', false);
  waitHandleConfirm = () => this.todoPage('dangerList_handle', true);
  waitHandleReset = () => this.todoPage('dangerList_handle', false);
  personIdConfirm = () => this.todoPage('personid', true);
  personIdReset = () => this.todoPage('personid', false);
  enIdConfirm = () => this.todoPage('enterpriseid', true);
  enIdReset = () => this.todoPage('enterpriseid', false);

  /** The confirm and reset of a drawer page. */
  filterActions(page: TodoFilterPage): [confirm: () => void, reset: () => void] {
    switch (page) {
      case 'dangerCheck_execute':
        return [this.secureCheckConfirm, this.secureCheckReset];
      case 'dangerList_adjust':
        return [this.waitModifyConfirm, this.waitModifyReset];
      case 'dangerList_accept':
        return [this.waitAcceptConfirm, this.waitAcceptReset];
      case 'dangerList_approve':
        return [this.waitReviewConfirm, this.waitReviewReset];
      case 'dangerList_handle':
        return [this.waitHandleConfirm, this.waitHandleReset];
      case 'personid':
        return [this.personIdConfirm, this.personIdReset];
      case 'enterpriseid':
        return [this.enIdConfirm, this.enIdReset];
    }
  }

  override onClose(): void {
    this.pageController.dispose();
    this.todoController?.releaseFrame?.();
    this.todoController = undefined;
  }
}
