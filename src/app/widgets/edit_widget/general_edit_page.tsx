import type { ReactNode } from 'react';
import { h, sp, w } from '../../../framework';

/** The floating "还原" / "确定" pill of edit pages. */
export function RestoreAndConfirmBar({ onRestore, onConfirm }: { onRestore?: () => void; onConfirm?: () => void }) {
  const cell = { width: w(232), height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#333333', fontSize: sp(28), fontWeight: 700 } as const;
  return (
    <div
      style={{
        width: w(466),
        height: w(90),
        borderRadius: w(45),
        background: 'linear-gradient(to bottom, #ffffff, #B0D2F560)',
        display: 'flex',
        alignItems: 'center',
        boxShadow: '5px 5px 16px #30C5CDD3',
        pointerEvents: 'auto',
      }}
    >
      <div role="button" style={cell} onClick={onRestore}>
        还原
      </div>
      <div style={{ width: w(2), height: w(46), background: '#358DEF' }} />
      <div role="button" style={cell} onClick={onConfirm}>
        确定
      </div>
    </div>
  );
}

/** The body of an edit page: its rows (scrollable unless `isScroll` is false) under the floating bar. */
export function GeneralEditPage({ child, onRestore, onConfirm, isScroll }: { child: ReactNode; onRestore?: () => void; onConfirm?: () => void; isScroll?: boolean | null }) {
  const scroll = isScroll !== false;
  return (
    <div style={{ position: 'relative', flex: 1, height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', overflow: 'hidden' }}>
      <div data-testid="edit-page-body" style={{ width: '100%', flex: 1, overflowY: scroll ? 'auto' : 'visible', paddingBottom: scroll ? h(200) : 0 }}>
        {child}
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', pointerEvents: 'none' }}>
        <div style={{ flex: 1 }} />
        <RestoreAndConfirmBar onRestore={onRestore} onConfirm={onConfirm} />
        <div style={{ height: h(70) }} />
      </div>
    </div>
  );
}
