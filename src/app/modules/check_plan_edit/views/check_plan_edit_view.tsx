/*
 * Lays out the plan edit form over CheckPlanEditController, which owns the field params, the text
 * controllers and the load state. Inputs write straight into the controller, and the restore,
 * confirm and retry actions are passed on to it. The two links beside the check point field open
 * dialogs, one of which is fed from the form's current values. The view keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { Nav, h, sp, useController, w } from '../../../../framework';
import { GeneralUtils } from '../../../utils/general_utils';
import { TextUtils } from '../../../utils/text_utils';
import type { TextEditingController } from '../../../utils/text_editing_controller';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralEditDateRangeView } from '../../../widgets/edit_widget/general_edit_date_view';
import { GeneralEditDictView } from '../../../widgets/edit_widget/general_edit_dict_view';
import { GeneralEditListChooseView } from '../../../widgets/edit_widget/general_edit_list_choose_view';
import { GeneralEditPage } from '../../../widgets/edit_widget/general_edit_page';
import { RecordLoadGate } from '../../../common/record_load_view';
import { GeneralEditTextFieldView } from '../../../widgets/edit_widget/general_edit_text_field_view';
import { GeneralEditTreeBaseView } from '../../../widgets/edit_widget/general_edit_tree_base_view';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { GeneralView } from '../../../widgets/general_view';
import { TouchCloseSoftKeyboard } from '../../../widgets/touch_close_keyboard';
import { CheckPlanEditController, TIME_UNIT_LABELS } from '../controllers/check_plan_edit_controller';
import { PreviewCheckListView, RuleView } from './check_plan_dialogs';

/**
 * The text lives in ctl, not in the input. inputMode merely hints at a numeric keyboard and
 * filters nothing, so letters or an empty string reach ctl as typed and whoever reads it has to
 * parse them.
 */
const NumberInput = observer(function NumberInput({ ctl, label }: { ctl: TextEditingController; label: string }) {
  return (
    <input
      aria-label={label}
      inputMode="numeric"
      value={ctl.text}
      onChange={(e) => ctl.setText(e.target.value)}
      style={{ flex: 1, minWidth: 0, border: 'none', borderBottom: '1px solid #eeeeee', outline: 'none', fontSize: sp(26), padding: `${h(8)}px 0`, textAlign: 'center' }}
    />
  );
});

/** "/check-plan-edit". */
export const CheckPlanEditView = observer(function CheckPlanEditView() {
  const c = useController(CheckPlanEditController);
  // The value is dropped because the read is what counts: reading an observable while an observer
  // renders subscribes it, so a new revision redraws the whole form.
  void c.revision;
  const chooseUnit = async () => {
    const i = await GeneralUtils.bottomSheet([...TIME_UNIT_LABELS]);
    // The type test, rather than a truthiness test, lets index 0 through. Any other result, or an
    // index without a label, leaves the unit as it was.
    if (typeof i === 'number' && TIME_UNIT_LABELS[i]) c.setTimeUnit(TIME_UNIT_LABELS[i]);
  };
  // The links are placed inside a form row, so stopPropagation keeps a tap on them from also
  // reaching click handlers further up. The preview params are built inside the dialog callback,
  // which means they hold the form values at the time the dialog is built, not those of the last
  // page render.
  const links = (
    <div style={{ display: 'flex', gap: w(10) }} onClick={(e) => e.stopPropagation()}>
      <div role="button" onClick={() => void Nav.dialog(() => <PreviewCheckListView params={c.previewParams().toMap()} />)}>
        {GeneralView.subTitle('预览检查清单', { fontSize: 20 })}
      </div>
      <div role="button" onClick={() => void Nav.dialog(() => <RuleView />)}>
        {GeneralView.subTitle('了解生成规则', { fontSize: 20 })}
      </div>
    </div>
  );
  // The table chooser is keyed by revision, so each new revision unmounts it and mounts a fresh
  // one, dropping whatever local state it held. The other fields have no such key and stay mounted
  // when the revision changes.
  const body = (
    <GeneralEditPage
      onRestore={() => void c.restore()}
      onConfirm={() => void c.confirm()}
      child={
        <div style={{ display: 'flex', flexDirection: 'column', paddingTop: h(20), paddingBottom: h(200) }}>
          {WidgetUtils.detailsCardView(
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <GeneralEditTextFieldView params={c.nameParams} />
              <GeneralEditDictView params={c.typeParams} />
              <GeneralEditTreeBaseView params={c.userParams} />
              <GeneralEditTreeBaseView params={c.checkersParams} />
              {GeneralEditWidget.baseBlankCustomItem(
                '检查频次',
                <div data-testid="plan-frequency" style={{ display: 'flex', alignItems: 'center', gap: w(20) }}>
                  <NumberInput ctl={c.periodController} label="检查周期" />
                  <div role="button" aria-label="时间单位" onClick={() => void chooseUnit()} style={{ flex: 1, textAlign: 'center' }}>
                    {TextUtils.getText(c.unitLabel, '666666', 26, { textAlign: 'center' })}
                  </div>
                  <NumberInput ctl={c.timesController} label="检查次数" />
                  {TextUtils.getText('次', '999999', 22)}
                </div>,
                { isImpotant: true },
              )}
              <GeneralEditDateRangeView params={c.dateParams} />
              {GeneralEditWidget.baseSingleChooseItem('生成配置', ['按平均检查期限', '按检查周期'], c.methodIndex, (i) => c.selectCheckUnit(i), { isImpotant: true })}
              <GeneralEditTreeBaseView params={c.pointParams} rightView={links} />
              <GeneralEditListChooseView key={c.revision} params={c.tablesParams} />
              {GeneralEditWidget.baseTextAreaItem('检查说明', c.remarkController)}
            </div>,
            '基础信息',
          )}
        </div>
      }
    />
  );
  // The body element is created before the gate decides what to show, so the params, unit label
  // and method index read above must already exist while the plan is still loading.
  const page = (
    <RecordLoadGate load={c.load} retry={() => void c.getData()} keepMounted>
      {body}
    </RecordLoadGate>
  );
  return <TouchCloseSoftKeyboard>{GeneralView.navigationView(c.title, page)}</TouchCloseSoftKeyboard>;
});
