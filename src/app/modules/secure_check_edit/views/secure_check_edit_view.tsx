/*
 * Draws the check form for adding and editing alike. The rows bind straight to the params objects
 * held by the controller, so what the user enters lands there and `confirm` or `restore` reads or
 * refills it. The form sits inside a gate driven by `c.load`, which the controller settles at once
 * for a new check and after the fetch for an existing one.
 */
import { observer } from 'mobx-react-lite';
import { h, useController } from '../../../../framework';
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
import { SecureCheckEditController } from '../controllers/secure_check_edit_controller';

/** "/secure-check-edit": the eight rows of a check over 还原 and 确定. */
export const SecureCheckEditView = observer(function SecureCheckEditView() {
  const c = useController(SecureCheckEditController);
  // `formRevision` is the key of the tables row because `setData` raises it: going from 1 to 2
  // makes React drop that row and mount a new one, which then starts from the refilled params.
  // Without the key its own state would outlive a restore.
  const body = (
    <GeneralEditPage
      onRestore={() => void c.restore()}
      onConfirm={() => void c.confirm()}
      child={
        <div style={{ display: 'flex', flexDirection: 'column', paddingTop: h(20) }}>
          {WidgetUtils.cardView(
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <GeneralEditTextFieldView params={c.nameParams} />
              <GeneralEditDictView params={c.typeParams} />
              <GeneralEditTreeBaseView params={c.userParams} />
              <GeneralEditTreeBaseView params={c.checkersParams} />
              <GeneralEditDateRangeView params={c.dateParams} />
              <GeneralEditTreeBaseView params={c.pointParams} />
              <GeneralEditListChooseView key={c.formRevision} params={c.tablesParams} />
              {GeneralEditWidget.baseTextAreaItem('检查说明', c.remarkController, { hintText: '请输入检查说明' })}
            </div>,
          )}
        </div>
      }
    />
  );
  // Retry calls `getData` again, the same path as the first load.
  const page = (
    <RecordLoadGate load={c.load} retry={() => void c.getData()} keepMounted>
      {body}
    </RecordLoadGate>
  );
  return <TouchCloseSoftKeyboard>{GeneralView.navigationView(c.title, page)}</TouchCloseSoftKeyboard>;
});
