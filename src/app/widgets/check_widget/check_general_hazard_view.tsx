/*
 * Lists an item's common hazards in a bottom sheet and turns a picked one into a prefilled report.
 * Raw maps become rows through readDangers; a row's report button builds a model with
 * reportFromCommonHazard and opens the report page with it. A result from that page closes the
 * sheet and becomes its answer, while null or undefined leaves it open for another pick.
 */
import { observer } from 'mobx-react-lite';
import { Nav, h, w, Log, useLayerBack } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import { isObj } from '../../utils/json_utils';
import type { Json } from '../../utils/json_fields';
import { TextUtils } from '../../utils/text_utils';
import { WidgetUtils } from '../../utils/widget_utils';
import { Category, HazardDetailsModel } from '../../modules/hazard_details/model/hazard_details_model';
import { HazardReportParams } from '../../modules/hazard_report/params/hazard_report_params';
import { Dangers } from '../../modules/secure_check_details/model/secure_check_details_model';
import { GeneralIcons } from '../general_icons';
import { GeneralSheepTopView } from '../general_sheep_top_view';
import { AppNav } from '../../routes/route_args';

/** Where a report from a common hazard is tied to. */
export interface CheckGeneralHazardArgs {
  basisId?: string;
  checkOri?: string;
  dangerCheckId?: string;
  /**
   * Only true hides the report buttons; when it is left out they show.
   */
  isHiddenReportHazard?: boolean;
  projectItemId?: string;
  tableId?: string;
}

/**
 * Keeps a missing value from being joined into a text as the word "undefined".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A new report prefilled from a common hazard and the item it was found under. */
export function reportFromCommonHazard(d: Dangers, a: CheckGeneralHazardArgs): HazardDetailsModel {
  const m = new HazardDetailsModel();
  m.remark = d.hiddenDangerDesc;
  // Without a classification the report leaves its category for the user to choose.
  if (isObj(d.hazardClassification)) {
    // A classification that cannot be parsed is logged and costs only the category; the rest of
    // the report is still prefilled.
    try {
      m.category = Category.fromJson(d.hazardClassification);
    } catch (e) {
      Log.error(e);
    }
  }
  // Without a basis the three law fields are not touched and stay as the new model has them.
  if (d.basis) {
    m.lawRegulations = d.basis.gistSource;
    m.requirement = d.basis.correctiveAdvise;
    // Source and advice go on two lines. If one is missing its line is empty, but the line break
    // stays.
    m.lawOriginal = text(d.basis.gistSource) + '\n' + text(d.basis.correctiveAdvise);
  }
  m.checkOri = a.checkOri ?? 'safe';
  m.basisId = a.basisId;
  // Falls back from the caller's item to the hazard's own id, then to an empty string. Only null
  // or undefined falls through: an empty string from the caller is kept.
  m.projectItemId = a.projectItemId ?? d.id ?? '';
  m.dangerCheckId = a.dangerCheckId ?? '';
  m.tableId = a.tableId;
  return m;
}

/** Reads the hazards the sheet is given; a map that is not a common hazard is left out. */
function readDangers(list: readonly Json[]): Dangers[] {
  const out: Dangers[] = [];
  for (const j of list) {
    // The try sits inside the loop so that one unreadable map loses its own row and not the whole
    // list.
    try {
      out.push(Dangers.fromJson(j));
    } catch (e) {
      Log.error(e);
    }
  }
  return out;
}

/**
 * Just the string '1' gives the general grade; another value, or none, is shown as the major one.
 */
function gradeText(type: string | undefined): [string, string] {
  return type === '1' ? ['「一般隐患」', '#358DEF'] : ['「重大隐患」', '#FF5A5B'];
}

/** "查看常见隐患": the item's common hazards with their legal basis and, where allowed, a prefilled report. */
export const CheckGeneralHazardView = observer(function CheckGeneralHazardView({ dangers, args }: { dangers: readonly Json[]; args: CheckGeneralHazardArgs }) {
  const closeOwn = useLayerBack();
  const rows = readDangers(dangers);
  // The model is built at the tap, so a report that was abandoned does not carry over into the
  // next one.
  const report = async (d: Dangers) => {
    const result = await AppNav.toNamed(Routes.HAZARD_REPORT, new HazardReportParams(reportFromCommonHazard(d, args)));
    if (result !== null && result !== undefined) closeOwn(result);
  };
  return (
    <div data-testid="check-general-hazard-sheet" style={{ background: '#FFFFFF' }}>
      <GeneralSheepTopView title="查看常见隐患" onConfirm={() => undefined} isHiddenConfirm />
      <div style={{ height: h(600), overflowY: 'auto' }}>
        {rows.map((d, i) => {
          // The number in front of a row is its place among the rows that could be read, so a map
          // left out makes no gap.
          const [grade, color] = gradeText(d.hiddenDangerType);
          return (
            <div key={i} data-testid="common-hazard" style={{ padding: w(20), borderBottom: '1px solid #eeeeee', display: 'flex', alignItems: 'flex-end', gap: w(16) }}>
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(10) }}>
                {TextUtils.getRitchText([`${i + 1}、`, grade, d.hiddenDangerDesc ?? ''], ['666666', color, '666666'], [22, 22, 22])}
                <div role="link" onClick={() => void AppNav.toNamed(Routes.LEGAL_BASIS, d.basis?.id ?? '')} style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
                  {GeneralIcons.law()}
                  <bdi style={{ minWidth: 0 }}>{TextUtils.getText(d.basis?.gistSource ?? '', '#358DEF', 20)}</bdi>
                </div>
              </div>
              {args.isHiddenReportHazard === true
                ? null
                : WidgetUtils.tapGesture(
                    <div role="button" aria-label="上报隐患" style={{ flexShrink: 0, padding: `${h(8)}px ${w(20)}px`, borderRadius: h(25), background: 'rgba(53, 141, 239, 0.08)' }}>
                      {TextUtils.getText('上报隐患', '#358DEF', 22)}
                    </div>,
                    () => void report(d),
                  )}
            </div>
          );
        })}
      </div>
    </div>
  );
});

export class CheckGeneralHazardUtils {
  /** Opens the sheet; answers the report screen's result when a hazard was reported from it. */
  static pushCheckGeneralHazardView(dangers: readonly Json[], args: CheckGeneralHazardArgs = {}): Promise<unknown> {
    return Nav.bottomSheet(() => <CheckGeneralHazardView dangers={dangers} args={args} />, { isScrollControlled: true });
  }
}
