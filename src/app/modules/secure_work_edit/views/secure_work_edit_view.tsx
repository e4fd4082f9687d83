/*
 * Renders the form for a safe-work procedure, new or existing, inside the shared edit frame. The
 * field params and text controllers belong to the controller, and restoring and confirming are
 * handed back to it, so the view holds no form state of its own. In edit mode the frame also
 * receives the load state and a retry that fetches the record again; for a new procedure it
 * receives no record.
 */
import { observer } from 'mobx-react-lite';
import { h, useController } from '../../../../framework';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralEditAttBaseView } from '../../../widgets/edit_widget/general_edit_att_base_view';
import { GeneralEditFileChooseView } from '../../../widgets/edit_widget/general_edit_file_choose_view';
import { RecordEditFrame } from '../../../widgets/edit_widget/general_edit_page';
import { GeneralEditTreeBaseView } from '../../../widgets/edit_widget/general_edit_tree_base_view';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { SecureWorkEditController } from '../controllers/secure_work_edit_controller';

/** "/secure-work-edit". */
export const SecureWorkEditView = observer(function SecureWorkEditView() {
  const c = useController(SecureWorkEditController);
  // The value is also the key of the file chooser below, so a changed revision discards that
  // component and mounts a new one.
  void c.revision;
  return (
    <RecordEditFrame title={c.title} onRestore={() => void c.restore()} onConfirm={() => void c.confirm()} record={c.isEdit ? { load: c.load, retry: () => void c.getData() } : undefined}>
      {WidgetUtils.cardView(
        <>
          <GeneralEditTreeBaseView params={c.riskPointParams} />
          {GeneralEditWidget.baseTextFieldItem('作业规程名称：', '请输入作业规程名称', c.nameController, { isImpotant: true, maxLength: 30 })}
          <GeneralEditTreeBaseView params={c.organizationParams} />
          <GeneralEditFileChooseView key={c.revision} params={c.protectionParams} />
          <GeneralEditAttBaseView params={c.enclosureParams} />
          {GeneralEditWidget.baseTextAreaItem('备注：', c.remarkController, { maxLength: 300 })}
        </>,
      )}
      <div style={{ height: h(100) }} />
    </RecordEditFrame>
  );
});
