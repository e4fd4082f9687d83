/*
 * Draws the read-only details page of one risk point from its controller's observable state. The
 * page component takes the controller, hands the model to a base information card and two measure
 * cards, and puts them behind a gate driven by c.load, whose retry calls getData again. Texts come
 * from the model's formatter functions, so the components here decide only layout and visibility.
 * Each component that reads the controller is an observer, so expanding the card or receiving a
 * switch redraws it without any local state.
 */
import { observer } from 'mobx-react-lite';
import { RecordLoadGate } from '../../../common/record_load_view';
import { useMemo, type ReactNode } from 'react';
import { h, useController, w } from '../../../../framework';
import { GeneralUtils } from '../../../utils/general_utils';
import { StringUtils } from '../../../utils/string_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralDictBaseMultiParams, GeneralDictBaseMultiView } from '../../../widgets/edit_widget/general_dict_base_view';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { ExpandButton } from '../../../widgets/expand_button';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { iconButton } from '../../../widgets/risk_widget/risk_filter_list';
import { FourColorRiskDetailsController } from '../controllers/four_color_risk_details_controller';
import type { ControlMeasures, FourColorRiskDetailsModel, ManageMeasures } from '../model/four_color_risk_details_model';
import {
  controlMeasureLine,
  dangerFactorLine,
  manageMeasureLine,
  orDash,
  organizationLine,
  personText,
  regionLine,
  tableLine,
} from '../model/risk_details_texts';

/**
 * A display row without the "more" mark or the dividing line. The type of o admits just the three
 * extra slots, so a call with a literal object can't turn those two flags back.
 */
const row = (title: string, value: string, o: { func?: ReactNode; addFunc?: ReactNode; bottomWidget?: ReactNode } = {}) =>
  GeneralEditWidget.baseItem(title, value, { isHiddenMore: true, isHiddenLine: true, ...o });

/**
 * Shows dictionary codes through the multi-select widget, used here purely for display.
 */
function DictRow({ title, code, values }: { title: string; code: string; values: string[] | undefined }) {
  // The params object is kept as long as title, code and the list reference stay the same;
  // otherwise every redraw would hand the widget a new one. The list is copied, so the widget
  // never holds the record's own array, and a missing list becomes an empty one.
  const params = useMemo(() => new GeneralDictBaseMultiParams({ title, code, dictValue: [...(values ?? [])], isHiddenMore: true, isHiddenLine: true }), [title, code, values]);
  return <GeneralDictBaseMultiView params={params} />;
}

/**
 * Reading c.isExpanded during render is what ties this card to the toggle. The formatters are
 * passed straight to map, which also supplies index and array; that works because they take one
 * parameter, so giving one of them an optional second parameter would silently receive the index.
 */
const BaseInfo = observer(function BaseInfo({ c, m }: { c: FourColorRiskDetailsController; m: FourColorRiskDetailsModel }) {
  const check = WidgetUtils.tapGesture(<span role="button" aria-label="检">{GeneralView.subTitle(' 检 ')}</span>, () => c.pushSecureCheckList());
  // With level "normal" and nowLevel "serious" the warning is built and goes under the current
  // level row; otherwise the slot stays undefined and the row has nothing below it.
  const warn = StringUtils.isNowLevelAbove(m.level, m.nowLevel) ? (
    <div data-testid="risk-level-warning">{TextUtils.getText('现状等级大于风险等级了!', '#FF5A5B', 20)}</div>
  ) : undefined;
  // The category path is copied before splicing, like the paths in the formatter functions. In the
  // report list a missing file name becomes an empty text instead of being filtered out: onTap
  // looks the file up again by its position in m.enclosures, so the two lists must stay the same
  // length and order. The expanded rows are not mounted at all while collapsed, rather than hidden
  // by style.
  return WidgetUtils.detailsCardView(
    <div data-testid="risk-base-info" style={{ display: 'flex', flexDirection: 'column' }}>
      {row('风险点名称：', orDash(m.name), { func: check })}
      {row('风险点类别：', GeneralUtils.splicingStrings([...(m.category?.cascadeName ?? [])]))}
      {row('固有风险等级：', StringUtils.getRiskLevel(m.level))}
      {row('现状风险等级：', StringUtils.getRiskLevel(m.nowLevel), { bottomWidget: warn })}
      {GeneralEditWidget.baseTextListItem('区域位置：', (m.regionConfigs ?? []).map(regionLine), { textColor: '#666666' })}
      {row('详细位置：', orDash(m.addr))}
      {row('责任管控人：', personText(m.user))}
      {GeneralEditWidget.baseTextListItem('责任组织：', (m.organizations ?? []).map(organizationLine), { textColor: '#666666' })}
      <DictRow title="管控层级：" code="DP_GKCJ" values={m.stratum} />
      <DictRow title="涉及事故类型：" code="DT_SJFXLX" values={m.riskTypes} />
      <DictRow title="涉及潜在后果：" code="DE_QZHG" values={m.accidentTypes} />
      {c.isExpanded ? (
        <div data-testid="risk-more-info" style={{ display: 'flex', flexDirection: 'column' }}>
          {GeneralEditWidget.baseCustomItem(
            '关联检查表：',
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
              {(m.tables ?? []).map((t, i) => (
                <div key={i}>{WidgetUtils.tapGesture(<span role="link">{GeneralView.subTitle(tableLine(t))}</span>, () => c.pushCheckListDetails(t.id))}</div>
              ))}
            </div>,
          )}
          {row('工艺流程', orDash(m.processFlowDiagram?.name))}
          {row('涉及使用工具：', orDash(m.deviceTool))}
          <DictRow title="危险介质：" code="DP_WXJZ" values={m.mediums} />
          {GeneralEditWidget.baseTextListItem('危险有害因素分类：', (m.dangerFactors ?? []).map(dangerFactorLine), { textColor: '#666666' })}
          {row('危险有害因素描述：', orDash(m.dangerFactorRemark))}
          {row('职业危险因素', orDash(m.hazardFactors))}
          {row('创建人：', personText(m.creator), { addFunc: TextUtils.getText(orDash(m.creationTime), '#999999', 22) })}
          {row('最后修改人：', personText(m.lastModifier), { addFunc: TextUtils.getText(orDash(m.lastModificationTime), '#999999', 22) })}
          {GeneralEditWidget.baseTextListItem(
            '风险报告：',
            (m.enclosures ?? []).map((e) => e.originalFilename ?? ''),
            { onTap: (i) => void GeneralUtils.openFile((m.enclosures ?? [])[i].toJson()) },
          )}
          {row('备注：', orDash(m.remark))}
        </div>
      ) : null}
      {GeneralEditWidget.baseNetworkImgsItem('风险点照片', (m.photos ?? []).map((p) => p.url ?? ''), { isHiddenLine: true })}
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        {WidgetUtils.tapGesture(
          <div role="button" aria-label={c.isExpanded ? '收起' : '展开'}>
            <ExpandButton expanded={c.isExpanded} formMode={false} />
          </div>,
          () => c.toggleExpanded(),
        )}
      </div>
    </div>,
    '基础信息',
  );
});

