import type { ReactNode } from 'react';
import { w } from '../../framework';

/** A child centred in an outlined pill of the given size. */
export function CapsuleView({ child, width, height }: { child: ReactNode; width: number; height: number }) {
  return (
    <div style={{ width: w(width), height: w(height), borderRadius: w(29), border: '1px solid #4899FD', display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}>{child}</div>
  );
}
