import type { ReactNode } from 'react';

/** Makes a drawn button (the house pill, a function row) answer taps. */
export function tappable(child: ReactNode, onTap: () => void, key?: string): ReactNode {
  return (
    <div key={key} role="button" onClick={onTap} style={{ cursor: 'pointer' }}>
      {child}
    </div>
  );
}
