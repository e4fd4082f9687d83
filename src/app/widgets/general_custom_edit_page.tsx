import type { ReactNode } from 'react';
import { h } from '../../framework';

/** An edit page whose bottom bar floats 50 units above the bottom edge over the form. */
export function GeneralCustomEditPage({ child, bottom, isScroll }: { child: ReactNode; bottom: ReactNode; isScroll?: boolean }) {
  const scroll = isScroll !== false;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, width: '100%', height: '100%' }}>
      <div data-testid="edit-content" style={{ position: 'absolute', inset: 0, overflowY: scroll ? 'auto' : 'hidden' }}>
        {child}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: h(50), display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
        <div style={{ pointerEvents: 'auto' }}>{bottom}</div>
      </div>
    </div>
  );
}
