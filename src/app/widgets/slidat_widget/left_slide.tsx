import type { CSSProperties, ReactNode } from 'react';
import { SwipeAction } from 'antd-mobile';
import { h, screen, sp, w } from '../../../framework';
import { HexColor } from '../../utils/color_utils';
import './left_slide.css';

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

/**
 * A row whose actions are revealed by swiping it from right to left. The actions take
 * `extentRatio` of the row's width (by default their design width over the screen's) and share it
 * evenly; each is the swipe widget's own action, so its whole cell, not just its caption, takes
 * the tap. A caption too long for its pill wraps rather than being cut.
 */
export function LeftSlide({
  id,
  content,
  buttons,
  gap = 30,
  extentRatio,
}: {
  id: number | string;
  content: ReactNode;
  buttons: LeftSlidatBtn[];
  gap?: number;
  extentRatio?: number;
}) {
  const ratio = extentRatio ?? leftSlideExtentRatio(buttons, gap);
  const actions = buttons.map((b, i) => ({
    key: `${i}`,
    text: (
      <span className="orva-left-slide-pill" style={{ maxWidth: w(120), minHeight: h(70), borderRadius: w(16), background: HexColor.css(b.color), fontSize: sp(24) }}>
        {b.name}
      </span>
    ),
    color: 'transparent',
    onClick: () => b.onTap(),
  }));
  return (
    <div key={String(id)} data-swipe-row="" style={{ overflow: 'hidden' }}>
      <SwipeAction
        className="orva-left-slide"
        rightActions={actions}
        // the row closes when an action is taken: the reload it starts redraws the row's actions,
        // and a second tap must not land on a different action that moved under the finger
        closeOnAction
        closeOnTouchOutside
        style={{ background: 'transparent', '--orva-slide-extent': `${ratio * 100}%`, '--orva-slide-gap': `${w(gap) / 2}px` } as CSSProperties}
      >
        {content}
      </SwipeAction>
    </div>
  );
}
