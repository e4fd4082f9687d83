/*
 * Draws the rectification page: the hazard's card with the form as its footer, and reset and
 * submit in the bottom bar. The components hold no state of their own; inputs are bound to the
 * controller's text controllers and picture params, and taps call its methods. Both are observers,
 * so they redraw when an observable they read changes. The page body sits behind a gate tied to
 * the controller's load, whose retry runs the same fetch again.
 */
import { observer } from 'mobx-react-lite';
import { h, useController, w } from '../../../../framework';
import { RecordLoadGate } from '../../../common/record_load_view';
import { ImageUtils } from '../../../utils/image_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { GeneralNetworkEditView } from '../../../widgets/edit_widget/general_network_edit_view';
import { GeneralCustomEditPage } from '../../../widgets/general_custom_edit_page';
import { GeneralView } from '../../../widgets/general_view';
import { HazardBaseInfoView } from '../../../widgets/hazard_widget/hazard_base_info_view';
import { HazardSomeView } from '../../../widgets/hazard_widget/hazard_some_view';
import { TouchCloseSoftKeyboard } from '../../../widgets/touch_close_keyboard';
import { SubmitModifyHazardController } from '../controllers/submit_modify_hazard_controller';

/** The rectification form under the report card. Its taps stay in the form: typing must not open the details. */
const ModifyForm = observer(function ModifyForm({ c }: { c: SubmitModifyHazardController }) {
  // Placed inside the measure field because the advice replaces that field's text.
  const ai = (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      {WidgetUtils.tapGesture(<span role="button" aria-label="AI">{TextUtils.getText('AI', '#358DEF', 26, { isBold: true })}</span>, () => void c.getAiMeasure())}
    </div>
  );
  // The inputs receive controller objects instead of a value and a change handler, so a load, a
  // reset or the assistant's advice can set their content from outside this component.
  return (
    <div data-testid="modify-form" onClick={(e) => e.stopPropagation()} style={{ display: 'flex', flexDirection: 'column', width: '100%', cursor: 'default' }}>
      {GeneralEditWidget.baseTextAreaItem('*整改措施', c.measureController, { hintText: '请输入', maxLength: 3000, bottomWidget: ai })}
      <GeneralNetworkEditView params={c.pictureParams} />
      {GeneralEditWidget.baseTextFieldItem('整改费用', '请输入整改费用', c.amountController, { maxLength: 10, textInputType: 'number' })}
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(10) }}>
        <div style={{ flexShrink: 0, paddingTop: h(2) }}>{ImageUtils.getLocalImage('general_info', { width: 26, height: 26 })}</div>
        <div style={{ minWidth: 0 }}>{TextUtils.getText('提示:整改措施使用AI回复内容不能代表真实整改措施需要用户据实调整。', '#999999', 22)}</div>
      </div>
    </div>
  );
});

/** "/submit-modify-hazard": the hazard's report card with the rectification form as its footer. */
export const SubmitModifyHazardView = observer(function SubmitModifyHazardView() {
  const c = useController(SubmitModifyHazardController);
  // The getter parses the working copy anew at each read, so it is read once and shared by both
  // card widgets. Reading it during render also makes this observer follow editModel, which a load
  // or a reset replaces.
  const row = c.row;
  // These elements are created at each render, before the gate gets them. Until the load succeeds
  // the row therefore comes from an empty record, and the getter's fallback keeps a failed parse
  // from breaking the render.
  const body = (
    <GeneralCustomEditPage
      child={
        <div style={{ paddingTop: h(20), paddingBottom: h(200) }}>
          <HazardSomeView item={row} child={<HazardBaseInfoView item={row} />} footer={<ModifyForm c={c} />} />
        </div>
      }
      bottom={GeneralView.submitModifyHdBottomView(
        () => void c.reset(),
        () => void c.submit(),
      )}
    />
  );
  const gated = (
    <RecordLoadGate load={c.load} retry={() => void c.getData()}>
      {body}
    </RecordLoadGate>
  );
  return <TouchCloseSoftKeyboard>{GeneralView.navigationView('提交整改隐患', gated)}</TouchCloseSoftKeyboard>;
});
