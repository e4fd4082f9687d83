import { makeObservable, observable, runInAction } from 'mobx';
import { EasyLoading, Get, Log, Nav } from '../../../../framework';
import { GlobalController } from '../../../controller/global_controller';
import { GlobalDownloadController } from '../../../controller/global_download_controller';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { isObj } from '../../../utils/json_utils';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { FilterKeywordParams } from '../../../widgets/filter_widget/params/filter_keyword_params';
import { FilterSingleDictParams } from '../../../widgets/filter_widget/params/filter_single_params';
import { allows, DocumentationConfigModel, Elements, extensionOfName, favoriteFolder } from '../model/documentation_model';
import { DocumentSelectParams } from '../params/document_select_params';
import { acceptedReply } from '../../../common/apis';
import { FolderPagingController } from './folder_paging_controller';
import { GlobalDownloadModel } from '../../../controller/model/global_download_model';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { UploadModel } from '../../../manager/upload_model';
import { openFilePicker } from '../../../utils/picture_utils';
import { actOnce, NO_QUESTION, SubmitGuard } from '../../../utils/submit_guard';
import { WechatUtil } from '../../../utils/wechat_util';
import { LoadingView } from '../../../widgets/loading_view';
import { TreeChooseParams, TreeChooseType } from '../../tree_choose/params/tree_choose_params';
import { DocumentationShareModel, DocumentEditParams } from '../model/documentation_model';
import { isChoiceList } from '../../../utils/chooser_answer';
import { AppNav } from '../../../routes/route_args';
import { routeArgs } from '../../../routes/route_args';

export const DOC_PAGE = '/mobile/documentation/page';
export const FAVORITE_PAGE = '/mobile/document/favorite/page';
export const HAS_FAVORITE = '/mobile/document/favorite/hasAnyFavorite';
export const CANCEL_FAVORITE = '/mobile/document/favorite/cancel';
export const CONFIG_PATH = '/mobile/documentation/get/config';
export const PAGE_SIZE = 20;
export const CREATE_PATH = '/mobile/documentation/create';
export const MOVE_PATH = '/mobile/documentation/move';
export const MODIFY_PATH = '/mobile/documentation/modify';
export const DELETE_ALL_PATH = '/mobile/documentation/deleteAll';
export const DOWNLOAD_PATH = '/mobile/documentation/download';
export const SHARE_PATH = '/mobile/document/share';
export const SHARE_MODIFY_PATH = '/mobile/document/share/modify';

/** The share sheet's capsules: the text and the value each sets (null for no limit). */
export const EXPIRE_CHOICES: readonly [string, number | null][] = [['1天', 1], ['7天', 7], ['30天', 30], ['永久', null]];
export const LIMIT_CHOICES: readonly [string, number | null][] = [['1次', 1], ['3次', 3], ['7次', 7], ['10次', 10], ['无限制', null]];
export type ShareField = 'expireDays' | 'limitTimes';

/** The name without its last extension, and that extension (null for a name without "."). */
export function splitExtension(name: string): { stem: string; ext: string | null } {
  const parts = name.split('.');
  return parts.length === 1 ? { stem: name, ext: null } : { stem: parts.slice(0, -1).join('.'), ext: parts[parts.length - 1] };
}

export type BarButton = 'DELETE' | 'SHARE' | 'DOWNLOAD' | 'MOVE' | 'INFO' | 'RENAME' | 'NOTE' | 'RIGHTS' | 'CREATE' | 'UPLOAD';

/**
 * The bottom bar's buttons; null for no bar. Two or more rows offer an operation only when every
 * one of them allows it (the server decides in any case, but the bar should not offer what it refuses).
 */
export function bottomButtons(selection: Elements[], crumbs: Elements[], picker: boolean, userId: string | undefined): BarButton[] | null {
  if (picker || crumbs[crumbs.length - 1]?.isFavoriteFolder) return null;
  const codes = ['DELETE', 'SHARE', 'DOWNLOAD', 'MOVE'] as const;
  if (selection.length === 1) {
    const row = selection[0];
    const out: BarButton[] = codes.filter((c) => allows(row, c));
    out.push('INFO');
    if (allows(row, 'RENAME')) out.push('RENAME');
    if (allows(row, 'NOTE')) out.push('NOTE');
    if (userId !== undefined && row.ownerId === userId) out.push('RIGHTS');
    return out;
  }
  if (selection.length > 1) {
    const out = codes.filter((c) => selection.every((r) => allows(r, c)));
    return out.length > 0 ? out : null;
  }
  if (crumbs.length === 0) return ['CREATE', 'UPLOAD'];
  const first = crumbs[0];
  const folder = first.type === 'menu';
  const out: BarButton[] = [];
  if (folder && allows(first, 'CREATE')) out.push('CREATE');
  if (folder && allows(first, 'UPLOAD')) out.push('UPLOAD');
  return out.length > 0 ? out : null;
}