/**
 * One card for both kinds of measures; the caller's line function turns a group into one text per
 * child, and that is where the kinds differ. The title is the card's heading and its test id as
 * well. Groups and lines are keyed by position, which suits lists that are only displayed here.
 */
const MeasuresCard = observer(function MeasuresCard({ title, groups, line }: { title: string; groups: (ControlMeasures | ManageMeasures)[] | undefined; line: (i: number, g: ControlMeasures | ManageMeasures) => string[] }) {
  // A group without children gets "暂无数据" and line isn't called for it; a missing group list leaves
  // a card with its title alone. The pre-wrap style matters: with the control switch off a line is
  // " 每班检查", and normal white-space handling would swallow its leading blank.
  return WidgetUtils.detailsCardView(
    <div data-testid={title} style={{ display: 'flex', flexDirection: 'column' }}>
      {(groups ?? []).map((g, i) => (
        <div key={i}>
          {GeneralEditWidget.baseCustomItem(
            orDash(g.parentName),
            (g.children ?? []).length === 0 ? (
              TextUtils.getText('暂无数据', '#999999', 22)
            ) : (
              <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
                {line(i, g).map((text, j) => (
                  <div key={j} data-testid="measure-line" style={{ whiteSpace: 'pre-wrap' }}>
                    {TextUtils.getText(text, '#666666', 22)}
                  </div>
                ))}
              </div>
            ),
          )}
        </div>
      ))}
    </div>,
    title,
  );
});

/** "/four-color-risk-details". */
export const FourColorRiskDetailsView = observer(function FourColorRiskDetailsView() {
  const c = useController(FourColorRiskDetailsController);
  // Read on every render, so a model object replaced by loading is picked up by the next redraw.
  const m = c.model;
  // This element is created before the gate decides whether to show it, and m.controlMeasures is
  // read right here, so c.model has to be an object even before the record arrives. The line
  // functions read their switch while a card renders, which makes the card itself redraw when that
  // switch changes.
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', overflowY: 'auto', flex: 1, paddingTop: h(20), paddingBottom: h(60), gap: h(30) }}>
      <BaseInfo c={c} m={m} />
      <MeasuresCard title="管控措施" groups={m.controlMeasures} line={(_i, g) => (g.children ?? []).map((ch) => controlMeasureLine(ch, c.isControlMeasureOpen))} />
      <MeasuresCard title="管理措施" groups={m.manageMeasures} line={(_i, g) => (g.children ?? []).map((ch) => manageMeasureLine(ch, c.isManageMeasureOpen))} />
      <div style={{ height: h(40), width: w(1), flexShrink: 0 }} />
    </div>
  );
  // The handlers are asynchronous and their promises are dropped with void, so nothing here waits
  // for them or catches a rejection.
  return GeneralView.navigationView('风险详情', <RecordLoadGate load={c.load} retry={() => void c.getData()}>{body}</RecordLoadGate>, {
    actions: [iconButton('编辑', GeneralIcons.edit(), () => void c.pushEditView()), iconButton('删除', GeneralIcons.delete(), () => void c.deleteData())],
  });
});
