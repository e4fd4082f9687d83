import { useState, type ReactNode } from 'react';
import { Nav, useRouteKey } from '../../../../framework';

/** Makes a drawn button (the house pill, a function row) answer taps. */
export function tappable(child: ReactNode, onTap: () => void, key?: string): ReactNode {
  return (
    <div key={key} role="button" onClick={onTap} style={{ cursor: 'pointer' }}>
      {child}
    </div>
  );
}

/** The arguments an unnamed page of the login flow was pushed with. */
export function usePageArgs<T>(): T {
  const key = useRouteKey();
  const [args] = useState(() => (key ? Nav.entry(key)?.args : undefined) as T);
  return args;
}