/** The library browser "/documentation", also the attachment sheets' file picker. */
export class DocumentationController extends FolderPagingController {
  protected readonly pageSize = PAGE_SIZE;
  crumbs: Elements[] = [];
  menuId = '';
  isFavorite = false;
  selection: Elements[] = [];
  picker: DocumentSelectParams | null = null;
  readonly searchController = new TextEditingController();
  readonly keywordParams = new FilterKeywordParams();
  typeParams = new FilterSingleDictParams('文件类型', 'DR_WJLX');
  config = new DocumentationConfigModel();
  isDrawerOpen = false;
  /** Redraws the filter chips. */
  chipsVersion = 0;
  /** Whether the page asked is the favourites' (at the top level). */
  private asksFavorite = false;

  constructor() {
    super();
    makeObservable(this, {
      crumbs: observable.ref,
      selection: observable.ref,
      isDrawerOpen: observable,
      chipsVersion: observable,
      typeParams: observable,
      shareModel: observable.ref,
      shareLink: observable,
      qrCode: observable.ref,
    });
  }

  get downloads(): GlobalDownloadController | undefined {
    return Get.isRegistered(GlobalDownloadController) ? Get.find(GlobalDownloadController) : undefined;
  }

  get userId(): string | undefined {
    if (!Get.isRegistered(GlobalController)) return undefined;
    const id = Get.find(GlobalController).userInfo.id;
    return id === undefined || id === null ? undefined : String(id);
  }

  get buttons(): BarButton[] | null {
    return bottomButtons(this.selection, this.crumbs, this.picker !== null, this.userId);
  }

  override onInit() {
    this.initialization(routeArgs(Routes.DOCUMENTATION));
    void this.getData(this.isFavorite);
  }

  initialization(args: unknown) {
    void this.getFileConfig();
    this.replaceLevels([this.newLevel()]);
    this.picker = DocumentSelectParams.from(args);
  }

  async getFileConfig() {
    const data = await this.http.get(CONFIG_PATH);
    if (this.isClosed || !isObj(data)) return;
    this.config = DocumentationConfigModel.fromJson(data);
  }

  private query(page: number): Record<string, unknown> {
    const q: Record<string, unknown> = {
      page,
      size: PAGE_SIZE,
      menuId: this.menuId,
      keyword: this.searchController.text,
      extension: this.typeParams.value ?? '',
    };
    for (const [k, v] of Object.entries(this.picker?.queryMap ?? {})) if (v !== null && v !== undefined) q[k] = v;
    return q;
  }

  /** Loads the level's page; false when it failed (its reason is shown, and a retry asks the same page). */
  getData(isFovarite: boolean): Promise<boolean> {
    this.asksFavorite = isFovarite;
    return this.loadPage();
  }

  private pagePath(): string {
    return this.asksFavorite && this.menuId === '' ? FAVORITE_PAGE : DOC_PAGE;
  }

  protected fetchPage(page: number): Promise<unknown> {
    return this.http.get(this.pagePath(), { pamar: this.query(page), isContainData: true });
  }

  /** The top level's first page starts with 我的收藏 when the user has favourites. */
  protected override async leadingRows(page: number): Promise<Elements[]> {
    if (this.menuId !== '' || this.pagePath() !== DOC_PAGE || page !== 1) return [];
    const any = await this.http.get(HAS_FAVORITE);
    return any === true && !this.picker?.queryMap ? [favoriteFolder()] : [];
  }

  async onRefresh(): Promise<void> {
    runInAction(() => {
      this.chipsVersion++;
      this.selection = [];
    });
    this.replaceLevels([...this.levels.slice(0, -1), this.newLevel()]);
    await this.getData(this.isFavorite);
  }

  onTapItem(index: number) {
    const row = this.shown.rows[index];
    if (!row) return;
    if (row.type === 'file') {
      // A library row names its file in `name`; the reader titles and shares it by `originalFilename`.
      void GeneralUtils.openFile({ ...row.toJson(), originalFilename: row.name ?? null });
      return;
    }
    runInAction(() => {
      this.selection = [];
      this.menuId = row.id ?? '';
      this.crumbs = [...this.crumbs, row];
      this.isFavorite = row.isFavoriteFolder === true;
    });
    this.replaceLevels([...this.levels, this.newLevel()]);
    void this.getData(this.isFavorite);
  }

