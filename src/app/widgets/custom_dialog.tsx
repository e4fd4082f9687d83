/*
 * Supplies a shared alert layout and builds on it a confirmation that collects a note. The frame
 * holds no state and closes nothing itself; its buttons just run the callbacks they are given, so
 * the dialog using it decides what each answer means. In CustomDialog the input and the quick
 * phrase write to one controller, and confirming reads the text from there.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Nav, h, sp, useLayerBack, w } from '../../framework';
import { TextUtils } from '../utils/text_utils';
import { WidgetUtils } from '../utils/widget_utils';
import { TextEditingController } from '../utils/text_editing_controller';
import { GeneralView } from './general_view';

/**
 * Serves as both the visible label and the inserted text, so the two cannot drift apart.
 */
const QUICK_PHRASE = '整体检查基本符合要求';

/** The platform-style alert: title, content, a row of text buttons. */
export function AlertFrame(props: { title: ReactNode; content: ReactNode; actions: Array<{ label: string; onTap: () => void; color?: string }> }) {
  // Labels double as React keys, so the actions of one alert need distinct labels.
  return (
    <div data-testid="alert-frame" style={{ width: w(600), maxWidth: '86vw', background: '#FFFFFF', borderRadius: 12, padding: `${h(40)}px ${w(40)}px ${h(20)}px`, boxSizing: 'border-box' }}>
      <div style={{ marginBottom: h(24) }}>{props.title}</div>
      <div>{props.content}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(20), marginTop: h(24) }}>
        {props.actions.map((a) => (
          <button
            key={a.label}
            type="button"
            onClick={a.onTap}
            style={{ border: 'none', background: 'transparent', color: a.color ?? '#358DEF', fontSize: sp(28), padding: `${h(12)}px ${w(16)}px`, cursor: 'pointer' }}
          >
            {a.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Observes the controller, so text set by the quick phrase shows up here as well as typed text.
 * Unlike the alert's field, it sets no length limit.
 */
const NoteField = observer(function NoteField({ ctl, hint }: { ctl: TextEditingController; hint: string }) {
  return (
    <input
      type="text"
      value={ctl.text}
      placeholder={hint}
      onChange={(e) => ctl.setText(e.target.value)}
      style={{ width: '100%', border: 'none', borderBottom: '1px solid #DDDDDD', outline: 'none', fontSize: sp(26), padding: `${h(12)}px 0`, boxSizing: 'border-box' }}
    />
  );
});

export interface CustomDialogProps {
  title: string;
  message: string;
  tip: string;
  hint: string;
  cancelText: string;
  confirmText: string;
}

/** End-of-check confirmation with a note; answers the note (possibly "") or null. */
export function CustomDialog(p: CustomDialogProps) {
  // The initialiser runs once per mounted dialog, so the controller survives redraws and every
  // opening starts with an empty note.
  const [ctl] = useState(() => new TextEditingController());
  // Disposal waits for unmount; by then the answer has already been handed over as a plain string.
  useEffect(() => () => ctl.dispose(), [ctl]);
  const close = useLayerBack();
  // The confirm callback reads the text when tapped, so it gets the latest note. The quick phrase
  // overwrites the field and does not append to it.
  return (
    <AlertFrame
      title={<div style={{ textAlign: 'center' }}>{TextUtils.getText(p.title, '#333333', 32, { isBold: true, textAlign: 'center' })}</div>}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
          {TextUtils.getText(p.message, '#333333', 28)}
          {TextUtils.getText(p.tip, '#999999', 22)}
          <NoteField ctl={ctl} hint={p.hint} />
          <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
            {TextUtils.getText('快捷：', '#666666', 22)}
            {WidgetUtils.tapGesture(GeneralView.subTitle(QUICK_PHRASE), () => ctl.setText(QUICK_PHRASE))}
          </div>
        </div>
      }
      actions={[
        { label: p.cancelText, onTap: () => close(null), color: '#666666' },
        { label: p.confirmText, onTap: () => close(ctl.text) },
      ]}
    />
  );
}

// A tap outside is ignored, so a stray touch cannot throw away a typed note. Callers should test
// for null, because an empty note is falsy too.
CustomDialog.show = (): Promise<string | null> =>
  Nav.dialog<string>(
    () => <CustomDialog title="操作确认" message="确定要结束检查操作？" tip="提示：该操作不可撤销" hint="请输入本次检查批注" cancelText="取消" confirmText="确认" />,
    { barrierDismissible: false },
  );
