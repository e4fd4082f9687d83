// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '../../../framework';
import { DictionaryModel } from '../../controller/dictionary_model';
import { BaseConfigManager } from '../../manager/base_config_manager';
import { UserInfoModel } from '../../controller/user_info_model';
import { Elements } from '../../modules/hazard_list/model/hazard_list_model';
import { GeneralUtils } from '../../utils/general_utils';
import { HazardBaseAcceptView } from './hazard_base_accept_view';
import { HazardBaseHandleView } from './hazard_base_handle_view';
import { HazardBaseInfoView } from './hazard_base_info_view';
import { HazardBaseModifyView } from './hazard_base_modify_view';
import { HazardBaseReviewView } from './hazard_base_review_view';
import { HazardSomeView } from './hazard_some_view';

/**
 * The id has 19 digits, more than a JavaScript number can hold exactly, so it stays a string; as a
 * number it would be rounded and could match a neighbouring id.
 */
const ME = '1234567890123456789';
/**
 * Rows go through the model's own parser, so the cards see the same shape as from a reply, and a
 * key left out is truly absent.
 */
const row = (json: Record<string, unknown>) => Elements.fromJson(json);
const basis = { id: '500001', gistSource: '《消防法》第二十八条' };

// The withdraw stamp depends on whether the rectifier is the signed-in user, so each test starts
// with a fresh user whose id is ME. The cast gets the string past the field's declared type.
beforeEach(() => {
  const me = new UserInfoModel();
  me.id = ME as never;
  BaseConfigManager.instance.userInfoModel = me;
});
// Unmounting keeps one card's text out of the next test's body, and restoring the spies starts
// their call counts again from zero.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Stamps are read by their attribute in document order, so comparing the whole list also catches
 * an extra stamp.
 */
const stamps = () => [...document.querySelectorAll('[data-stamp]')].map((e) => e.getAttribute('data-stamp'));
/**
 * textContent joins neighbouring elements without a separator, which lets an expectation span two
 * of them.
 */
const text = () => document.body.textContent ?? '';

describe('the report card', () => {
  // Columns: case name, row JSON, whether the basis line shows, and the exact stamps. The first
  // and last rows are refused and still expect no stamp, because without a basis id there is no
  // line to carry one.
  it.each([
    ['no basis: no line and no stamp, even when refused', { status: 'wait_check', adjustor: { id: ME }, acceptStatus: 'refused' }, false, []],
    ['awaiting acceptance, rectified by someone else', { basis, status: 'wait_check', adjustor: { id: '10003' } }, true, []],
    ['awaiting acceptance, rectified by me', { basis, status: 'wait_check', adjustor: { id: ME } }, true, ['todo_withdraw']],
    ['refused acceptance, whatever the status', { basis, status: 'wait_adjust', acceptStatus: 'refused' }, true, ['todo_refund']],
    ['a basis without id shows no line', { basis: { gistSource: 'x' }, acceptStatus: 'refused' }, false, []],
  ])('%s', (_n, json, hasLine, want) => {
    render(<HazardBaseInfoView item={row(json)} />);
    expect(screen.queryByTestId('hazard-basis-line') !== null).toBe(hasLine);
    expect(stamps()).toEqual(want);
  });

  // Only 1 reads 一般隐患; an absent property falls to the graver wording, the same as 2.
  it.each([
    [1, '一般隐患'],
    [2, '重大隐患'],
    [undefined, '重大隐患'],
  ])('property %s reads %s', (property, want) => {
    render(<HazardBaseInfoView item={row({ property, remark: '消防通道堵塞', creator: { nickname: '周检查' }, creationTime: 'soon' })} />);
    expect(text()).toContain(want);
    expect(text()).toContain('隐患描述：消防通道堵塞');
    // An unreadable time gives no age; the time still shows as received.
    expect(screen.getByTestId('stage-header').textContent).toBe('周检查 于上报 soon');
  });

  // The mocked navigation resolves at once, so no real route is pushed and only the arguments are
  // checked.
  it('the basis source opens the legal basis with its id', () => {
    const to = vi.spyOn(Nav, 'toNamed').mockResolvedValue(null);
    render(<HazardBaseInfoView item={row({ basis })} />);
    fireEvent.click(screen.getByText(basis.gistSource));
    expect(to).toHaveBeenCalledWith('/legal-basis', '500001');
  });
});

