// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen as ui } from '@testing-library/react';
import { screen } from '../../framework';
import { WidgetUtils, EdgeInsets, BorderRadii } from './widget_utils';
import { TextUtils } from './text_utils';
import { NumTagView } from '../widgets/num_tag_view';

// Unmounts what a test rendered. The `ui` queries search the whole document, so a tree left behind
// could be found by the next test.
afterEach(cleanup);
// The scales are shared state and some tests resize to 1624, so both are put back before each
// test.
beforeEach(() => screen.resize(375, 812)); // width scale 0.5 on the 750-unit design, height scale 0.5

/**
 * The widget's outermost element, the first one inside the container that `render` adds.
 */
const box = (el: HTMLElement) => el.firstElementChild as HTMLElement;
/**
 * Joins the four sides in CSS order: top, right, bottom, left. A side that was never set leaves an
 * empty slot, so the comparison fails instead of passing on three sides.
 */
const sides = (el: HTMLElement, p: 'padding' | 'margin') => {
  const st = el.style as any;
  return ['Top', 'Right', 'Bottom', 'Left'].map((s) => st[p + s]).join(' ');
};

describe('container scaling and custom precedence', () => {
  it('pads 20 units as 10 px on all four sides, above and below included', () => {
    const { container } = render(WidgetUtils.container('x', { padding: 20, margin: 20 }));
    expect(sides(box(container), 'padding')).toBe('10px 10px 10px 10px');
    expect(sides(box(container), 'margin')).toBe('10px 10px 10px 10px');
  });

  // Each row gives both options with values that tell them apart: width 200 would scale to 100px,
  // while the custom 33 must arrive as 33px. The radius string runs clockwise from the top left,
  // so one custom corner leaves the other three at 0px.
  it.each([
    ['padding', { padding: 20, customPadding: EdgeInsets.only({ left: 7, top: 3 }) }, 'paddingLeft', '7px'],
    ['margin', { margin: 20, customMargin: EdgeInsets.only({ right: 4 }) }, 'marginRight', '4px'],
    ['radius', { radius: 20, customRadius: BorderRadii.only({ topLeft: 6 }) }, 'borderRadius', '6px 0px 0px 0px'],
    ['width', { width: 200, customWidth: 33 }, 'width', '33px'],
    ['height', { height: 88, customHeight: 21 }, 'height', '21px'],
  ] as const)('custom %s wins over its scaled partner, unscaled', (_n, opts, prop, expected) => {
    const { container } = render(WidgetUtils.container('x', opts));
    expect((box(container).style as any)[prop]).toBe(expected);
  });

  it('scales width by w and height by h', () => {
    // At the default size both scales are 0.5 and a mix-up would not show. Here 100 wide becomes
    // 50px while 88 high stays 88px, and the radius of 20 becomes 10px because it follows the
    // width scale.
    screen.resize(375, 1624); // height scale 1, width scale 0.5
    const { container } = render(WidgetUtils.container('x', { width: 100, height: 88, radius: 20 }));
    expect(box(container).style.width).toBe('50px');
    expect(box(container).style.height).toBe('88px');
    expect(box(container).style.borderRadius).toBe('10px 10px 10px 10px');
  });

  it('draws only the gradient when given both fill kinds', () => {
    const { container } = render(WidgetUtils.container('x', { backgroundColor: '#FF0000', gradient: { colors: ['#FFFFFF', '#000000'] } }));
    expect(box(container).style.backgroundImage).toContain('linear-gradient');
    // A gradient would cover the colour anyway; this requires that the colour is not set at all.
    expect(box(container).style.backgroundColor).toBe('');
  });

  it('a border colour without a width is a hairline, not nothing', () => {
    const { container } = render(WidgetUtils.container('x', { borderColor: '#D22A2A' }));
    expect(box(container).style.borderStyle).toBe('solid');
    // Leaves the exact thickness open. An unset width parses to NaN, which is not greater than 0
    // either, so it fails too.
    expect(parseFloat(box(container).style.borderWidth)).toBeGreaterThan(0);
  });

  it('vertical and horizontal padding use the width scale alike', () => {
    // With a height scale of 1, vertical padding scaled by height would come out as 20px; 10px
    // shows that the width scale was used.
    screen.resize(375, 1624);
    const v = render(WidgetUtils.verticalPadding('a', 20)).container.firstElementChild as HTMLElement;
    const hz = render(WidgetUtils.horizontalPadding('b', 20)).container.firstElementChild as HTMLElement;
    expect(v.style.paddingTop).toBe('10px');
    expect(hz.style.paddingLeft).toBe('10px');
  });
});

