/*
 * Loads one plan by the id from the route, keeps it as the page's model, and lets the page delete
 * it or open its edit form. Loading runs on init and again when the edit form reports a change.
 * Its outcome is recorded in load, and both delete and edit do nothing until that load has
 * succeeded. An accepted delete closes the page with a result that tells the caller.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, Log, Nav } from '../../../../framework';
import { Apis } from '../../../common/apis';
import { TransitionParams } from '../../../common/params/transition_params';
import { RecordLoad } from '../../../common/record_load';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { isObj, pathId, sameId } from '../../../utils/json_utils';
import { GeneralDictBaseParams } from '../../../widgets/edit_widget/params/general_dict_base_params';
import { CheckPlanModel } from '../../check_plan_list/model/check_plan_model';
import { AppNav } from '../../../routes/route_args';
import { routeArgs } from '../../../routes/route_args';

/** The icons of the page: edit for a paused plan of its creator, delete for its creator. */
export function planDetailsIcons(m: CheckPlanModel, userId: unknown): { edit: boolean; del: boolean } {
  // The creator is tested first so that its id is not read from undefined. A creator's plan with
  // status normal gives edit false and del true.
  const creator = m.creator !== undefined && sameId(m.creator.id, userId);
  return { edit: creator && m.status === 'pause', del: creator };
}

/** "/check-plan-ditails": one plan with the checks generated from it. */
export class CheckPlanDitailsController extends Controller {
  readonly http = new HttpsUtils();
  /** The plan's load: no record is drawn until it arrived (never a default 计划正常). */
  readonly load = new RecordLoad();
  readonly planId: string;
  model = new CheckPlanModel();
  readonly typeParams = new GeneralDictBaseParams({ title: '检查类型:', code: 'DD_JCLX', isHiddenMore: true, isHiddenLine: true });

  constructor(args: unknown = routeArgs(Routes.CHECK_PLAN_DITAILS)) {
    super();
    this.planId = args === undefined || args === null ? '' : String(args);
    // Tracked by reference: replacing the whole plan notifies observers, while changing a field
    // inside it does not.
    makeObservable(this, { model: observable.ref });
  }

  get isLoaded(): boolean {
    return this.load.loaded;
  }

  override onInit(): void {
    void this.getData();
  }

  get icons() {
    return planDetailsIcons(this.model, BaseConfigManager.instance.userInfoModel.id);
  }

  async getData(): Promise<void> {
    const seg = pathId(this.planId);
    // An id that gives no path segment ends as a failed load, and no request is sent.
    if (seg === null) {
      this.load.failed(this.http, null);
      return;
    }
    const overtaken = this.load.begin();
    const data = await this.http.get(`/app/YGCheckPlan/${seg}`);
    // A reply that arrives after the page closed, or after a newer load took over, is dropped
    // before it touches the model.
    if (this.isClosed || overtaken()) return;
    let m: CheckPlanModel | null = null;
    try {
      if (isObj(data)) m = CheckPlanModel.fromJson(data);
    } catch (e) {
      Log.error(e);
    }
    if (m === null) {
      this.load.failed(this.http, data);
      return;
    }
    const plan = m;
    // Code after an await runs outside any action, so both writes are grouped in one here.
    runInAction(() => {
      this.model = plan;
      this.typeParams.dictValue = plan.type;
    });
    // Comes after the model is set, so the page does not open on the blank default plan.
    this.load.succeeded();
  }

  async delete(): Promise<void> {
    if (!this.load.loaded) return;
    const ok = await GeneralUtils.customAlert('是否确认删除', '提示：该操作不可撤销');
    // The page may close while the question is open, so a yes alone is not enough to delete.
    if (ok !== true || this.isClosed) return;
    const reply = await Apis.checkPlanDelete(this.model.id ?? '');
    // A null reply leaves the page open with the plan still shown.
    if (reply !== null && !this.isClosed) Nav.closeOwn(this, TransitionParams.delete);
  }

  async pushEditView(): Promise<void> {
    if (!this.load.loaded) return;
    const result = await AppNav.toNamed(Routes.CHECK_PLAN_EDIT, this.model.id ?? '');
    if (result === TransitionParams.edit && !this.isClosed) void this.getData();
  }
}
