/*
 * Collects the country and phone number for a binding and passes them to the code page. The kind
 * of account and the openid arrive as page arguments and are handed on unchanged, with defaults if
 * there are none. Nothing is sent to the server from the code here; next() only checks the number
 * and navigates.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { EasyLoading, Nav, sp, w } from '../../../../framework';
import { TextFieldUtils } from '../../../utils/textfield_utils';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { BindType } from '../params/bind_type';
import { CodeInputView } from './code_input_view';
import { isNumeric } from '../../../utils/interaction_utils';
import { CountryPickerDialog } from '../../../widgets/country_picker_dialog';
import { GeneralView } from '../../../widgets/general_view';
import { TouchCloseSoftKeyboard } from '../../../widgets/touch_close_keyboard';
import { tappable, usePageArgs } from './entry_kit';
import type { CodeInputArgs, PhoneBindArgs } from '../params/phone_bind_args';

/**
 * One constant element used twice; React elements are immutable, so sharing it is fine.
 */
const divider = <div style={{ height: 1, background: '#EEEEEE' }} />;

/** Binds a WeChat account to a phone number: first the number and its country. */
export const PhoneBindView = observer(function PhoneBindView() {
  const args = usePageArgs<PhoneBindArgs | undefined>();
  const [country, setCountry] = useState({ name: '中国', code: '+86' });
  const [phone] = useState(() => new TextEditingController());

  const pick = async () => {
    const c = await CountryPickerDialog.show();
    // A dialog closed without a choice keeps the current country. A missing name or code becomes
    // '', so the row never shows "undefined".
    if (c) setCountry({ name: c.name ?? '', code: c.code ?? '' });
  };
  const next = () => {
    const number = phone.text;
    // Spaces, a leading plus and letters are refused: '+8613800000001' fails, '13800000001'
    // passes. The dial code belongs in the country row.
    if (number === '' || !isNumeric(number)) {
      EasyLoading.showToast('不是正确的手机号码');
      return;
    }
    // Number and dial code travel separately, because the next page shows the bare number and asks
    // for the SMS with it, and joins the two only for the token request.
    const codeArgs: CodeInputArgs = { bindType: args?.bindType ?? BindType.wechat, openid: args?.openid ?? null, phone: number, dialCode: country.code };
    void Nav.to(CodeInputView, codeArgs);
  };

  const body = (
    <TouchCloseSoftKeyboard>
      <div style={{ padding: w(30), display: 'flex', flexDirection: 'column', gap: w(20) }}>
        <div style={{ fontSize: sp(24), color: '#666666' }}>请输入当前可用的手机号，验证短信，完成登录。手机号仅用于身份验证，请放心填写</div>
        <div role="button" data-testid="country-row" onClick={() => void pick()} style={{ cursor: 'pointer' }}>
          {GeneralEditWidget.baseItem('', country.name + country.code, { isHiddenTitle: true, isHiddenLine: true, subTitleColor: '#358DEF' })}
        </div>
        {divider}
        <div style={{ height: w(80), display: 'flex', alignItems: 'center' }}>{TextFieldUtils.getTextField(phone, '请输入手机号', { fontSize: 24, maxLength: 30 })}</div>
        {divider}
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: w(60) }}>{tappable(GeneralView.baseButton('下一步'), next)}</div>
      </div>
    </TouchCloseSoftKeyboard>
  );
  return GeneralView.navigationView('身份安全', body);
});
