import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, Nav } from '../../../../framework';
import { TransitionParams } from '../../../common/params/transition_params';
import { RecordLoad } from '../../../common/record_load';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { pathId, sameId } from '../../../utils/json_utils';
import { GeneralDictBaseParams } from '../../../widgets/edit_widget/params/general_dict_base_params';
import { CheckGeneralHazardUtils } from '../../../widgets/check_widget/check_general_hazard_view';
import { deleteSecureCheck } from '../../secure_check_list/widgets/secure_check_actions';
import { type DangerLists, type Items, SecureCheckDetailsModel, type Tables } from '../model/secure_check_details_model';
import { AppNav } from '../../../routes/route_args';
import { routeArgs } from '../../../routes/route_args';

/** The found hazards by reporter nickname ("" without one), in order of each reporter's first hazard. */
export function groupByReporter(dangers: readonly DangerLists[] | undefined): DangerLists[][] {
  const groups = new Map<string, DangerLists[]>();
  for (const d of dangers ?? []) {
    const key = d.creator?.nickname ?? '';
    const g = groups.get(key);
    if (g) g.push(d);
    else groups.set(key, [d]);
  }
  return [...groups.values()];
}

const isMajor = (d: DangerLists) => d.property !== undefined && d.property !== null && Number(d.property) === 2;
export const groupHasMajor = (g: readonly DangerLists[]) => g.some(isMajor);

/** The items of a table with the given result, over all its categories in order. */
export function itemsWithResult(t: Tables, result: string): Items[] {
  return (t.tableProjects ?? []).flatMap((p) => (p.items ?? []).filter((i) => i.applicability === result));
}

/** "name [c类 / i项]": a table's categories and items. */
export function tableLine(t: Tables): string {
  const cats = t.tableProjects ?? [];
  const items = cats.reduce((n, p) => n + (p.items?.length ?? 0), 0);
  return `${t.name ?? ''} [${cats.length}类 / ${items}项]`;
}

/**
 * "提交于 3 小时前 / 2024-05-06 10:20:00": the elapsed-time text already ends with its " / ", so the
 * time follows it directly (a later or unreadable time gives no elapsed text, and no separator).
 */
export const submittedLine = (creationTime: string | undefined | null) => `提交于 ${GeneralUtils.getTimeDifferenceDescription(creationTime ?? '')}${creationTime ?? ''}`;

/** The icons of the page for the current user. */
export function detailsIcons(m: SecureCheckDetailsModel, userId: unknown): { edit: boolean; del: boolean } {
  const creator = sameId(m.creator?.id, userId);
  return { edit: creator && m.status !== 'end' && m.ori !== 'table', del: creator };
}

/** A result pill opens its items unless its count is a known 0 (a missing count shows 0 and still opens). */
export const resultOpens = (count: number | bigint | undefined | null) => !(count !== undefined && count !== null && Number(count) === 0);

/** Whether the submission card shows: an ended check that was not overdue. */
export const showsSubmission = (m: SecureCheckDetailsModel) => m.status === 'end' && m.overtime !== true;

/**
 * "/secure-check-details": the check with its submission, its tables' results and its found hazards
 * by reporter; the creator edits or deletes it from here.
 */
export class SecureCheckDetailsController extends Controller {
  readonly http = new HttpsUtils();
  readonly checkId: string;
  model = new SecureCheckDetailsModel();
  groups: DangerLists[][] = [];
  /** The read-only "检查类型:" row. */
  readonly typeParams = new GeneralDictBaseParams({ title: '检查类型:', code: 'DD_JCLX', isHiddenMore: true, isHiddenLine: true });
  /** The check's load: no record is drawn until it arrived. */
  readonly load = new RecordLoad();

  constructor(args: unknown = routeArgs(Routes.SECURE_CHECK_DETAILS)) {
    super();
    this.checkId = args === undefined || args === null ? '' : String(args);
    makeObservable(this, { model: observable.ref, groups: observable.ref });
  }

  override onInit(): void {
    void this.getData();
  }

  get icons() {
    return detailsIcons(this.model, BaseConfigManager.instance.userInfoModel.id);
  }

  async getData(): Promise<void> {
    const seg = pathId(this.checkId);
    if (seg === null) {
      this.load.failed(this.http, null);
      return;
    }
    const overtaken = this.load.begin();
    const data = await this.http.get(`/app/YGCheck/${seg}`);
    if (this.isClosed || overtaken()) return;
    const m = SecureCheckDetailsModel.tryParse(data);
    if (!m) {
      this.load.failed(this.http, data);
      return;
    }
    runInAction(() => {
      this.model = m;
      this.typeParams.dictValue = m.type;
    });
    this.load.succeeded();
    this.groupByDangerName();
  }

  groupByDangerName(): void {
    const g = groupByReporter(this.model.dangerLists);
    runInAction(() => (this.groups = g));
  }

  async deleteData(): Promise<void> {
    // the route's id alone is no check: nothing is asked or sent until it loaded
    if (!this.load.loaded) return;
    if (await deleteSecureCheck(this.checkId, this.http)) {
      if (!this.isClosed) Nav.closeOwn(this, TransitionParams.delete);
    }
  }

  async pushEditView(): Promise<void> {
    if (!this.load.loaded) return;
    const result = await AppNav.toNamed(Routes.SECURE_CHECK_EDIT, this.model.id ?? '');
    if (result === TransitionParams.edit && !this.isClosed) void this.getData();
  }

  async openCommonHazards(item: Items): Promise<void> {
    const result = await CheckGeneralHazardUtils.pushCheckGeneralHazardView((item.dangers ?? []).map((d) => d.toJson()), { isHiddenReportHazard: true });
    if (result !== null && result !== undefined && !this.isClosed) void this.getData();
  }
}
