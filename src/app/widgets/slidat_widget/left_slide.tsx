import type { ReactNode } from 'react';
import { SwipeAction } from 'antd-mobile';
import { h, screen, sp, w } from '../../../framework';
import { HexColor } from '../../utils/color_utils';

/** One action of a swipe row. */
export class LeftSlidatBtn {
  constructor(
    public name: string,
    public onTap: () => void,
    public color: string = '#5ba7ff',
  ) {}
}

/** Width of the action area in design units. */
export function leftSlideActionWidth(buttons: LeftSlidatBtn[], gap = 30): number {
  const total = gap + buttons.reduce((s) => s + 120 + gap, 0);
  return total === 0 ? 120 : total;
}

/** The share of the screen width the actions take, between 0.1 and 1. */
export function leftSlideExtentRatio(buttons: LeftSlidatBtn[], gap = 30): number {
  const ratio = w(leftSlideActionWidth(buttons, gap)) / screen.screenWidth;
  return Math.min(1, Math.max(0.1, ratio));
}

/** A row whose actions are revealed by swiping it from right to left. */
export function LeftSlide({ id, content, buttons, gap = 30 }: { id: number | string; content: ReactNode; buttons: LeftSlidatBtn[]; gap?: number }) {
  const actions = buttons.map((b, i) => ({
    key: `${i}`,
    text: (
      <div style={{ display: 'flex', alignItems: 'center', height: '100%', paddingLeft: w(gap) }}>
        <div
          style={{ width: w(120), height: h(70), borderRadius: w(16), background: HexColor.css(b.color), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <span
            role="button"
            onClick={(e) => {
              e.stopPropagation();
              b.onTap();
            }}
            style={{ color: '#FFFFFF', fontSize: sp(26) }}
          >
            {b.name}
          </span>
        </div>
      </div>
    ),
    color: 'transparent',
  }));
  return (
    <div key={String(id)} style={{ overflow: 'hidden' }}>
      <SwipeAction rightActions={actions} closeOnAction={false} closeOnTouchOutside style={{ background: 'transparent' }}>
        {content}
      </SwipeAction>
    </div>
  );
}
