/*
 * Renders the report form inside the shared edit frame, for a new report as well as an existing
 * one. The inputs are bound to the controller's own text controllers and params, so what the user
 * enters lives there and not in this component. Restore and confirm are passed straight to the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { h, useController } from '../../../../framework';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralDictBaseSingleChooseView } from '../../../widgets/edit_widget/general_dict_base_view';
import { GeneralEditAttBaseView } from '../../../widgets/edit_widget/general_edit_att_base_view';
import { RecordEditFrame } from '../../../widgets/edit_widget/general_edit_page';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { RiskReportEditController } from '../controllers/risk_report_edit_controller';

/** "/risk-report-edit". */
export const RiskReportEditView = observer(function RiskReportEditView() {
  const c = useController(RiskReportEditController);
  // The record option is given only for an edit, which has something to load and retry; a new
  // report passes undefined.
  return (
    <RecordEditFrame title={c.title} onRestore={() => void c.restore()} onConfirm={() => void c.confirm()} record={c.isEdit ? { load: c.load, retry: () => void c.getData() } : undefined}>
      {WidgetUtils.detailsCardView(
        <>
          {GeneralEditWidget.baseTextFieldItem('风险报告名称：', '清除入风险报告名称', c.nameController, { isImpotant: true, maxLength: 100 })}
          <GeneralDictBaseSingleChooseView params={c.typeParams} />
          <GeneralEditAttBaseView params={c.attParams} />
          {GeneralEditWidget.baseTextAreaItem('备注：', c.remarkController)}
        </>,
        '',
      )}
      <div style={{ height: h(200) }} />
    </RecordEditFrame>
  );
});
