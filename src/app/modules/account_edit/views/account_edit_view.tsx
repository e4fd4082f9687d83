/*
 * Draws the account form and hands each choice and button press to its controller. Text fields
 * work directly on the controller's text controllers, while the choice rows read the edited record
 * and report back through its select and push methods. Those rows form their own observer
 * component, because the record's fields change without MobX noticing and only a counter announces
 * it.
 */
import { observer } from 'mobx-react-lite';
import { h, useController } from '../../../../framework';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralEditIconChooseView } from '../../../widgets/edit_widget/general_edit_att_base_view';
import { GeneralEditSingleChooseView } from '../../../widgets/edit_widget/general_edit_dict_view';
import { RecordEditFrame } from '../../../widgets/edit_widget/general_edit_page';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { AccountEditController } from '../controllers/account_edit_controller';

/**
 * The outer page does not read revision, so choosing a status redraws these rows without rendering
 * the whole form again.
 */
const ChoiceRows = observer(function ChoiceRows({ c }: { c: AccountEditController }) {
  // Reading the counter during render is what subscribes this component to it. Without this line
  // selectStatus would change the record while the row went on showing the old value.
  void c.revision;
  // Taken afresh on each render, since loading and restoring replace the object.
  const m = c.editModel;
  // Organisations and roles show the chosen names, or a prompt while the list is empty or absent.
  // On an edit a tap has no effect, because the controller's push methods return at once, and
  // isHiddenMore is set to match.
  return (
    <>
      <GeneralEditSingleChooseView title="*状态" code="DK_USER_STATUS" value={m.status ?? ''} onChange={(v) => c.selectStatus(v)} />
      {GeneralEditWidget.baseTextFieldItem('手机号码', '请输入手机号码', c.phoneController, { maxLength: 11, textInputType: 'tel' })}
      {GeneralEditWidget.baseTextFieldItem('身份证号码', '请输入身份证号码', c.idCardController, { maxLength: 18 })}
      <GeneralEditSingleChooseView title="性别" code="DK_GENDER" value={m.gender ?? ''} onChange={(v) => c.selectGender(v)} />
      <div role="button" aria-label="组织构架" onClick={() => void c.pushDepartmentChooseView()}>
        {(m.organizationNames ?? []).length > 0
          ? GeneralEditWidget.baseMultipleChooseItem('组织构架', (m.organizationNames ?? []).map((o) => o.name ?? ''), { isHiddenMore: !c.isCreating })
          : GeneralEditWidget.baseItem('组织构架', '请选择', { isHiddenMore: !c.isCreating })}
      </div>
      <div role="button" aria-label="角色" onClick={() => void c.pushRouleChooseView()}>
        {(m.roleNames ?? []).length > 0
          ? GeneralEditWidget.baseMultipleChooseItem('角色', m.roleNames ?? [], { isHiddenMore: !c.isCreating })
          : GeneralEditWidget.baseItem('角色', '请选择', { isHiddenMore: !c.isCreating })}
      </div>
    </>
  );
});

/** "/account-edit". */
export const AccountEditView = observer(function AccountEditView() {
  const c = useController(AccountEditController);
  // Only an edit passes a record to the frame, along with a retry that runs getData again; a new
  // account has no load to show.
  return (
    <RecordEditFrame title={c.title} onRestore={() => void c.restore()} onConfirm={() => void c.confirm()} record={c.isCreating ? undefined : { load: c.load, retry: () => void c.getData() }}>
      {WidgetUtils.detailsCardView(
        <>
          <GeneralEditIconChooseView title="头像" params={c.iconParams} onUpload={(json) => c.selectPhoto(json)} />
          <div style={{ height: h(43) }} />
          {GeneralEditWidget.baseTextFieldItem('*姓名', '请输入姓名', c.nameController, { maxLength: 20 })}
          {GeneralEditWidget.baseTextFieldItem('*登陆账号', '请输入账号', c.accountController, { maxLength: 50 })}
          <ChoiceRows c={c} />
          {GeneralEditWidget.baseTextFieldItem('邮箱', '请输入邮箱', c.mailController, { maxLength: 50, textInputType: 'email' })}
          {GeneralEditWidget.baseTextAreaItem('备注', c.remarkController, { hintText: '请输入备注', maxLength: 500 })}
        </>,
        '基础信息',
      )}
    </RecordEditFrame>
  );
});
