/*
 * Renders an input whose text lives in the caller's TextEditingController. Typing passes through
 * limitText into setText, and the value shown is read back from the controller. Two pieces of
 * local state sit beside it: whether a text change has left any text, for the clear button, and
 * whether the text is masked, for the eye button.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../framework';
import { ImageUtils } from '../utils/image_utils';
import { fingerTallInput, limitText } from '../utils/textfield_utils';
import type { TextEditingController } from '../utils/text_editing_controller';

export type TextInputType = 'text' | 'number' | 'phone' | 'email' | 'url' | 'multiline' | 'password' | 'decimal';

/**
 * Chooses the on-screen keyboard only; the input's type stays text or password. Being a full
 * Record, it must gain an entry whenever TextInputType gains a member.
 */
const INPUT_MODE: Record<TextInputType, 'text' | 'numeric' | 'tel' | 'email' | 'url' | 'decimal'> = {
  text: 'text',
  multiline: 'text',
  password: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

export interface TextFieldPageProps {
  controller: TextEditingController;
  hintText?: string;
  /**
   * Permits the clear button, which still appears only once hasText is true.
   */
  isShowClear?: boolean;
  /**
   * Decides masking and the eye button; a textInputType of 'password' alone does neither.
   */
  isPassword?: boolean;
  fontSize?: number;
  textInputType?: TextInputType;
  maxLength?: number;
  /** Names the input for assistive technology where no visible label sits next to it. */
  ariaLabel?: string;
}

/** The house one-line input: optional clear button and, for passwords, the eye that shows or hides the text. */
export const TextFieldPage = observer(function TextFieldPage(props: TextFieldPageProps) {
  const { controller, isShowClear = false, isPassword = false } = props;
  // Used both as the input's own limit and for limitText, so the two always agree; 30 applies when
  // none is given.
  const maxLength = props.maxLength ?? 30;
  const fontSize = sp(props.fontSize ?? 26);
  // follows changes of the text only: text already there when the field appears offers no clear button yet
  const [hasText, setHasText] = useState(false);
  // Starts masked for a password and then follows the eye button alone, since the initial value is
  // read once.
  const [isObscure, setIsObscure] = useState(isPassword);
  // Subscribes per controller: when another one is passed, the listener leaves the old controller
  // before joining the new one. Removal needs the same function object that was added.
  useEffect(() => {
    const listener = () => setHasText(controller.text.length > 0);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  const cell = { width: w(50), height: w(50), display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, cursor: 'pointer' } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
      <input
        type={isObscure ? 'password' : 'text'}
        inputMode={INPUT_MODE[props.textInputType ?? 'text']}
        className="orva-plain-input"
        value={controller.text}
        placeholder={props.hintText}
        aria-label={props.ariaLabel}
        maxLength={maxLength}
        autoCorrect={isObscure ? 'off' : undefined}
        autoCapitalize={isObscure ? 'off' : undefined}
        spellCheck={isObscure ? false : undefined}
        onChange={(e) => controller.setText(limitText(e.target.value, maxLength))}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', padding: 0, fontSize, ...fingerTallInput(fontSize, 1.1), color: '#666666' }}
      />
      {hasText && isShowClear && (
        <div role="button" aria-label="清除" className="orva-hit" style={cell} onClick={() => controller.clear()}>
          {ImageUtils.getLocalImage('general_clear', { width: 30 })}
        </div>
      )}
      {isPassword && (
        <div role="button" aria-label={isObscure ? '显示密码' : '隐藏密码'} className="orva-hit" style={cell} onClick={() => setIsObscure((v) => !v)}>
          {ImageUtils.getLocalImage(isObscure ? 'login_close' : 'login_open', { width: 32, height: 32 })}
        </div>
      )}
    </div>
  );
});
