/*
 * Shows a titled text area with a cancel and a confirm button and hands the result to whoever
 * opened it. The typed text lives in one controller shared by the dialog and its input area: the
 * area writes each edit into it after limiting the length, and the confirm button reads it back.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { EasyLoading, Nav, h, sp, useLayerBack } from '../../framework';
import { TextUtils } from '../utils/text_utils';
import { TextEditingController } from '../utils/text_editing_controller';
import { limitText } from '../utils/textfield_utils';
import { AlertFrame } from './custom_dialog';

/**
 * Typing re-renders this observer alone, as the dialog reads the text only inside a tap handler.
 * The counter appears only when a limit is given and counts code points, so an emoji such as 😀
 * adds 1 although its string length is 2.
 */
const Area = observer(function Area({ ctl, hint, maxLength }: { ctl: TextEditingController; hint: string; maxLength?: number }) {
  return (
    <div>
      <textarea
        value={ctl.text}
        placeholder={hint}
        maxLength={maxLength}
        rows={4}
        onChange={(e) => ctl.setText(limitText(e.target.value, maxLength))}
        style={{ width: '100%', boxSizing: 'border-box', border: '1px solid #DDDDDD', borderRadius: 6, padding: h(12), fontSize: sp(26), resize: 'none', outline: 'none' }}
      />
      {maxLength !== undefined && (
        <div data-testid="input-counter" style={{ textAlign: 'right', color: '#999999', fontSize: sp(20) }}>
          {Array.from(ctl.text).length}/{maxLength}
        </div>
      )}
    </div>
  );
});

export interface MultiLineInputDialogProps {
  title: string;
  hint: string;
  initialText?: string;
  maxLength?: number;
}

/** A multi-line input; answers the text (spaces count) or null for 取消. */
export function MultiLineInputDialog(p: MultiLineInputDialogProps) {
  // Created once per mount, so a later change of `initialText` does not replace what was typed.
  const [ctl] = useState(() => new TextEditingController(p.initialText ?? ''));
  useEffect(() => () => ctl.dispose(), [ctl]);
  const close = useLayerBack();
  return (
    <AlertFrame
      title={TextUtils.getText(p.title, '#333333', 32, { isBold: true })}
      content={<Area ctl={ctl} hint={p.hint} maxLength={p.maxLength} />}
      actions={[
        { label: '取消', onTap: () => close(null), color: '#666666' },
        {
          label: '确定',
          onTap: () => {
            // Empty text keeps the dialog open with a toast, so confirming never answers an empty
            // string.
            if (ctl.text.length === 0) EasyLoading.showToast('请输入内容');
            else close(ctl.text);
          },
        },
      ]}
    />
  );
}

/** Opens the dialog through the navigator. */
MultiLineInputDialog.show = (p: MultiLineInputDialogProps): Promise<string | null> => Nav.dialog<string>(() => <MultiLineInputDialog {...p} />);
