import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, Nav } from '../../../../framework';
import { acceptedReply } from '../../../common/apis';
import { TransitionParams } from '../../../common/params/transition_params';
import { Routes } from '../../../routes/app_routes';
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
  isLoaded = false;
  readonly typeParams = new GeneralDictBaseParams({ title: '检查表类型', code: 'DN_JCBLX', isHiddenMore: true, isHiddenLine: true, isEdit: false });
  private readonly deleteGuard = new SubmitGuard();
  private generation = 0;

  constructor() {
    super();
    makeObservable(this, { model: observable.ref, excelFile: observable.ref, isLoaded: observable });
  }

  get icons() {
    return checkListDetailsIcons(this.isLoaded ? this.model : new CheckListDetailsModel(), this.excelFile);
  }

  override onInit(): void {
    this.id = typeof Nav.arguments === 'string' ? Nav.arguments : '';
    void this.getData();
  }

  async getData(): Promise<void> {
    const seg = pathId(this.id);
    if (seg === null) return;
    const gen = ++this.generation;
    const data = await this.http.get(`/app/riskTable/${seg}`);
    if (this.isClosed || gen !== this.generation || !isObj(data)) return;
    const m = CheckListDetailsModel.fromJson(data);
    runInAction(() => {
      this.model = m;
      this.isLoaded = true;
      this.typeParams.dictValue = m.type;
    });
    await this.getExcelFile(gen);
  }

  async getExcelFile(gen = this.generation): Promise<void> {
    const seg = pathId(this.model.id);
    if (seg === null) return;
    const data = await this.http.post(`/app/riskTable/excel/${seg}`, { isJson: true, isContainData: true, options: { responseType: 'arraybuffer' } });
    if (this.isClosed || gen !== this.generation) return;
    const bytes = workbookBytes(data);
    if (bytes) runInAction(() => (this.excelFile = bytes));
  }

  async onTapCommonDanger(dangers: readonly Dangers[] | undefined): Promise<void> {
    const target = commonDangerTarget(dangers);
    if ('basisId' in target) await Nav.toNamed(Routes.LEGAL_BASIS, target.basisId);
    else await CheckGeneralHazardUtils.pushCheckGeneralHazardView(target.sheet.map((d) => d.toJson()));
  }

  pushInspection(): void {
    void Nav.toNamed(Routes.CHECK_LIST_INSPECTION, this.model.id ?? '');
  }

  async delete(): Promise<void> {
    const seg = pathId(this.model.id);
    if (seg === null || !this.icons.del) return;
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
    const result = await Nav.toNamed(Routes.CHECK_LIST_EDIT, this.model.id ?? '');
    if (!this.isClosed && result === TransitionParams.edit) await this.getData();
  }
}
