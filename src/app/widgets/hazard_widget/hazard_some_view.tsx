import type { ReactNode } from 'react';
import { h, w } from '../../../framework';
import type { Elements } from '../../modules/hazard_list/model/hazard_list_model';
import { Routes } from '../../routes/app_routes';
import { WidgetUtils } from '../../utils/widget_utils';
import { TIMELINE_NODE_WIDTH } from './hazard_stage_parts';
import { AppNav } from '../../routes/route_args';

/** Opens the hazard's details and waits for them to close; then runs `onReturn` once, whatever they answered. */
export async function openHazardDetails(id: string | undefined, onReturn?: () => void): Promise<void> {
  // An empty id would open the details of nothing.
  if (id === undefined || id === '') return;
  await AppNav.toNamed(Routes.HAZARD_DETAILS, id);
  onReturn?.();
}

/**
 * The frame of one hazard row: a white card with a grey timeline down its left side, under the
 * stage cards' nodes; the body, 30 units of space, the footer. The line is stretched by the body's
 * own box, so it follows the body's height without measuring. A tap anywhere outside the body's and
 * footer's own controls opens the details.
 */
export function HazardSomeView({ item, child, footer, onReturn }: { item: Elements; child: ReactNode; footer?: ReactNode; onReturn?: () => void }) {
  return WidgetUtils.tapGesture(
    <div className="orva-hazard-card" data-testid="hazard-card" style={{ cursor: 'pointer' }}>
      {WidgetUtils.cardView(
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
          <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', width: '100%' }}>
            <div
              data-testid="hazard-timeline"
              aria-hidden
              style={{ position: 'absolute', left: w(TIMELINE_NODE_WIDTH / 2) - 1, top: 0, bottom: 0, width: 2, background: '#EEEEEE' }}
            />
            <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', width: '100%' }}>{child}</div>
          </div>
          <div style={{ height: h(30) }} />
          <div style={{ width: '100%' }}>{footer}</div>
        </div>,
      )}
    </div>,
    () => void openHazardDetails(item.id, onReturn),
  );
}
