// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { TransitionParams } from '../../../common/params/transition_params';
import { GeneralUtils } from '../../../utils/general_utils';
import { SecureWorkDetailsController } from '../controllers/secure_work_details_controller';
import { SecureWorkDetailsModel } from '../model/secure_work_details_model';
import { SecureWorkDetailsView } from './secure_work_details_view';
import { spyOnOwnClose } from '../../../../test_support/own_close';

const mock = withMockServer();
// Each test starts from a clean slate: cleanup unmounts the page, without which the next
// getByTestId could find two base cards and throw. The resets follow because show registers a
// controller under its class and the action tests stub navigation.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});

const ID = '1900000000000000001';

/**
 * Puts the page up without a request: the JSON goes through the model's own reader, and load is
 * marked succeeded by hand so that the load gate lets the body through. The controller has to be
 * registered under its class before render, since the view looks it up by that key.
 */
function show(json: Record<string, unknown>) {
  const c = new SecureWorkDetailsController();
  c.id = ID;
  c.model = SecureWorkDetailsModel.fromJson(json);
  c.load.succeeded();
  Get.put(c, { key: SecureWorkDetailsController });
  render(<SecureWorkDetailsView />);
  return c;
}
const rowText = (root: HTMLElement, title: string) => {
  // the row is the nearest box holding more than its title
  let el: HTMLElement = within(root).getByText(title);
  // Climbs while the box holds nothing but the title. For '名称：' in an empty procedure it stops at
  // the box reading '名称：--', and slicing off the three title characters leaves '--'. The parent
  // check ends the climb at the root of the tree.
  while (el.textContent === title && el.parentElement) el = el.parentElement;
  return el.textContent!.slice(title.length);
};

describe('safe-work details page', () => {
  it('an empty procedure reads "--" and shows no risk point card', () => {
    show({});
    const base = screen.getByTestId('secure-work-base');
    expect(rowText(base, '名称：')).toBe('--');
    expect(rowText(base, '备注：')).toBe('--');
    // Title and value sit in separate elements, so the test reads them as one run of joined text.
    expect(base.textContent).toContain('责任组织--');
    expect(screen.queryByTestId('secure-work-point')).toBeNull();
  });

  it('organisation lines join ancestors and name; attachments are listed by name', () => {
    show({
      name: '动火作业安全规程',
      organizations: [{ id: '1201', name: '一班', ancestorNames: ['青岚化工有限公司', '生产部'] }, { id: '1103', name: '设备部' }],
      enclosures: [{ id: 'e1', originalFilename: '规程.pdf', filename: 'e1.pdf', url: 'http://x/e1.pdf' }, { id: 'e2' }],
      remark: 7,
    });
    const base = screen.getByTestId('secure-work-base');
    expect(within(base).getByText('青岚化工有限公司 〉生产部 〉一班')).toBeTruthy();
    expect(within(base).getByText('设备部')).toBeTruthy();
    expect(within(base).getByText('规程.pdf')).toBeTruthy();
    // The second attachment has no original filename, while name, organisations and remark are all
    // filled, so the one '--' left is that attachment's. getByText throws on no match and on
    // several, which makes this a check for exactly one.
    expect(within(base).getByText('--', { selector: 'span,div' })).toBeTruthy();
    // The remark is read with any kind accepted, so the number 7 survives the read and is turned
    // into text only for display.
    expect(rowText(base, '备注：')).toBe('7');
  });

  it.each<[string, Record<string, unknown>, { tag: string; name: string; type: string; level: string; now: string }]>([
    ['a risk point without values reads "-" and is tagged 低风险', {}, { tag: '低风险', name: '-', type: '-', level: '低风险', now: '低风险' }],
    ['a category without name reads "-"', { name: '反应釜', category: { id: 'c' }, level: 'larger', nowLevel: 'serious' }, { tag: '较大风险', name: '反应釜', type: '-', level: '较大风险', now: '重大风险' }],
    ['an unknown level code reads 低风险', { name: '压缩机', category: { name: '压力容器' }, level: 'medium', nowLevel: 'normal' }, { tag: '低风险', name: '压缩机', type: '压力容器', level: '低风险', now: '一般风险' }],
  ])('%s', (_n, point, want) => {
    show({ riskPoints: [point] });
    const card = screen.getByTestId('secure-work-point');
    const tag = screen.getAllByTestId('base-right-tag');
    // Comparing the whole list also proves that one risk point brings one tag and that the base
    // card has none.
    expect(tag.map((t) => t.textContent)).toEqual([want.tag]);
    // The colour is compared in rgb() form because that is how the DOM's style object gives it
    // back. The cases use two tag texts, so one condition covers them.
    expect(tag[0].style.background).toBe(want.tag === '较大风险' ? 'rgb(255, 162, 0)' : 'rgb(53, 141, 239)');
    expect(rowText(card, '风险点名称：')).toBe(want.name);
    expect(rowText(card, '风险点类型：')).toBe(want.type);
    expect(rowText(card, '固有风险等级：')).toBe(want.level);
    expect(rowText(card, '现状风险等级：')).toBe(want.now);
  });
});

