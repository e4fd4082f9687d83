import type { ReactNode } from 'react';
import { closeKeyboard } from '../utils/interaction_utils';

const isField = (t: EventTarget | null) => t instanceof HTMLElement && !!t.closest('input, textarea, [contenteditable="true"]');

/** A tap anywhere outside a text field takes the keyboard away; the tap still reaches what is under it. */
export function TouchCloseSoftKeyboard({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ display: 'contents' }}
      onPointerDownCapture={(e) => {
        if (!isField(e.target)) closeKeyboard();
      }}
    >
      {children}
    </div>
  );
}
