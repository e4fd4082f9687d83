import { useEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { sp } from '../../framework';
import { TextEditingController } from './text_editing_controller';

/** Keyboard focus of one field, owned by the caller. */
export class FocusNode {
  element: HTMLInputElement | HTMLTextAreaElement | null = null;
  get hasFocus(): boolean {
    return typeof document !== 'undefined' && !!this.element && document.activeElement === this.element;
  }
  requestFocus() {
    this.element?.focus();
  }
  unfocus() {
    this.element?.blur();
  }
}

/** Cuts typed text to the limit, so a paste cannot exceed it either. */
export function limitText(text: string, maxLength: number | undefined): string {
  if (maxLength === undefined || maxLength <= 0) return text;
  const chars = Array.from(text);
  return chars.length > maxLength ? chars.slice(0, maxLength).join('') : text;
}

/** The least height of a tap target, in CSS pixels. */
export const TOUCH_TARGET = 44;

/**
 * A one-line input that a finger can hit: its box is at least 44 px tall while the margins give the
 * extra height back, so the line keeps the height its text gives it and a tap just above or below
 * the text still focuses the field.
 */
export function fingerTallInput(fontPx: number, lineHeight: number): CSSProperties {
  const own = fontPx * lineHeight;
  const extra = Math.max(0, TOUCH_TARGET - own) / 2;
  return { boxSizing: 'border-box', height: Math.max(TOUCH_TARGET, own), lineHeight, margin: `${-extra}px 0` };
}

interface PlainFieldProps {
  controller: TextEditingController;
  hintText: string;
  focusNode?: FocusNode;
  fontSize: number;
  icon?: ReactNode;
  maxLength: number;
  onTap?: () => void;
}

const PlainField = observer(function PlainField(p: PlainFieldProps) {
  const ref = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (p.focusNode) p.focusNode.element = ref.current;
    return () => {
      if (p.focusNode) p.focusNode.element = null;
    };
  }, [p.focusNode]);
  const size = sp(p.fontSize);
  return (
    <div style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
      {p.icon}
      <input
        ref={ref}
        type="text"
        inputMode="text"
        className="orva-plain-input"
        value={p.controller.text}
        placeholder={p.hintText}
        maxLength={p.maxLength}
        onChange={(e) => p.controller.setText(limitText(e.target.value, p.maxLength))}
        onClick={p.onTap}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', padding: 0, fontSize: size, color: '#666666' }}
      />
    </div>
  );
});

if (typeof document !== 'undefined' && !document.getElementById('orva-plain-input-style')) {
  const st = document.createElement('style');
  st.id = 'orva-plain-input-style';
  st.textContent = '.orva-plain-input::placeholder { color: #999999; }';
  document.head.appendChild(st);
}

/** The plain borderless text field of search bars, forms and the share sheet. */
export class TextFieldUtils {
  static getTextField(
    controller: TextEditingController,
    hintText: string,
    opts: { focusNode?: FocusNode; fontSize?: number; icon?: ReactNode; maxLength?: number; onTap?: () => void } = {},
  ): ReactElement {
    return (
      <PlainField
        controller={controller}
        hintText={hintText}
        focusNode={opts.focusNode}
        fontSize={opts.fontSize ?? 22}
        icon={opts.icon}
        maxLength={opts.maxLength ?? 30}
        onTap={opts.onTap}
      />
    );
  }
}
