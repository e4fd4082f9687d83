/*
 * Draws a text input that keeps no state of its own: typing goes to the caller's controller
 * through setText, the clear button calls clear, and the new text comes back with the next render.
 */
import { observer } from 'mobx-react-lite';
import { CloseCircleFill } from 'antd-mobile-icons';
import { sp, w } from '../../../framework';
import type { TextEditingController } from '../../utils/text_editing_controller';

/** A borderless one-line input over a caller-owned text controller, with an optional clear button. */
export const ControllerTextField = observer(function ControllerTextField({
  controller,
  hintText,
  isShowClear = false,
  fontSize = 26,
  maxLength = 30,
  ariaLabel,
}: {
  controller: TextEditingController;
  hintText?: string;
  isShowClear?: boolean;
  fontSize?: number;
  /**
   * Limits what the user types; text set through the controller is not cut to it.
   */
  maxLength?: number;
  ariaLabel?: string;
}) {
  // Read while rendering, so that observer can redraw this input when observable text changes from
  // outside it.
  const text = controller.text;
  return (
    <div style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
      <input
        value={text}
        placeholder={hintText}
        aria-label={ariaLabel ?? hintText}
        maxLength={maxLength}
        onChange={(e) => controller.setText(e.target.value)}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', color: '#666666', fontSize: sp(fontSize), lineHeight: 1.1 }}
      />
      {isShowClear && text !== '' ? (
        <span role="button" aria-label="清除" onClick={() => controller.clear()} style={{ width: w(50), height: w(50), display: 'inline-flex', alignItems: 'center', justifyContent: 'center', color: '#c8c8c8', fontSize: w(30) }}>
          <CloseCircleFill />
        </span>
      ) : null}
    </div>
  );
});
