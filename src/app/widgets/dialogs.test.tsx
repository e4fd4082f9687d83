// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen as ui } from '@testing-library/react';
import { AppRoot, Nav, toastLog } from '../../framework';
import { GeneralUtils } from '../utils/general_utils';
import { TextEditingController } from '../utils/text_editing_controller';
import { CustomDialog } from './custom_dialog';
import { CustomPrompt } from './custom_prompt';
import { MultiLineInputDialog } from './multi_line_input_dialog';
import { CountryPickerDialog } from './country_picker_dialog';

// Nav is shared by all tests here, and some leave a dialog open, such as the maxLength one, which
// would otherwise reach into the next test. The reset comes before cleanup, while the app is still
// mounted, hence the act.
afterEach(() => {
  act(() => Nav.reset());
  cleanup();
});

/** Opens over a rendered app; the answer comes back wrapped so awaiting the opening does not await the answer. */
async function openBox<T>(fn: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  render(<AppRoot />);
  // The assertion is needed because the compiler cannot see that the callback below assigns the
  // variable before it is read.
  let answer!: Promise<T>;
  // Awaiting an async act lets the opening render finish, so the dialog can be queried as soon as
  // openBox returns.
  await act(async () => {
    answer = fn();
  });
  return { answer };
}

/**
 * The async act flushes updates and promise callbacks set off by the click; void drops the boolean
 * that fireEvent returns.
 */
const click = async (el: HTMLElement) => act(async () => void fireEvent.click(el));
/**
 * Dialogs and sheets use different mask classes, so either is matched. The cast hides a possible
 * null, so call it only while a layer is open.
 */
const mask = () => document.querySelector('.orva-dialog-mask, .orva-sheet-mask') as HTMLElement;

describe('customAlert', () => {
  it.each([
    ['取消 answers false', '取消', false],
    ['确定 answers true', '确定', true],
  ])('%s', async (_n, label, expected) => {
    // Each table row gives the test name, the label to tap and the expected answer; %s picks up
    // only the name.
    const { answer: p } = await openBox(() => GeneralUtils.customAlert('提示', '确定要提交吗？'));
    expect(ui.getByText('确定要提交吗？')).toBeTruthy();
    await click(ui.getByText(label));
    await expect(p).resolves.toBe(expected);
  });

  it('a tap outside does nothing; the system back answers null', async () => {
    const { answer: p } = await openBox(() => GeneralUtils.customAlert('提示', '内容'));
    // The alert must still be there after this click, which shows that the null below comes from
    // the back step and not from the mask.
    await click(mask());
    expect(ui.getByTestId('custom-alert')).toBeTruthy();
    act(() => Nav.back());
    await expect(p).resolves.toBeNull();
  });

  it('required input: an empty field only toasts, a blank counts as content and stays in the controller', async () => {
    const ctl = new TextEditingController();
    const { answer: p } = await openBox(() => GeneralUtils.customAlert('提示', '请输入原因', { ctl, isAllowMustInput: true, placeholder: '原因', maxLength: 5 }));
    // The toast log keeps growing across tests, so remembering its length lets the slice below
    // pick out only what this click added.
    const before = toastLog.length;
    await click(ui.getByText('确定'));
    expect(toastLog.slice(before)).toEqual(['请输入内容']);
    expect(ui.getByTestId('custom-alert')).toBeTruthy();
    // One space has length 1 and passes the untrimmed check, so the next 确定 closes the alert with
    // true.
    await act(async () => void fireEvent.change(ui.getByPlaceholderText('原因'), { target: { value: ' ' } }));
    await click(ui.getByText('确定'));
    await expect(p).resolves.toBe(true);
    expect(ctl.text).toBe(' ');
  });

  it('the input refuses characters beyond maxLength', async () => {
    const ctl = new TextEditingController();
    await openBox(() => GeneralUtils.customAlert('提示', '', { ctl, placeholder: '原因', maxLength: 3 }));
    // Setting the value from a script is not held back by the input's maxLength attribute, so this
    // exercises the cut in the change handler: "abcdef" with a limit of 3 leaves "abc".
    await act(async () => void fireEvent.change(ui.getByPlaceholderText('原因'), { target: { value: 'abcdef' } }));
    expect(ctl.text).toBe('abc');
  });

  it('isHiddenConfirm leaves one button, answering false; cancelStr relabels it', async () => {
    const { answer: p } = await openBox(() => GeneralUtils.customAlert('提示', '内容', { isHiddenConfirm: true, cancelStr: '知道了' }));
    // queryByText gives null for a missing element, where getByText would throw.
    expect(ui.queryByText('确定')).toBeNull();
    // The new label changes only the wording; the button still answers false as 取消 does.
    await click(ui.getByText('知道了'));
    await expect(p).resolves.toBe(false);
  });
});

