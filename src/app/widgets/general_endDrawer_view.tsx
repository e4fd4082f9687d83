/*
 * Frames the given filter content in a full-height white column of Constant.drawerWidth and clips
 * what runs past it.
 */
import type { ReactNode } from 'react';
import { Constant } from '../utils/constant';

/** The white filter drawer of list pages. */
export function GeneralEndDrawerView({ child }: { child: ReactNode }) {
  return (
    <div data-testid="end-drawer" style={{ width: Constant.drawerWidth, height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      {child}
    </div>
  );
}
