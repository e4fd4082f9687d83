import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, Nav } from '../../../../framework';
import { acceptedReply } from '../../../common/apis';
import { RecordLoad } from '../../../common/record_load';
import { TransitionParams } from '../../../common/params/transition_params';
import { Routes } from '../../../routes/app_routes';
import { parseRecord } from '../../../manager/base_config_manager';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { isObj, parseJson, pathId } from '../../../utils/json_utils';
import { SubmitGuard } from '../../../utils/submit_guard';
import { CheckGeneralHazardUtils } from '../../../widgets/check_widget/check_general_hazard_view';
import { GeneralDictBaseParams } from '../../../widgets/edit_widget/params/general_dict_base_params';
import { ShareSheetUtils } from '../../../widgets/share_sheet/share_sheet_view';
import { ShareType, ShareWxType } from '../../../widgets/share_sheet/share_type';
import type { Dangers } from '../../legal_basis/model/legal_basis_model';
import { safeBaseName } from '../../../../platform/download_folder';
import { CheckListDetailsModel } from '../model/check_list_details_model';
import { AppNav } from '../../../routes/route_args';
import { routeArgs } from '../../../routes/route_args';

/** Which title-bar icons a table offers: edit and delete for the unit's own, share once the workbook is here. */
export function checkListDetailsIcons(model: CheckListDetailsModel, excel: Uint8Array): { edit: boolean; share: boolean; del: boolean } {
  const own = model.ori === 'system';
  return { edit: own, share: excel.length > 0, del: own };
}

/**
 * What a tap on an item's common-hazard tag opens: the legal basis when there is at most one
 * hazard or all share one basis (an unset basis id counts as one value), else the hazards' sheet.
 */
export function commonDangerTarget(dangers: readonly Dangers[] | undefined): { basisId: string } | { sheet: readonly Dangers[] } {
  const list = dangers ?? [];
  const first = list[0]?.basis?.id;
  if (list.length <= 1 || list.every((d) => d.basis?.id === first)) return { basisId: first ?? '' };
  return { sheet: list };
}

/** The workbook's file name: the table's name as one safe base name, with ".xlsx". */
export function excelFileName(name: string | undefined): string {
  const stem = (name ?? '').replace(/[\\/]/g, '_').trim();
  const file = safeBaseName(stem + '.xlsx', '');
  return stem === '' || !file.endsWith('.xlsx') || file === '.xlsx' ? '检查表.xlsx' : file;
}

/** Raw reply bytes, or null when the reply is no workbook (a JSON failure envelope among them). */
function workbookBytes(data: unknown): Uint8Array | null {
  const bytes = data instanceof ArrayBuffer ? new Uint8Array(data) : ArrayBuffer.isView(data) ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength) : null;
  if (bytes === null || bytes.length === 0) return null;
  if (bytes[0] === 0x7b) {
    // A JSON object where the workbook should be: the server refused it.
    try {
      const body = parseJson(new TextDecoder().decode(bytes));
      if (isObj(body)) {
        acceptedReply(body);
        return null;
      }
    } catch {
      // not JSON: bytes as they came
    }
  }
  return bytes;
}

/** "/check-list-details": one check table read-only; quick check, hazards, Excel share, edit and delete. */
export class CheckListDetailsController extends Controller {
  readonly http = new HttpsUtils();
  id = '';
  model = new CheckListDetailsModel();
  excelFile: Uint8Array = new Uint8Array(0);
  /** The table's load: nothing of it is shown, checked, edited or deleted before it arrived. */
  readonly load = new RecordLoad();
  /** The workbook's load, after the table's: its failure shows on the page with a retry. */
  readonly workbookLoad = new RecordLoad();
  readonly typeParams = new GeneralDictBaseParams({ title: '检查表类型', code: 'DN_JCBLX', isHiddenMore: true, isHiddenLine: true, isEdit: false });
  private readonly deleteGuard = new SubmitGuard();
  private workbookOvertaken: () => boolean = () => false;

  constructor() {
    super();
    makeObservable(this, { model: observable.ref, excelFile: observable.ref });
  }

  get isLoaded(): boolean {
    return this.load.loaded;
  }

  get icons() {
    return checkListDetailsIcons(this.isLoaded ? this.model : new CheckListDetailsModel(), this.excelFile);
  }

  override onInit(): void {
    const id: unknown = routeArgs(Routes.CHECK_LIST_DETAILS);
    this.id = typeof id === 'string' ? id : '';
    void this.getData();
  }

  async getData(): Promise<void> {
    const m = await this.load.fetch(
      this.http,
      () => {
        const seg = pathId(this.id);
        return seg === null ? undefined : this.http.get(`/app/riskTable/${seg}`);
      },
      (data) => parseRecord(data, CheckListDetailsModel.fromJson, '检查表详情'),
      {
        closed: () => this.isClosed,
        apply: (r) => {
          this.model = r;
          this.typeParams.dictValue = r.type;
        },
      },
    );
    if (!m) return;
    this.workbookOvertaken = this.load.overtakenCheck();
    await this.getExcelFile();
  }

  /** The workbook of the table shown; a reply that comes after a newer load of the table changes nothing. */
  async getExcelFile(): Promise<void> {
    const seg = pathId(this.model.id);
    if (seg === null || !this.isLoaded) return;
    const overtaken = this.workbookOvertaken;
    this.workbookLoad.begin();
    const data = await this.http.post(`/app/riskTable/excel/${seg}`, { isJson: true, isContainData: true, options: { responseType: 'arraybuffer' } });
    if (this.isClosed || overtaken()) return;
    const bytes = workbookBytes(data);
    if (bytes) {
      runInAction(() => (this.excelFile = bytes));
      this.workbookLoad.succeeded();
    } else {
      // No bytes (or a refusal in their place): the HTTP layer's reason, else the plain one.
      this.workbookLoad.failed(this.http, null);
    }
  }

  async onTapCommonDanger(dangers: readonly Dangers[] | undefined): Promise<void> {
    const target = commonDangerTarget(dangers);
    if ('basisId' in target) await AppNav.toNamed(Routes.LEGAL_BASIS, target.basisId);
    else await CheckGeneralHazardUtils.pushCheckGeneralHazardView(target.sheet.map((d) => d.toJson()));
  }

  /** 发起检查 starts a check only on a table that loaded. */
  pushInspection(): void {
    if (!this.isLoaded) return;
    void AppNav.toNamed(Routes.CHECK_LIST_INSPECTION, this.model.id ?? '');
  }

  async delete(): Promise<void> {
    const seg = pathId(this.model.id);
    if (seg === null || !this.isLoaded || !this.icons.del) return;
    const reply = await this.deleteGuard.run(
      async () => (await GeneralUtils.customAlert('提示', '确定要删除吗？')) === true && !this.isClosed,
      () => this.http.delete(`/app/riskTable/${seg}`, { isContainData: true }),
    );
    if (reply === undefined || this.isClosed || acceptedReply(reply) === null) return;
    Nav.closeOwn(this, TransitionParams.delete);
  }

  share(): void {
    if (this.excelFile.length === 0) return;
    ShareSheetUtils.pushShareSheetView([ShareType.download, ShareType.wechatshare], {
      fileBytes: this.excelFile,
      originalFilename: excelFileName(this.model.name),
      shareWxType: ShareWxType.file,
    });
  }

  async pushEditPage(): Promise<void> {
    if (!this.icons.edit) return;
    const result = await AppNav.toNamed(Routes.CHECK_LIST_EDIT, this.model.id ?? '');
    if (!this.isClosed && result === TransitionParams.edit) await this.getData();
  }
}
