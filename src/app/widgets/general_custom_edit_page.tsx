import type { ReactNode } from 'react';
import { h } from '../../framework';

/**
 * An edit page with its bottom bar under the form: the form scrolls in the space above the bar
 * (which keeps 50 units and the phone's bottom inset below it), so the bar never covers a field
 * and a tap on the last field reaches the field.
 */
export function GeneralCustomEditPage({ child, bottom, isScroll }: { child: ReactNode; bottom: ReactNode; isScroll?: boolean }) {
  const scroll = isScroll !== false;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, width: '100%', height: '100%' }}>
      <div data-testid="edit-content" style={{ flex: 1, minHeight: 0, overflowY: scroll ? 'auto' : 'hidden' }}>
        {child}
      </div>
      <div
        data-testid="edit-bottom"
        style={{ flexShrink: 0, display: 'flex', justifyContent: 'center', paddingTop: h(16), paddingBottom: `calc(${h(50)}px + env(safe-area-inset-bottom, 0px))` }}
      >
        {bottom}
      </div>
    </div>
  );
}
