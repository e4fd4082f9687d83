import type { ReactNode } from 'react';
import { CircleCheckView as SharedCircleCheckView } from '../../../widgets/circle_check_view';

/** Makes a drawn button (the house pill, a function row) answer taps. */
export function tappable(child: ReactNode, onTap: () => void, key?: string): ReactNode {
  return (
    <div key={key} role="button" onClick={onTap} style={{ cursor: 'pointer' }}>
      {child}
    </div>
  );
}

/**
 * @deprecated Import `CircleCheckView` from widgets/circle_check_view; kept for the form fields
 * that still import it from here.
 */
export function CircleCheckView({ value }: { value: boolean }) {
  return <SharedCircleCheckView selected={value} />;
}
