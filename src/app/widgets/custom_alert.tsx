/*
 * Shows a confirmation alert with an optional text field, and a bottom sheet of options. Each open
 * function places its view on a framework layer, and the view's close call carries the answer back
 * to the returned promise. Typed text is not part of that answer: it stays in the controller the
 * caller passed in, to be read after the promise settles.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { EasyLoading, Nav, h, sp, useLayerBack } from '../../framework';
import { dividerLine } from '../utils/widget_utils';
import { limitText } from '../utils/textfield_utils';
import type { TextEditingController } from '../utils/text_editing_controller';

export interface CustomAlertOptions {
  cancelStr?: string;
  /**
   * Passing a controller is what makes the input appear. The alert neither creates nor disposes
   * it, so it belongs to the caller, and text it already holds is shown at once.
   */
  ctl?: TextEditingController;
  placeholder?: string;
  maxLength?: number;
  /**
   * Has an effect only together with ctl; without a controller, 确定 closes straight away.
   */
  isAllowMustInput?: boolean;
  isHiddenConfirm?: boolean;
}

/**
 * Being an observer, the field redraws when the controller's text changes, which a controlled
 * input needs in order to show what was typed. The limit is applied twice: the attribute stops
 * typing, and limitText cuts values that arrive another way.
 */
const AlertField = observer(function AlertField({ ctl, placeholder, maxLength }: { ctl: TextEditingController; placeholder?: string; maxLength?: number }) {
  return (
    <input
      type="text"
      value={ctl.text}
      placeholder={placeholder}
      maxLength={maxLength}
      onChange={(e) => ctl.setText(limitText(e.target.value, maxLength))}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: '#FFFFFF',
        border: '0.5px solid #C8C7CC',
        borderRadius: 5,
        padding: '6px 7px',
        fontSize: 15,
        outline: 'none',
      }}
    />
  );
});

function CustomAlertView(props: { title: string; content: string } & CustomAlertOptions): ReactElement {
  const close = useLayerBack();
  const onConfirm = () => {
    // The length is tested without trimming, so a single space passes. On an empty field the early
    // return keeps the alert open for another try.
    if (props.isAllowMustInput === true && props.ctl && props.ctl.text.length === 0) {
      EasyLoading.showToast('请输入内容');
      return;
    }
    close(true);
  };
  // Both buttons share the 270 px width equally, 135 px each; when 确定 is hidden, 取消 stretches over
  // the whole row. The line is drawn only on the second button, as the divider between them.
  const button = (label: string, color: string, fn: () => void, withLine: boolean) => (
    <button
      type="button"
      onClick={fn}
      style={{
        flex: 1,
        height: 44,
        border: 'none',
        borderLeft: withLine ? '0.5px solid rgba(60,60,67,0.29)' : 'none',
        background: 'transparent',
        color,
        fontSize: sp(26),
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  return (
    <div data-testid="custom-alert" style={{ width: 270, background: 'rgba(248,248,248,0.96)', borderRadius: 14, overflow: 'hidden', textAlign: 'center' }}>
      <div style={{ padding: '19px 16px 0' }}>
        <div style={{ fontSize: 17, fontWeight: 600, color: '#000' }}>{props.title}</div>
        <div style={{ height: h(10) }} />
        <div style={{ fontSize: 13, color: '#000', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{props.content}</div>
        <div style={{ height: h(10) }} />
        {props.ctl && (
          <>
            <AlertField ctl={props.ctl} placeholder={props.placeholder} maxLength={props.maxLength} />
            <div style={{ height: h(10) }} />
          </>
        )}
      </div>
      <div style={{ display: 'flex', borderTop: '0.5px solid rgba(60,60,67,0.29)', marginTop: 8 }}>
        {button(props.cancelStr ?? '取消', '#ff0000', () => close(false), false)}
        {props.isHiddenConfirm !== true && button('确定', '#358DEF', onConfirm, true)}
      </div>
    </div>
  );
}

/** The one confirmation dialog: 取消 answers false, 确定 true, a system back null. A tap outside does nothing. */
export function openCustomAlert(title: string, content: string, opts: CustomAlertOptions = {}): Promise<boolean | null> {
  // Both false and null are falsy, so a caller that must tell 取消 from a system back has to compare
  // explicitly.
  return Nav.dialog<boolean>(() => <CustomAlertView title={title} content={content} {...opts} />, { barrierDismissible: false });
}

function OptionSheetView({ options }: { options: string[] }) {
  const close = useLayerBack();
  // Rows are keyed by index, so two options with the same label still work and answer different
  // numbers.
  const row = (label: string, fn: () => void, key: string | number) => (
    <div
      key={key}
      role="button"
      onClick={fn}
      style={{ width: '100%', height: h(120), display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#666666', fontSize: sp(26), cursor: 'pointer', background: '#FFFFFF' }}
    >
      {label}
    </div>
  );
  return (
    <div data-testid="option-sheet" style={{ background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      {options.map((t, i) => row(t, () => close(i), i))}
      {dividerLine(10, '#dddddd')}
      {row('取消', () => close(null), 'cancel')}
    </div>
  );
}

/** The plain option sheet: answers the tapped option's index; 取消 and dismissal answer null. */
export function openOptionSheet(options: string[]): Promise<number | null> {
  // The first option answers 0, which is falsy: compare the result with null instead of testing
  // its truth.
  return Nav.bottomSheet<number>(() => <OptionSheetView options={options} />);
}
