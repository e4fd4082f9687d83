/*
 * Asks for text in a modal dialog and delivers it through a promise. The draft lives in the
 * dialog's own state until a button closes it with Nav.back, whose argument becomes the promise's
 * result.
 */
import { useState } from 'react';
import { EasyLoading, Nav, h, sp, w } from '../../../../framework';

/**
 * The text prop only seeds the state on first mount. Leaving out maxLength puts no limit on the
 * textarea.
 */
function MultiLineInputDialog({ title, hint, text, maxLength }: { title: string; hint: string; text: string; maxLength?: number }) {
  const [value, setValue] = useState(text);
  const confirm = () => {
    // Only the exact empty string is refused, so spaces count as content. The early return leaves
    // the dialog open with the toast showing.
    if (value === '') {
      EasyLoading.showToast('请输入内容');
      return;
    }
    Nav.back(value);
  };
  const button = (label: string, color: string, fn: () => void) => (
    <button type="button" onClick={fn} style={{ flex: 1, height: h(88), border: 'none', background: 'transparent', color, fontSize: sp(28) }}>
      {label}
    </button>
  );
  return (
    <div role="dialog" aria-label={title} style={{ width: w(600), background: '#ffffff', borderRadius: w(16), overflow: 'hidden' }}>
      <div style={{ padding: `${h(40)}px ${w(30)}px ${h(20)}px`, textAlign: 'center', color: '#333333', fontSize: sp(30), fontWeight: 500 }}>{title}</div>
      <div style={{ padding: `0 ${w(30)}px ${h(30)}px` }}>
        <textarea
          value={value}
          placeholder={hint}
          maxLength={maxLength}
          rows={4}
          onChange={(e) => setValue(e.target.value)}
          style={{ width: '100%', boxSizing: 'border-box', border: '1px solid #DDDDDD', borderRadius: w(8), padding: w(16), fontSize: sp(26), resize: 'none', outline: 'none' }}
        />
      </div>
      <div style={{ display: 'flex', borderTop: '1px solid #EEEEEE' }}>
        {button('取消', '#666666', () => Nav.back(null))}
        {button('确定', '#358DEF', confirm)}
      </div>
    </div>
  );
}

/** Asks for a text; answers the non-empty text entered, or null on 取消 or a tap outside. */
export function askMultiLineInput(o: { title: string; hint: string; text: string; maxLength?: number }): Promise<string | null> {
  // Each call mounts a new dialog, so a draft from an earlier, cancelled call does not come back.
  return Nav.dialog<string>(() => <MultiLineInputDialog {...o} />, { barrierDismissible: true });
}