describe('the stage cards', () => {
  // Each fragment is looked up separately, so the order between them is not asserted. With no
  // record, age and time are both empty, which leaves 于 directly before the stage word; an absent
  // result reads as not passed and an absent remark as "--".
  it.each([
    ['rectification without a record', <HazardBaseModifyView item={row({ adjustor: { nickname: '陈整改' } })} />, ['陈整改 于整改 ', '整改措施：--']],
    ['acceptance without a record', <HazardBaseAcceptView item={row({ acceptor: { nickname: '林安全' } })} />, ['林安全 于验收 ', '验收结果：验收不通过', '验收备注：--']],
    ['passed acceptance', <HazardBaseAcceptView item={row({ acceptModel: { acceptResult: 1, acceptRemark: '整改到位' } })} />, ['验收结果：验收通过', '验收备注：整改到位']],
    ['handling without a handler', <HazardBaseHandleView item={row({ processModel: { processRemark: '已处理' } })} />, [' 于处理 ', '处理备注：已处理']],
    ['handling without a remark', <HazardBaseHandleView item={row({ processModel: {} })} />, ['处理备注：--']],
  ])('%s', (_n, view, parts) => {
    render(view);
    for (const p of parts) expect(text()).toContain(p);
  });

  it('a review without a result reads 不通过; refusal tags show their names once the dictionary arrives, in its order', async () => {
    // A promise runs its executor synchronously, so `answer` is already assigned once the mock
    // below is built. Holding it back lets the test look at the card before the dictionary
    // arrives.
    let answer!: (m: DictionaryModel) => void;
    const dict = vi.spyOn(GeneralUtils, 'getDictionary').mockReturnValue(new Promise((r) => (answer = r)));
    render(<HazardBaseReviewView item={row({ approveModel: { approveRefusedTags: ['B', 'A', 'Z'], creator: { nickname: '林安全' } } })} />);
    expect(text()).toContain('审查结果：不通过');
    expect(text()).toContain('审查备注：--');
    // Until the reply comes, the tag label is followed directly by the next label, so raw codes
    // such as B are not shown.
    expect(text()).toMatch(/审查标签：审查备注/);
    // The row lists B, A, Z and the dictionary A, B: the names come out in dictionary order, and
    // Z, which has no entry, is dropped.
    await act(async () => answer(DictionaryModel.fromJson({ success: true, data: [{ name: '整改不彻底', value: 'A' }, { name: '照片不清晰', value: 'B' }] })));
    expect(text()).toContain('审查标签：整改不彻底、照片不清晰');
    // The repaint after the reply must not ask for the dictionary again.
    expect(dict).toHaveBeenCalledTimes(1);
    expect(dict).toHaveBeenCalledWith('DM_SCBQ');
  });

  it('a passed review without tags shows no tag line; a reply after the card left changes nothing', async () => {
    let answer!: (m: DictionaryModel) => void;
    vi.spyOn(GeneralUtils, 'getDictionary').mockReturnValue(new Promise((r) => (answer = r)));
    // The spy still lets messages through to the console; it is there to count complaints raised
    // by the late reply.
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<HazardBaseReviewView item={row({ approveModel: { approveResult: 1, approveRefusedTags: [] } })} />);
    expect(text()).toContain('审查结果：通过');
    expect(text()).not.toContain('审查标签');
    unmount();
    await act(async () => answer(new DictionaryModel()));
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the frame', () => {
  it('a tap opens the details with the row id and runs onReturn once, whatever came back', async () => {
    // The details stay open until `close` is called, which separates the moment of the tap from
    // the moment of the return.
    let close!: (v: unknown) => void;
    const to = vi.spyOn(Nav, 'toNamed').mockReturnValue(new Promise((r) => (close = r)));
    const onReturn = vi.fn();
    render(<HazardSomeView item={row({ id: '1900000000000000014' })} child={<div>正文</div>} footer={<div />} onReturn={onReturn} />);
    fireEvent.click(screen.getByText('正文'));
    expect(to).toHaveBeenCalledWith('/hazard-details', '1900000000000000014');
    // At this point the route is pushed but not closed, so a callback here would mean the frame
    // did not wait.
    expect(onReturn).not.toHaveBeenCalled();
    await act(async () => close(undefined));
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  // The parsed row has no id, so the tap is dropped before navigation is reached.
  it('a row without id opens nothing', () => {
    const to = vi.spyOn(Nav, 'toNamed').mockResolvedValue(null);
    render(<HazardSomeView item={row({})} child={<div>正文</div>} />);
    fireEvent.click(screen.getByText('正文'));
    expect(to).not.toHaveBeenCalled();
  });

  it('the timeline is stretched by the body box, with no measured height', () => {
    render(<HazardSomeView item={row({})} child={<div>正文</div>} />);
    const line = screen.getByTestId('hazard-timeline');
    // jsdom does no layout, so the inline styles are checked: pinned to top and bottom with an
    // empty height, the line takes its length from the box.
    expect([line.style.top, line.style.bottom, line.style.height]).toEqual(['0px', '0px', '']);
  });
});
