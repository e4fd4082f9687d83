/*
 * Draws the card form inside the shared edit frame, with the risk point row, name, picture and
 * remark. The fields work on the controller's own text controllers and picture params, and the
 * frame's restore and confirm are passed on to the controller. The load state and its retry are
 * handed over only in edit mode, since a new card has no record to fetch.
 */
import { observer } from 'mobx-react-lite';
import { h, useController } from '../../../../framework';
import { WidgetUtils } from '../../../utils/widget_utils';
import { RecordEditFrame } from '../../../widgets/edit_widget/general_edit_page';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { GeneralNetworkEditView } from '../../../widgets/edit_widget/general_network_edit_view';
import { RiskInformCardEditController } from '../controllers/risk_inform_card_edit_controller';

const PointRow = observer(function PointRow({ c }: { c: RiskInformCardEditController }) {
  // The row is an observer of its own and its prop c stays the same object, so it needs this read
  // to show a newly chosen risk point.
  void c.revision;
  return (
    <div role="button" aria-label="风险点名称：" onClick={() => void c.selectRiskPoint()}>
      {GeneralEditWidget.baseItem('风险点名称：', c.editModel.riskPoint?.name ?? '', { isImpotant: true })}
    </div>
  );
});

/** "/risk-inform-card-edit". */
export const RiskInformCardEditView = observer(function RiskInformCardEditView() {
  const c = useController(RiskInformCardEditController);
  void c.revision;
  return (
    <RecordEditFrame title={c.title} onRestore={() => void c.restore()} onConfirm={() => void c.confirm()} record={c.isEdit ? { load: c.load, retry: () => void c.getData() } : undefined}>
      {WidgetUtils.detailsCardView(
        <>
          <PointRow c={c} />
          {GeneralEditWidget.baseTextFieldItem('风险告知卡名称：', '请输入风险告知卡名称', c.nameController, { isImpotant: true, maxLength: 100 })}
          <GeneralNetworkEditView params={c.pictureParams} />
          {GeneralEditWidget.baseTextAreaItem('备注：', c.remarkController)}
        </>,
        '',
      )}
      <div style={{ height: h(200) }} />
    </RecordEditFrame>
  );
});