  /** Drops to `crumbCount` crumbs without reloading; the folder and flag come from the last one left. */
  private dropTo(crumbCount: number) {
    runInAction(() => {
      this.selection = [];
      this.crumbs = this.crumbs.slice(0, crumbCount);
      const last = this.crumbs[this.crumbs.length - 1];
      this.menuId = last?.id ?? '';
      this.isFavorite = last?.isFavoriteFolder === true;
    });
    this.replaceLevels(this.levels.slice(0, crumbCount + 1));
  }

  onTapBack() {
    if (this.crumbs.length > 0) this.dropTo(this.crumbs.length - 1);
  }

  onTapTitle(index: number) {
    this.dropTo(Math.min(index + 1, this.crumbs.length));
  }

  onTapHome() {
    this.dropTo(0);
  }

  async goToRecycleBin() {
    if (!Nav.hasRoute(Routes.RECYCLE)) return;
    await AppNav.toNamed(Routes.RECYCLE);
    if (this.isClosed) return;
    this.replaceLevels([...this.levels.slice(0, -1), this.newLevel()]);
    await this.getData(this.isFavorite);
  }

  pushDownloadView() {
    void AppNav.toNamed(Routes.DOCUMENT_DOWNLOAD);
  }

  openFilterPage() {
    runInAction(() => (this.isDrawerOpen = true));
  }

  closeFilterPage() {
    runInAction(() => (this.isDrawerOpen = false));
  }

  filterConfirm() {
    void this.onRefresh();
    this.closeFilterPage();
  }

  resetFilter() {
    this.searchController.clear();
    this.typeParams.clearData();
    void this.onRefresh();
    this.closeFilterPage();
  }

  isSelected(row: Elements): boolean {
    return row.id !== undefined && this.selection.some((r) => r.id === row.id);
  }

  /** In picker mode: a name with an extension, and one the picker takes (compared exactly). */
  private pickable(row: Elements): boolean {
    if (!this.picker) return true;
    if ((row.name ?? '').split('.').length < 2) return false;
    return !this.picker.type || this.picker.type.includes(extensionOfName(row.name));
  }

  onTapSelect(index: number) {
    const row = this.shown.rows[index];
    // The synthetic 我的收藏 folder is no document: it has no id to select (as 全选 leaves it out).
    if (!row || row.isFavoriteFolder === true) return;
    if (!this.pickable(row)) {
      EasyLoading.showToast('不可选择该文件');
      return;
    }
    runInAction(() => {
      if (this.isSelected(row)) this.selection = this.selection.filter((r) => r.id !== row.id);
      else this.selection = this.picker?.isSingle === true ? [row] : [...this.selection, row];
    });
  }

  onTapAllSelect() {
    const rows = this.shown.rows;
    if (this.picker && !rows.every((r) => this.pickable(r))) {
      EasyLoading.showToast('存在不可选择的文件');
      return;
    }
    // The synthetic 我的收藏 entry has no id: every operation on it would send "".
    runInAction(() => (this.selection = rows.filter((r) => !r.isFavoriteFolder)));
  }

  onTapCancelAllSelect() {
    runInAction(() => (this.selection = []));
  }

  onTapConfirm() {
    if (this.selection.length === 0) {
      EasyLoading.showToast('请选择');
      return;
    }
    Nav.closeOwn(this, [...this.selection]);
  }

  /** 取消收藏 on the 我的收藏 level; the list reloads only when the server says it succeeded. */
  async cancelFavorite(row: Elements) {
    const body = await actOnce(row, NO_QUESTION, () => this.http.post(CANCEL_FAVORITE, { data: [row.originalFileId ?? ''], isJson: true, isContainData: true }));
    if (body === undefined || this.isClosed) return;
    if (acceptedReply(body) !== null) await this.onRefresh();
  }

  // ---- operations of the bottom bar ----

  /** The one text field of the operation dialogs. */
  readonly textController = new TextEditingController();
  /** One operation at a time: a second tap while one runs sends nothing. */
  private readonly opGuard = new SubmitGuard();
  /** The folder the tree chooser answered for the move under way. */
  private moveTo: string | null = null;

  /** The folder shown: the last crumb's id, "" at the root. */
  get parentId(): string {
    return this.crumbs[this.crumbs.length - 1]?.id ?? '';
  }

