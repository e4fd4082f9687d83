// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { swipeBelongsTo, swipeStep } from './tab_swipe';

// outer pages › (outer page: inner bar + inner pages › list row, swipe row)
document.body.innerHTML = `
  <div id="outer" data-tab-pages>
    <div role="tabpanel">
      <div role="tablist"><div role="tab" id="innerTab">待整改</div></div>
      <div id="inner" data-tab-pages>
        <div role="tabpanel"><div id="row">a row</div><div data-swipe-row><span id="swipeRow">swipe</span></div></div>
      </div>
      <p id="plain">outer text</p>
    </div>
  </div>`;
const el = (id: string) => document.getElementById(id)!;

describe('whose sideways swipe a touch is', () => {
  it.each([
    ['a row of the inner pages', 'row', { outer: false, inner: true }],
    ['the inner tab bar', 'innerTab', { outer: false, inner: false }],
    ['a swipe row', 'swipeRow', { outer: false, inner: false }],
    ['the outer page outside the inner pages', 'plain', { outer: true, inner: false }],
  ])('%s', (_, id, owners) => {
    // Both boxes judge the same touch, so a case also shows that outer and inner never claim it
    // together.
    expect({ outer: swipeBelongsTo(el('outer'), el(id)), inner: swipeBelongsTo(el('inner'), el(id)) }).toEqual(owners);
  });

  // The null rows each break one condition: 50 across is not beyond 60, and 120 across is not more
  // than twice 70 down.
  it.each([
    [-120, 10, 1],
    [120, 10, -1],
    [-50, 0, null],
    [-120, 70, null],
  ])('a finger moved %i across and %i down goes %s tabs on', (dx, dy, step) => {
    // Starting from tab 2, a move of -120 lands on 3 and one of 120 on 1; leftward goes forward.
    expect(swipeStep(2, dx, dy)).toBe(step === null ? null : 2 + step);
  });
});