describe('bottomSheet', () => {
  it.each([
    ['the second option answers 1', '相册', 1],
    ['取消 answers null', '取消', null],
  ])('%s', async (_n, label, expected) => {
    // Indexes start at 0, so 拍照 would answer 0 and 相册 answers 1.
    const { answer: p } = await openBox(() => GeneralUtils.bottomSheet(['拍照', '相册']));
    await click(ui.getByText(label));
    await expect(p).resolves.toBe(expected);
  });

  it('a tap outside answers null', async () => {
    const { answer: p } = await openBox(() => GeneralUtils.bottomSheet(['拍照']));
    // Sheets, unlike the alert, keep the mask active, and dismissal gives the same null as 取消.
    await click(mask());
    await expect(p).resolves.toBeNull();
  });
});

describe('prompt and input dialogs', () => {
  it('CustomDialog: 确认 with an empty note answers "", not null; a tap outside does not close it', async () => {
    const { answer: p } = await openBox(() => CustomDialog.show());
    // The query after this click would throw if the mask had closed the dialog.
    await click(mask());
    expect(ui.getByText('确定要结束检查操作？')).toBeTruthy();
    await click(ui.getByText('确认'));
    await expect(p).resolves.toBe('');
  });

  it('CustomDialog: the quick phrase replaces what was typed; 取消 answers null', async () => {
    const { answer: p } = await openBox(() => CustomDialog.show());
    const field = ui.getByPlaceholderText('请输入本次检查批注') as HTMLInputElement;
    await act(async () => void fireEvent.change(field, { target: { value: '已检查' } }));
    await click(ui.getByText('整体检查基本符合要求'));
    // The earlier 已检查 is gone entirely, which proves replacement and not appending.
    expect(field.value).toBe('整体检查基本符合要求');
    await click(ui.getByText('确认'));
    await expect(p).resolves.toBe('整体检查基本符合要求');
    let q!: Promise<string | null>;
    // Opened directly and not through openBox, because the app is already rendered and a second
    // root would show up beside it.
    await act(async () => {
      q = CustomDialog.show();
    });
    await click(ui.getByText('取消'));
    await expect(q).resolves.toBeNull();
  });

  it.each([
    ['否 answers false', '否', false],
    ['是 answers true', '是', true],
    ['关闭 answers null', '关闭', null],
  ])('CustomPrompt: %s', async (_n, label, expected) => {
    const { answer: p } = await openBox(() => CustomPrompt.show());
    // 关闭 sits in the title and the other two in the button row, yet one lookup by text reaches all
    // three.
    await click(ui.getByText(label));
    await expect(p).resolves.toBe(expected);
  });

  it('CustomPrompt: a tap outside answers null', async () => {
    const { answer: p } = await openBox(() => CustomPrompt.show());
    await click(mask());
    await expect(p).resolves.toBeNull();
  });

  it('MultiLineInputDialog: shows the initial text, accepts spaces only, refuses empty with a toast', async () => {
    const { answer: p } = await openBox(() => MultiLineInputDialog.show({ title: '检查内容', hint: '请输入', initialText: '原文' }));
    const area = ui.getByPlaceholderText('请输入') as HTMLTextAreaElement;
    expect(area.value).toBe('原文');
    // The initial text has to be cleared first, since 原文 would count as input and let 确定 through.
    await act(async () => void fireEvent.change(area, { target: { value: '' } }));
    const before = toastLog.length;
    await click(ui.getByText('确定'));
    expect(toastLog.slice(before)).toEqual(['请输入内容']);
    // Three spaces come back unchanged in the answer, so nothing trims the text on the way.
    await act(async () => void fireEvent.change(area, { target: { value: '   ' } }));
    await click(ui.getByText('确定'));
    await expect(p).resolves.toBe('   ');
  });

  it('MultiLineInputDialog: 取消 after editing answers null', async () => {
    const { answer: p } = await openBox(() => MultiLineInputDialog.show({ title: 't', hint: '请输入' }));
    // The typed text makes sure that 取消 answers null even when there is something to lose.
    await act(async () => void fireEvent.change(ui.getByPlaceholderText('请输入'), { target: { value: 'abc' } }));
    await click(ui.getByText('取消'));
    await expect(p).resolves.toBeNull();
  });

  it('CountryPickerDialog: a row answers its entry; 加拿大 is its own row with the same code', async () => {
    const { answer: p } = await openBox(() => CountryPickerDialog.show());
    // getByText matches the whole text of a row, name and code joined by a space, so the shared +1
    // does not make the lookup ambiguous.
    expect(ui.getByText('加拿大 +1')).toBeTruthy();
    await click(ui.getByText('美国 +1'));
    // toEqual compares by content; the picker answers with a new object, so an identity check
    // against the list would fail.
    await expect(p).resolves.toEqual({ name: '美国', code: '+1' });
  });
});