  /** The selected rows' ids in selection order. */
  get selectedIds(): string[] {
    return this.selection.map((r) => r.id ?? '');
  }

  private ask(text: string, withField: boolean): Promise<boolean> {
    return GeneralUtils.customAlert('提示', text, withField ? { ctl: this.textController, isAllowMustInput: true } : {}).then((ok) => ok === true && !this.isClosed);
  }

  async onTapAddFolder(): Promise<void> {
    this.textController.clear();
    const data = await this.opGuard.run(
      () => this.ask('请输入名称', true),
      () => this.http.post(CREATE_PATH, { data: { name: this.textController.text, parentId: this.parentId, type: 'menu' }, isJson: true, isContainData: true }),
    );
    // A refusal is said (the server's words, else the generic text), and the list stays as it was.
    if (data === undefined || acceptedReply(data) === null || this.isClosed) return;
    await this.onRefresh();
  }

  /**
   * Picked files are checked against the library's size limit one by one: the first over it stops
   * everything. Only the uploads that worked are entered; when none did, nothing is created.
   */
  async onTapUpload(): Promise<void> {
    if (this.opGuard.busy) return;
    // Without settings there is no type list to narrow the picker; the size limit (0) refuses the files.
    const types = this.config.fileType;
    const files = await openFilePicker({ extensions: types && types.length > 0 ? types : null, multiple: true });
    if (!files || this.isClosed) return;
    const created = await this.opGuard.run(
      async () => true,
      () =>
        LoadingView.singleton.wrap(async () => {
          const size = this.config.fileSize ?? 0;
          const unit = this.config.fileSizeUnit;
          let perUnit: number;
          try {
            perUnit = GeneralUtils.convertUnitToBytes(unit ?? 'KB');
          } catch (e) {
            Log.info('', e);
            return null;
          }
          const limit = Number(size) * perUnit;
          const records: unknown[] = [];
          for (const f of files) {
            if (f.blob.size > limit) {
              EasyLoading.showToast('文件大小超过限制，最大允许 ' + String(size) + (unit ?? ''));
              return null;
            }
            const r = await this.http.uploadFile(f.blob, f.name);
            if (isObj(r)) records.push(r);
          }
          if (records.length === 0 || this.isClosed) return null;
          return this.http.post(CREATE_PATH, { data: { parentId: this.parentId, type: 'file', files: records }, isJson: true, isContainData: true });
        }),
    );
    if (created === undefined || created === null || acceptedReply(created) === null || this.isClosed) return;
    await this.onRefresh();
  }

  async onTapMove(): Promise<void> {
    const ids = this.selectedIds;
    const reply = await this.opGuard.run(
      async () => {
        const nodes = await AppNav.toNamed<typeof Routes.TREE_CHOOSE, { id?: string }[]>(Routes.TREE_CHOOSE, new TreeChooseParams(TreeChooseType.documentationmenutree, []));
        this.moveTo = isChoiceList(nodes) ? (nodes[0]?.id ?? '') : null;
        return this.moveTo !== null && !this.isClosed;
      },
      () => this.http.post(MOVE_PATH, { data: { parentId: this.moveTo, ids }, isJson: true, isContainData: true }),
    );
    if (reply === undefined || this.isClosed || acceptedReply(reply) === null) return;
    await this.onRefresh();
    EasyLoading.showToast('移动成功');
  }


  /** The extension stays: only the part before the last "." is edited. */
  async onTapRename(): Promise<void> {
    const row = this.selection[0];
    if (!row) return;
    const { stem, ext } = splitExtension(row.name ?? '');
    this.textController.text = stem;
    await this.modify('请输入名称', () => new DocumentEditParams({ id: row.id ?? '', operation: 'RENAME', name: ext === null ? this.textController.text : `${this.textController.text}.${ext}` }));
  }

  async onTapRemark(): Promise<void> {
    const row = this.selection[0];
    if (!row) return;
    this.textController.text = row.note === undefined || row.note === null ? '' : String(row.note);
    await this.modify('请输入备注', () => new DocumentEditParams({ id: row.id ?? '', operation: 'NOTE', note: this.textController.text }));
  }

  private async modify(text: string, body: () => DocumentEditParams): Promise<void> {
    const reply = await this.opGuard.run(
      () => this.ask(text, true),
      () => this.http.post(MODIFY_PATH, { data: body().toJson(), isJson: true, isContainData: true }),
    );
    if (reply === undefined || this.isClosed || acceptedReply(reply) === null) return;
    await this.onRefresh();
  }

