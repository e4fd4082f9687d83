/*
 * Lays out one risk report for reading: name with its type tag, creator and creation time, remark,
 * and the attached file as a link. The controller holds the record, its load state and the type
 * name, and this view only reads them, re-rendering as an observer. Edit, delete, file opening and
 * retry all go back through the controller.
 */
import { observer } from 'mobx-react-lite';
import { h, useController, w } from '../../../../framework';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { BaseRightTag } from '../../../widgets/base_right_tag';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { iconButton } from '../../../widgets/risk_widget/risk_filter_list';
import { RiskReportDetailsController } from '../controllers/risk_report_details_controller';
import { RecordLoadGate } from '../../../common/record_load_view';
import { isolateBidi } from '../../../utils/string_utils';

/**
 * Only undefined and null become empty text; a truthiness test would also blank 0 and false.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** "/risk-report-details". */
export const RiskReportDetailsView = observer(function RiskReportDetailsView() {
  const c = useController(RiskReportDetailsController);
  const m = c.model;
  const row = (title: string, value: string, o: { addFunc?: React.ReactNode; subTitleWidth?: number } = {}) =>
    GeneralEditWidget.baseItem(title, value, { isHiddenMore: true, isHiddenLine: true, ...o });
  // Built on each render, before the load gate decides what to show, so it must cope with a model
  // whose fields are still unset; the fallbacks below see to that. With no creator and no time,
  // the second row reads as a bare " / ".
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', overflowY: 'auto', flex: 1, padding: `${h(20)}px 0` }}>
      {WidgetUtils.detailsCardView(
        <div data-testid="risk-report-base">
          {row('风险报告名称：', m.name ?? '', { subTitleWidth: w(480), addFunc: <BaseRightTag title={c.typeName} /> })}
          {row('创建人：', `${isolateBidi(m.creator?.nickname ?? '')} / ${m.creationTime ?? ''}`)}
          {row('备注：', m.remark === undefined || m.remark === null ? '--' : text(m.remark))}
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            {TextUtils.getText('附件：', '#333333', 26, { isMedium: true })}
            <div style={{ height: h(20) }} />
            {m.file ? (
              WidgetUtils.tapGesture(
                <div role="link" data-testid="risk-report-file">
                  {TextUtils.getText(m.file.originalFilename ?? '', '#358DEF', 22)}
                </div>,
                () => c.openFile(),
              )
            ) : null}
          </div>
        </div>,
        '基础信息',
      )}
    </div>
  );
  return GeneralView.navigationView('风险报告清单详情', <RecordLoadGate load={c.load} retry={() => void c.getData()}>{body}</RecordLoadGate>, {
    actions: [iconButton('编辑', GeneralIcons.edit(), () => void c.pushEditView()), iconButton('删除', GeneralIcons.delete(), () => void c.deleteData())],
  });
});