describe('safe-work details actions', () => {
  const deletes = () => mock().requests().filter((r) => r.method === 'DELETE');

  // The columns are the answer to the question, the body of a faulty DELETE reply if there is one,
  // and whether the page should close.
  it.each<[string, boolean, Record<string, unknown> | null, boolean]>([
    ['取消 sends nothing', false, null, false],
    ['an accepted delete closes with delete', true, null, true],
    ['a refused delete stays', true, { success: false, error_description: '已被引用' }, false],
  ])('%s', async (_n, confirmed, fault, closes) => {
    const c = new SecureWorkDetailsController();
    c.id = ID;
    // The record is loaded first because deleteData does nothing without one, as the failed-read
    // cases below show.
    await c.getData();
    if (fault) mock().addFault({ method: 'DELETE', path: `/app/riskWork/${ID}`, status: 200, body: fault });
    const ask = vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(confirmed);
    const back = spyOnOwnClose();
    await c.deleteData();
    expect(ask).toHaveBeenCalledWith('提示', '确认要删除吗？');
    // A refused delete still counts as one request here; what sets it apart from an accepted one
    // is that the page stays open.
    expect(deletes().map((r) => r.path)).toEqual(confirmed ? [`/app/riskWork/${ID}`] : []);
    if (closes) expect(back).toHaveBeenCalledWith(TransitionParams.delete);
    else expect(back).not.toHaveBeenCalled();
  });

  // Three ways to end up without a record: an HTTP error, a 200 reply that says success is false,
  // and a success whose data is null.
  it.each<[string, { status: number; body?: unknown }]>([
    ['a failed read', { status: 500 }],
    ['a refused read', { status: 200, body: { success: false } }],
    ['a read without a record', { status: 200, body: { success: true, data: null } }],
  ])('after %s, delete asks nothing and sends nothing', async (_n, fault) => {
    mock().addFault({ method: 'GET', path: `/app/riskWork/${ID}`, ...fault });
    const c = new SecureWorkDetailsController();
    c.id = ID;
    await c.getData();
    expect(c.isLoaded).toBe(false);
    const ask = vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    await c.deleteData();
    expect(ask).not.toHaveBeenCalled();
    expect(deletes()).toEqual([]);
  });

  it('a reply with an element of the wrong kind keeps the record it had', async () => {
    const c = new SecureWorkDetailsController();
    c.id = ID;
    await c.getData();
    expect(c.model.name).toBe('动火作业安全规程');
    // The null among the risk points makes the reader throw, so tryParse answers null and '坏记录'
    // must not reach the page, although the name itself was readable.
    mock().addFault({ method: 'GET', path: `/app/riskWork/${ID}`, status: 200, body: { success: true, data: { name: '坏记录', riskPoints: [null] } } });
    await c.getData();
    expect(c.model.name).toBe('动火作业安全规程');
  });

  it.each<[string, unknown, number]>([
    ['an edit saved reloads the page', TransitionParams.edit, 2],
    ['leaving the editor does not', null, 1],
  ])('%s', async (_n, result, loads) => {
    const c = new SecureWorkDetailsController();
    c.id = ID;
    await c.getData();
    const to = vi.spyOn(Nav, 'toNamed').mockResolvedValue(result as never);
    await c.pushEditView();
    expect(to).toHaveBeenCalledWith('/secure-work-edit', ID);
    // The first getData accounts for one request. A result of TransitionParams.edit adds the
    // reload, giving two, while null leaves it at one.
    expect(mock().requests().filter((r) => r.path === `/app/riskWork/${ID}`)).toHaveLength(loads);
  });
});
