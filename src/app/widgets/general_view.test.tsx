// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen as ui } from '@testing-library/react';
import { screen } from '../../framework';
import { GeneralView } from './general_view';
import { TextFieldPage } from './text_field_page';
import { LoadingView } from './loading_view';
import { TextEditingController } from '../utils/text_editing_controller';

// Unmounts what a test rendered; otherwise its elements would stay in the document and the text
// and role queries of the next test could match them too.
afterEach(cleanup);

describe('GeneralView', () => {
  it('highlightText marks the matched runs and the initials match in blue', () => {
    screen.resize(375, 812);
    const { container } = render(GeneralView.highlightText('安全检查表', 'aq', 0));
    // The search word is pinyin initials, so a match here cannot come from comparing characters:
    // "aq" has to find 安全.
    const marks = [...container.querySelectorAll('mark')].map((m) => m.textContent);
    expect(marks).toEqual(['安全']);
    // The DOM reports inline colours in rgb form; '#358DEF' is 53, 141, 239.
    expect((container.querySelector('mark') as HTMLElement).style.color).toBe('rgb(53, 141, 239)');
    // Splitting into marked and plain runs must neither lose nor repeat a character.
    expect(container.textContent).toBe('安全检查表');
  });

  // Each row gives the titles, the counts, the expected number of tabs and the expected badge
  // texts. A single title expects 0 tabs because the bar is left out, 120 is capped to "99+", and
  // in the last row the second tab has no count and so no badge.
  it.each([
    ['one title: no tab bar, its page shown', ['全部'], undefined, 0, []],
    ['two titles with counts 3 and 120', ['待整改', '已整改'], [3, 120], 2, ['3', '99+']],
    ['a missing count is no badge', ['待整改', '已整改'], [5], 2, ['5']],
  ])('tabChangeNavigationView: %s', (_n, titles, nums, tabs, badges) => {
    render(GeneralView.tabChangeNavigationView('隐患', titles, titles.map((t) => <p key={t}>page {t}</p>), { nums }));
    expect(ui.queryAllByRole('tab')).toHaveLength(tabs);
    expect(ui.queryAllByTestId('num-tag').map((b) => b.textContent)).toEqual(badges);
    expect(ui.getByText(`page ${titles[0]}`)).toBeTruthy();
  });

  it('tabChangeNavigationView: tapping the second tab shows its page', () => {
    render(GeneralView.tabChangeNavigationView('隐患', ['甲', '乙'], [<p key="a">page a</p>, <p key="b">page b</p>]));
    // The void makes the callback return nothing; act would otherwise be handed the boolean that
    // fireEvent gives back.
    act(() => void fireEvent.click(ui.getByText('乙')));
    // Both pages are in the document whichever tab is chosen, so finding the text proves nothing;
    // the display style of the panel around it tells which one is visible.
    expect((ui.getByText('page b').parentElement as HTMLElement).style.display).toBe('flex');
    expect((ui.getByText('page a').parentElement as HTMLElement).style.display).toBe('none');
  });

  it.each([
    ['on the page itself pages to the next tab', 'page a', '乙'],
    ['on a swipe row is the row\'s own: the tab stays', 'row', '甲'],
  ])('tabChangeNavigationView: a sideways swipe that starts %s', (_n, start, selected) => {
    render(
      GeneralView.tabChangeNavigationView('检查', ['甲', '乙'], [
        <div key="a">
          <p>page a</p>
          <div data-swipe-row="">
            <p>row</p>
          </div>
        </div>,
        <p key="b">page b</p>,
      ]),
    );
    const from = ui.getByText(start);
    // The finger travels 150 pixels left and only 5 down, which makes it a sideways swipe. The
    // same gesture is used for both cases, so only the starting element can explain a different
    // result.
    fireEvent.touchStart(from, { touches: [{ clientX: 300, clientY: 100 }] });
    fireEvent.touchEnd(from, { changedTouches: [{ clientX: 150, clientY: 105 }] });
    // The row inside data-swipe-row must leave 甲 selected, while the plain paragraph moves on to
    // 乙.
    expect(ui.getByRole('tab', { selected: true }).textContent).toBe(selected);
  });

  it('tabView shows the bar even for one title', () => {
    render(GeneralView.tabView(['待办'], [<p key="a">page</p>]));
    expect(ui.getAllByRole('tab')).toHaveLength(1);
  });

  it('accountBottomView: frozen with a visible number shows unfreeze and call; masked hides call', () => {
    const noop = () => {};
    const a = render(GeneralView.accountBottomView(noop, noop, noop, noop, noop, 'frozen', true, false));
    // Reads the icon names in document order, so the checks below cover the order of the cells as
    // well as which ones are present.
    const assets = (c: HTMLElement) => [...c.querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset'));
    expect(assets(a.container)).toEqual(['bottom_edit', 'bottom_unfreeze', 'bottom_delete', 'bottom_call']);
    a.unmount();
    // Only the last argument differs from the first render: the number is known but masked, and
    // that alone removes the call cell.
    const b = render(GeneralView.accountBottomView(noop, noop, noop, noop, noop, 'frozen', true, true));
    expect(assets(b.container)).toEqual(['bottom_edit', 'bottom_unfreeze', 'bottom_delete']);
  });

  // The empty code separates the three variants: the capsule treats whatever is not '1' as 重大隐患,
  // while the other two draw nothing for a code they do not know.
  it.each([
    ['1', '一般隐患', '一般隐患', '「一般隐患」'],
    ['2', '重大隐患', '重大隐患', '「重大隐患」'],
    ['', '重大隐患', '', ''],
  ])('hazard level %j', (code, capsule, view, text) => {
    expect(render(GeneralView.hdTypeCapsuleView(code)).container.textContent).toBe(capsule);
    expect(render(GeneralView.hdTypeView(code)).container.textContent).toBe(view);
    expect(render(GeneralView.hdTypeTextWidget(code)).container.textContent).toBe(text);
  });
});

describe('TextFieldPage', () => {
  it('the clear button follows the text; clearing empties the controller and hides it', () => {
    const ctl = new TextEditingController();
    render(<TextFieldPage controller={ctl} isShowClear hintText="账号" />);
    expect(ui.queryByLabelText('清除')).toBeNull();
    // Goes through the input element, as typing does, so the controller is updated by the field
    // and not by the test.
    act(() => void fireEvent.change(ui.getByPlaceholderText('账号'), { target: { value: '已有1' } }));
    act(() => void fireEvent.click(ui.getByLabelText('清除')));
    // Checks the controller and not just the input, because callers read the text from there.
    expect(ctl.text).toBe('');
    expect(ui.queryByLabelText('清除')).toBeNull();
  });

  it('text already in the controller offers no clear button until it first changes', () => {
    const ctl = new TextEditingController('已有');
    render(<TextFieldPage controller={ctl} isShowClear hintText="账号" />);
    expect(ui.queryByLabelText('清除')).toBeNull();
    // Changes the text from outside the field; act lets the resulting redraw finish before the
    // next query.
    act(() => ctl.setText('已有1'));
    expect(ui.queryByLabelText('清除')).not.toBeNull();
  });

  it('isShowClear false never offers the clear button', () => {
    const ctl = new TextEditingController();
    render(<TextFieldPage controller={ctl} hintText="账号" />);
    act(() => ctl.setText('abc'));
    expect(ui.queryByLabelText('清除')).toBeNull();
  });

  it('a password starts hidden with login_close and one tap shows it', () => {
    const ctl = new TextEditingController();
    const { container } = render(<TextFieldPage controller={ctl} isPassword hintText="密码" />);
    // The input's type decides whether the browser masks the characters, so it is checked along
    // with the icon.
    expect((ui.getByPlaceholderText('密码') as HTMLInputElement).type).toBe('password');
    expect(container.querySelector('[data-asset="login_close"]')).not.toBeNull();
    act(() => void fireEvent.click(ui.getByLabelText('显示密码')));
    expect((ui.getByPlaceholderText('密码') as HTMLInputElement).type).toBe('text');
    expect(container.querySelector('[data-asset="login_open"]')).not.toBeNull();
  });

  it('refuses the 31st character by default', () => {
    const ctl = new TextEditingController();
    render(<TextFieldPage controller={ctl} hintText="x" />);
    // All 31 characters arrive in one change, as with a paste; 30 of them are kept, so the change
    // is not rejected as a whole.
    act(() => void fireEvent.change(ui.getByPlaceholderText('x'), { target: { value: 'a'.repeat(31) } }));
    expect(ctl.text).toHaveLength(30);
  });
});

describe('LoadingView', () => {
  it('wrap hides the overlay when the action fails and passes the failure on', async () => {
    // The tests here share this one instance, so each has to end with no overlay showing or the
    // next would start from the wrong state.
    const lv = LoadingView.singleton;
    const seen: boolean[] = [];
    await expect(
      lv.wrap(async () => {
        // Recorded before the throw, to prove that the overlay was up while the action ran; the
        // check after the failure would also pass if it had never been shown.
        seen.push(!!document.querySelector('[data-testid="loading-view"]'));
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(seen).toEqual([true]);
    expect(document.querySelector('[data-testid="loading-view"]')).toBeNull();
  });

  it('overlapping wraps keep one overlay up until the last of them ends, in whatever order they end', async () => {
    const lv = LoadingView.singleton;
    const shown = () => document.querySelectorAll('[data-testid="loading-view"]').length;
    const ends: (() => void)[] = [];
    // Each action hangs until the test calls its resolver from ends, which lets the test choose
    // the order in which the wraps finish.
    const step = () => new Promise<void>((r) => ends.push(r));
    const a = lv.wrap(step);
    const b = lv.wrap(step);
    const c = lv.wrap(step);
    // Gives pending promises a turn until the three actions have started; before that their
    // resolvers are not in ends yet.
    while (ends.length < 3) await Promise.resolve();
    expect(shown()).toBe(1);
    ends[0]();
    await a;
    // Ends the third before the second, so an overlay tied to the first or the newest wrap would
    // be caught by the check below.
    ends[2]();
    await c;
    expect(shown()).toBe(1);
    ends[1]();
    await b;
    expect(shown()).toBe(0);
  });

  it('show twice and dismiss once leaves no overlay', async () => {
    const lv = LoadingView.singleton;
    await lv.show();
    await lv.show();
    expect(document.querySelectorAll('[data-testid="loading-view"]')).toHaveLength(1);
    // One dismiss is enough after two shows, unlike the wraps above, where the overlay waits for
    // the last one to end.
    await lv.dismiss();
    expect(document.querySelector('[data-testid="loading-view"]')).toBeNull();
  });
});