describe('tap areas', () => {
  it('a panel takes taps anywhere, even where nothing is painted', () => {
    const onTap = vi.fn();
    // The null child leaves the panel empty, so the click is sent to the panel element itself and
    // has to reach the tap area around it.
    render(WidgetUtils.tapGesture(WidgetUtils.container(null, { height: 88, testId: 'panel' }), onTap));
    fireEvent.click(ui.getByTestId('panel'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('an inner area without an action lets the tap through; with one it keeps it', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      WidgetUtils.tapGesture(
        <div>
          {WidgetUtils.tapGesture(<span>pass</span>)}
          {WidgetUtils.tapGesture(<span>keep</span>, inner)}
        </div>,
        outer,
      ),
    );
    // The call counts add up through the test: this click passes the inner area without an action
    // and brings `outer` to 1, and the second click must leave it there.
    fireEvent.click(ui.getByText('pass'));
    expect(outer).toHaveBeenCalledTimes(1);
    fireEvent.click(ui.getByText('keep'));
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).toHaveBeenCalledTimes(1);
  });
});

describe('a press that stays put', () => {
  // Must be on before the finger goes down, so that the hold is timed by the fake clock and 600 ms
  // pass at once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // jsdom has no PointerEvent: a mouse event of the pointer's type carries the same fields React reads
  const pointer = (el: HTMLElement, type: 'pointerdown' | 'pointermove' | 'pointerup', id: number, x = 0, y = 0) => {
    // Has to bubble, because React listens at the root of the tree and not on the element itself.
    const e = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
    // A mouse event has no `pointerId`, so it is added by hand. The gesture needs it to tell the
    // pressing finger from another one.
    Object.defineProperty(e, 'pointerId', { value: id });
    fireEvent(el, e);
  };

  // finger 7 put down at (100, 100); the moves (of finger 7 unless named); held 600 ms; lifted with the click it gives
  const press = (el: HTMLElement, moves: [number, number, number?][]) => {
    pointer(el, 'pointerdown', 7, 100, 100);
    for (const [x, y, id = 7] of moves) pointer(el, 'pointermove', id, x, y);
    // All moves come before the time passes, so a drag has to cancel the pending long press for
    // the count to stay 0.
    vi.advanceTimersByTime(600);
    pointer(el, 'pointerup', 7);
    fireEvent.click(el);
  };

  // Distance is measured from where the finger went down: (104, 105) is about 6.4 px from (100,
  // 100) and still counts as holding, while 11 px does not. In the last row finger 8 moves 300 px,
  // but the press belongs to finger 7 and goes on.
  it.each([
    ['held still', 1, []],
    ['drifting 6 px while held', 1, [[103, 103], [104, 105]]],
    ['pulled 300 px down and held', 0, [[100, 110], [100, 200], [100, 400]]],
    ['moved 11 px sideways', 0, [[111, 100]]],
    ['held still while another finger moves far', 1, [[100, 400, 8]]],
  ] as [string, number, [number, number, number?][]][])('%s: %i long press(es), and no tap', (_, longs, moves) => {
    const onTap = vi.fn();
    const longPress = vi.fn();
    render(WidgetUtils.tapGesture(<div data-testid="card">card</div>, onTap, { longPress }));
    press(ui.getByTestId('card'), moves);
    expect(longPress).toHaveBeenCalledTimes(longs);
    // Holds in every row: a long press uses up its click, and a press that moved too far is no tap
    // either.
    expect(onTap).not.toHaveBeenCalled();
  });

  // The long press sits on the outer area while the events start on the inner picture, so it must
  // work through bubbling and still silence the inner action.
  it('the click a long press ends with reaches nothing: not the inner picture, not the layer it opened under the finger', () => {
    const inner = vi.fn();
    const onMask = vi.fn();
    const longPress = vi.fn();
    render(
      <div>
        {WidgetUtils.tapGesture(<div>{WidgetUtils.tapGesture(<span>picture</span>, inner)}</div>, undefined, { longPress })}
        <button type="button" onClick={onMask}>
          mask
        </button>
      </div>,
    );
    const picture = ui.getByText('picture');
    pointer(picture, 'pointerdown', 7, 100, 100);
    vi.advanceTimersByTime(600);
    // Checked before the finger lifts: the long press fires while the finger is still down, which
    // is how a new layer can already lie under it when the click comes.
    expect(longPress).toHaveBeenCalledTimes(1);
    pointer(picture, 'pointerup', 7);
    // The mask is a sibling with a plain `onClick`, outside the pressed area, so stopping the
    // click only inside that area would not be enough.
    fireEvent.click(ui.getByText('mask'));
    expect(onMask).not.toHaveBeenCalled();
    // where no layer opened, the click lands on the picture: it opens nothing either
    pointer(picture, 'pointerdown', 8, 100, 100);
    vi.advanceTimersByTime(600);
    pointer(picture, 'pointerup', 8);
    fireEvent.click(picture);
    // Counts both presses, which shows that swallowing the first click did not block the second
    // long press.
    expect(longPress).toHaveBeenCalledTimes(2);
    expect(inner).not.toHaveBeenCalled();
    // the next press is a tap again
    pointer(ui.getByText('mask'), 'pointerdown', 9, 5, 5);
    // The pointerdown just before starts a new press and ends the swallowing; otherwise this
    // ordinary click would be lost as well.
    fireEvent.click(ui.getByText('mask'));
    expect(onMask).toHaveBeenCalledTimes(1);
  });

  it('a short press is a tap, and a tap that followed a drag is not', () => {
    const onTap = vi.fn();
    render(WidgetUtils.tapGesture(<div data-testid="card">card</div>, onTap));
    const el = ui.getByTestId('card');
    pointer(el, 'pointerdown', 1, 50, 50);
    // Moves 40 px, well past the drift allowed, so the click that follows the lift must not count
    // as a tap.
    pointer(el, 'pointermove', 1, 50, 90);
    pointer(el, 'pointerup', 1);
    fireEvent.click(el);
    expect(onTap).not.toHaveBeenCalled();
    pointer(el, 'pointerdown', 2, 50, 50);
    // About 3.6 px from the start, within the allowed drift. The lift is then sent at the helper's
    // default (0, 0), so the expected tap also needs the lift's position to be left out of the
    // distance.
    pointer(el, 'pointermove', 2, 53, 52);
    pointer(el, 'pointerup', 2);
    fireEvent.click(el);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('count badge', () => {
  // The rows sit on both sides of each switch: 0 and below draw nothing, 9 to 10 turns the circle
  // into a pill, and 99 to 100 caps the caption at "99+".
  it.each([
    [0, null, null],
    [-3, null, null],
    [1, '1', 'circle'],
    [9, '9', 'circle'],
    [10, '10', 'pill'],
    [99, '99', 'pill'],
    [100, '99+', 'pill'],
    [2500, '99+', 'pill'],
  ])('count %i', (count, caption, shape) => {
    render(<NumTagView count={count} />);
    const badge = ui.queryByTestId('num-tag');
    // Without a badge there is no element to read a caption or shape from, so the row ends here.
    if (caption === null) {
      expect(badge).toBeNull();
      return;
    }
    expect(badge!.textContent).toBe(caption);
    expect(badge!.dataset.shape).toBe(shape);
    // A circle has a fixed width, 16px here, while a pill grows with its caption and is recognised
    // by its side padding.
    if (shape === 'circle') expect(badge!.style.width).toBe('16px');
    else expect(badge!.style.padding).toBe('0px 5px');
  });

  it('topNumTagView shows the child alone for 0 and "99+" for 100', () => {
    const a = render(WidgetUtils.topNumTagView(<span>tab</span>, 0));
    expect(ui.getByText('tab')).toBeTruthy();
    expect(ui.queryByTestId('num-tag')).toBeNull();
    // The automatic cleanup runs only after the test, so the first tree is removed by hand before
    // the same child is rendered again.
    a.unmount();
    render(WidgetUtils.topNumTagView(<span>tab</span>, 100, { topPadding: 7 }));
    expect(ui.getByTestId('num-tag').textContent).toBe('99+');
    // The offset sits on the badge's parent, and `topPadding` is taken as pixels: scaled by 0.5 it
    // would be 3.5px.
    expect((ui.getByTestId('num-tag').parentElement as HTMLElement).style.top).toBe('7px');
  });
});

describe('detailsCardView', () => {
  const tagRow = (c: HTMLElement) => c.querySelector('[data-card-tag-row]') as HTMLElement;
  // May be null, because a card with an empty title has no title row.
  const title = (c: HTMLElement) => c.querySelector('[data-card-title]') as HTMLElement | null;

  // At scale 0.5 the 30-unit gap is 15px and the 36-unit indent is 18px. Both are expected only
  // when the card has no padding of its own.
  it('padding 0: a 30-unit gap over the title, the title indented 36, the tag at the very top', () => {
    const { container } = render(WidgetUtils.detailsCardView(<p>body</p>, '基本信息', { padding: 0, tag: <i>tag</i> }));
    expect(container.querySelector('[data-gap="top"]')).not.toBeNull();
    expect((container.querySelector('[data-gap="top"]') as HTMLElement).style.height).toBe('15px');
    expect(title(container)!.style.marginLeft).toBe('18px');
    expect(tagRow(container).style.marginTop).toBe('0px');
    expect(ui.getByText('tag')).toBeTruthy();
  });

  it('default padding: no gap, no indent, the tag 25 (h) down; a given topSpace is not scaled', () => {
    const a = render(WidgetUtils.detailsCardView(<p>body</p>, '基本信息', { tag: <i>tag</i> }));
    expect(a.container.querySelector('[data-gap="top"]')).toBeNull();
    expect(title(a.container)!.style.marginLeft).toBe('0px');
    expect(title(a.container)!.style.marginBottom).toBe('15px');
    expect(tagRow(a.container).style.marginTop).toBe('12.5px');
    a.unmount();
    const b = render(WidgetUtils.detailsCardView(<p>body</p>, '基本信息', { topSpace: 25 }));
    // The default of 25 units gives 12.5px above, while the same number passed as `topSpace` stays
    // 25px. The row is expected here even though no tag was passed.
    expect(tagRow(b.container).style.marginTop).toBe('25px');
  });

  it('an empty title draws no title row', () => {
    const { container } = render(WidgetUtils.detailsCardView(<p>body</p>, ''));
    expect(title(container)).toBeNull();
  });

  it('the title keeps its tap even inside a tappable card', () => {
    const onCard = vi.fn();
    render(WidgetUtils.tapGesture(WidgetUtils.detailsCardView(<p>body</p>, '标题'), onCard));
    // The title was given no action, yet its click must not reach the card. This differs from a
    // bare tap area without an action, which lets the click through.
    fireEvent.click(ui.getByText('标题'));
    expect(onCard).not.toHaveBeenCalled();
    fireEvent.click(ui.getByText('body'));
    expect(onCard).toHaveBeenCalledTimes(1);
  });
});

describe('tagCardView', () => {
  it('draws the tag 30 (h) down and runs onTapTag on a tap', () => {
    const onTapTag = vi.fn();
    const { container } = render(WidgetUtils.tagCardView(<p>row</p>, '待整改', { onTapTag }));
    // 30 units at a height scale of 0.5, a little lower than the 25 that `detailsCardView` uses by
    // default.
    expect((container.querySelector('[data-card-tag-row]') as HTMLElement).style.marginTop).toBe('15px');
    fireEvent.click(ui.getByText('待整改'));
    expect(onTapTag).toHaveBeenCalledTimes(1);
    // The default tag colour, as no colour was passed. It is compared in the rgb form that the DOM
    // reports.
    expect(ui.getByTestId('base-right-tag').style.background).toBe('rgb(103, 166, 253)');
  });

  // The first row has a usable title, so only the flag can hide its tag. The blank title is two
  // spaces, which are truthy, so testing for an empty string would not be enough.
  it.each([
    ['isHidden', '待整改', true],
    ['no title', undefined, undefined],
    ['a blank title', '  ', undefined],
  ])('%s draws no tag', (_, title, isHidden) => {
    render(WidgetUtils.tagCardView(<p>row</p>, title, { isHidden }));
    expect(ui.queryByTestId('base-right-tag')).toBeNull();
  });

  it('cardView keeps its shadow unless isHiddenShadow is exactly true', () => {
    // The shadow is on the second element from the outside, not on the outermost one.
    const card = (c: HTMLElement) => c.firstElementChild!.firstElementChild as HTMLElement;
    const withShadow = render(WidgetUtils.cardView('a', { isHiddenShadow: false })).container;
    expect(card(withShadow).style.boxShadow).toContain('16px');
    const without = render(WidgetUtils.cardView('b', { isHiddenShadow: true })).container;
    expect(card(without).style.boxShadow).toBe('');
    // Hiding the shadow must leave the card's inner padding alone.
    expect(card(without).style.paddingTop).toBe('15px');
  });
});

describe('text', () => {
  it('getText: sp scaling, 1.2 line height, bold wins over medium', () => {
    render(TextUtils.getText('标题', '#333333', 30, { isBold: true, isMedium: true }));
    const el = ui.getByText('标题');
    expect(el.style.fontSize).toBe('15px');
    // Has no unit, so the line height follows the font size.
    expect(el.style.lineHeight).toBe('1.2');
    expect(el.style.fontWeight).toBe('700');
  });

  // `overflow` only matters together with `maxLines`; without it the text wraps and no
  // `textOverflow` is set, even when clip is asked for.
  it.each([
    ['maxLines 1 ends with an ellipsis', { maxLines: 1 }, 'ellipsis'],
    ['maxLines 1 with clip cuts without one', { maxLines: 1, overflow: 'clip' as const }, 'clip'],
    ['no maxLines wraps whatever overflow says', { overflow: 'clip' as const }, ''],
  ])('%s', (_n, opts, textOverflow) => {
    render(TextUtils.getText('很长的文字', '#333333', 22, opts));
    expect(ui.getByText('很长的文字').style.textOverflow).toBe(textOverflow);
  });

  it('rich text: a missing colour takes the first one, taps report the segment index', () => {
    const onTap = vi.fn();
    // Three segments but only two colours, so 'c' has none at its index and must take the first,
    // #333333, rather than the nearest one. The empty third list leaves the size to the default.
    render(TextUtils.getRitchText(['a', 'b', 'c'], ['#333333', '#358DEF'], [], { onTap }));
    expect(ui.getByText('c').style.color).toBe('rgb(51, 51, 51)');
    // the unscaled size (7 px here) is raised to the 12 px floor of readable text
    expect(ui.getByText('c').style.fontSize).toBe('12px');
    fireEvent.click(ui.getByText('c'));
    // Indexes count from 0, so the third segment reports 2.
    expect(onTap).toHaveBeenCalledWith(2);
  });
});