  async onTapDelete(): Promise<void> {
    const ids = this.selectedIds;
    const reply = await this.opGuard.run(
      () => this.ask('确定要删除吗？', false),
      () => this.http.delete(DELETE_ALL_PATH, { data: ids, isContainData: true }),
    );
    if (reply === undefined || this.isClosed || acceptedReply(reply) === null) return;
    await this.onRefresh();
    EasyLoading.showToast('删除成功');
  }

  /** One file's address is queued at once; for several the server prepares an archive and announces it later. */
  async onTapDownload(): Promise<void> {
    const ids = this.selectedIds;
    const first = this.selection[0];
    // The archive of several files is announced on the notice stream under the record id of the reply.
    const data = await this.opGuard.run(
      async () => true,
      async () => {
        const announced = Get.find(GlobalDownloadController).beginRequest();
        const reply = await this.http.post(DOWNLOAD_PATH, { data: { documentId: ids.join(','), type: '' } });
        announced(isObj(reply) ? reply.downloadRecordId : undefined);
        return reply;
      },
    );
    if (data === undefined || data === null || this.isClosed) return;
    if (typeof data === 'string' && data !== '') {
      const queue = Get.find(GlobalDownloadController);
      const task = new GlobalDownloadModel({ url: data, fileName: first?.name ?? '', controller: queue });
      runInAction(() => (this.selection = []));
      queue.addTask(task);
      void task.download();
      EasyLoading.showToast('已添加到下载队列');
      return;
    }
    EasyLoading.showToast('下载文件准备中');
    runInAction(() => (this.selection = []));
  }

  async onTapDocumentAuthConfigView(): Promise<void> {
    const row = this.selection[0];
    if (!row || !Nav.hasRoute(Routes.DOCUMENT_AUTH_CONFIG)) return;
    const result = await AppNav.toNamed(Routes.DOCUMENT_AUTH_CONFIG, row);
    if (result === null || result === undefined || this.isClosed) return;
    await this.onRefresh();
  }

  // ---- share links ----

  shareModel = new DocumentationShareModel();
  shareLink = '';
  qrCode = new UploadModel();
  /** The settings as the server last confirmed them; a refused change goes back to these. */
  private confirmedShare = new DocumentationShareModel();
  private shareEditSeq = 0;

  /**
   * Reads the link of the selected documents and renders its QR code. False when the request
   * failed: the sheet must not open on an earlier share's link, which names other documents.
   */
  async share(): Promise<boolean> {
    const data = await this.http.get(SHARE_PATH, { pamar: { ids: this.selectedIds } });
    if (this.isClosed || !isObj(data)) return false;
    const m = DocumentationShareModel.fromJson(data);
    const link = `${BaseConfigManager.instance.h5Url}/fileShare/index/?key=${m.key ?? ''}`;
    runInAction(() => {
      this.shareModel = m;
      this.confirmedShare = DocumentationShareModel.fromJson(m.toJson());
      this.shareLink = link;
    });
    const qr = await GeneralUtils.generateAndCacheQrCodeLink(link);
    if (this.isClosed) return false;
    runInAction(() => (this.qrCode = qr ?? new UploadModel()));
    return true;
  }

  /** A capsule: its value is set at once and the whole settings are posted. */
  selectShareItem(field: ShareField, value: number | null): void {
    const m = DocumentationShareModel.fromJson(this.shareModel.toJson());
    m[field] = value ?? undefined;
    runInAction(() => (this.shareModel = m));
    void this.shareEdit();
  }

  async shareEdit(): Promise<void> {
    const mine = ++this.shareEditSeq;
    const sent = this.shareModel.toJson();
    const reply = await this.http.post(SHARE_MODIFY_PATH, { data: sent, isJson: true, isContainData: true });
    if (this.isClosed || mine !== this.shareEditSeq) return;
    if (acceptedReply(reply) !== null) {
      this.confirmedShare = DocumentationShareModel.fromJson(sent);
      return;
    }
    runInAction(() => (this.shareModel = DocumentationShareModel.fromJson(this.confirmedShare.toJson())));
  }

  async onLongPressQrcode(): Promise<void> {
    const i = await GeneralUtils.bottomSheet(['发送给朋友', '保存图片']);
    const url = this.qrCode.url ?? '';
    if (i === 0) await WechatUtil._getInstance().toWxShareImage(url);
    else if (i === 1) await GeneralUtils.saveNetworkImageToGallery(url);
  }

  override onClose() {
    super.onClose();
    this.searchController.dispose();
    this.textController.dispose();
  }
}
