// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { requestsSettled, withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav, toastLog } from '../../../../framework';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { EventManager } from '../../../common/event_manager';
import { LegalBasisController } from '../controllers/legal_basis_controller';
import { LegalBasisView } from './legal_basis_view';

/**
 * Called inside a test, `mock()` gives that test's server: `addFault` plans a reply for a path,
 * `requests()` lists what was asked so far.
 */
const mock = withMockServer();
// The page is unmounted first, so no view is still mounted when navigation and the registered
// controllers are reset for the next test.
afterEach(() => {
  cleanup();
  Nav.reset();
  Get.reset();
});

const INFO = '/app/YGData/basis/info/';

/** Opens the page on a record the server answers with. */
async function open(record: Record<string, unknown>, reload?: { request(): void }) {
  const id = String(record.id ?? 'b-x');
  // Planned before the controller exists, so the first request for this id already meets the
  // record.
  mock().addFault({ path: INFO + id, status: 200, body: { success: true, data: record } });
  const c = Get.put(new LegalBasisController(id, reload));
  render(<LegalBasisView />);
  // `basis.id` equals the id only once the reply has been applied; after this wait a test can read
  // the rows without waiting again.
  await vi.waitFor(() => expect(c.basis.id).toBe(id));
  return c;
}

/**
 * A row's text is its title followed by its value, so "条款属性强制性" without "条款属性" leaves "强制性". Only
 * the first occurrence of the title is removed.
 */
const rowValue = (title: string) => screen.getByTestId(`row-${title}`).textContent!.replace(title, '');

describe('legal-basis detail page', () => {
  // These two sit on either side of the limit. The 13-character source keeps "《安全生产法》第" (8) and
  // "百零二条" (4), so the single character "一" gives way to the ellipsis.
  it.each([
    ['a 12-character source is the title as it is', '《安全生产法》第十二条款', '《安全生产法》第十二条款'],
    ['a 13-character source is cut to 8 + … + 4', '《安全生产法》第一百零二条', '《安全生产法》第…百零二条'],
  ])('%s', async (_n, gistSource, title) => {
    await open({ id: 'b1', gistSource });
    expect(screen.getByTestId('navigation-view').textContent).toContain(title);
  });

  // An empty string and a missing field are separate cases on purpose: liability shows "--" for
  // both, while the original text shows "--" only when missing.
  it.each([
    ['legalLiability ""', { legalLiability: '' }, '法律责任', '--'],
    ['legalLiability missing', {}, '法律责任', '--'],
    ['originalText ""', { originalText: '' }, '法律原文', ''],
    ['originalText missing', {}, '法律原文', '--'],
    ['clauseAttr "C"', { clauseAttr: 'C' }, '条款属性', '强制性'],
    ['clauseAttr "R"', { clauseAttr: 'R' }, '条款属性', '非强制性'],
    ['clauseAttr missing', {}, '条款属性', '非强制性'],
  ])('%s shows %s as %s', async (_n, extra, title, value) => {
    await open({ id: 'b2', ...extra });
    expect(rowValue(title)).toBe(value);
  });

  it('numbers the common hazards and colours major ones red; no card without hazards', async () => {
    await open({
      id: 'b3',
      dangers: [
        { hazardClassification: { cascadeName: '安全管理/责任制' }, hiddenDangerDesc: '未落实', hiddenDangerType: '1', hiddenDangerTypeName: '一般隐患' },
        { hiddenDangerType: '2', hiddenDangerTypeName: '重大隐患' },
      ],
    });
    const rows = screen.getAllByTestId('common-hazard');
    expect(rows[0].textContent).toContain('#1、安全管理/责任制');
    expect(rows[0].textContent).toContain('隐患描述：未落实');
    // The second hazard has no classification, so its title ends right after the number.
    expect(rows[1].textContent).toContain('#2、');
    expect(rows.map((r) => within(r).getByTestId('hazard-tag').dataset.color)).toEqual(['#358DEF', '#FF5A5B']);
    // The second record opens within the same test. Without this cleanup the hazards card of "b3"
    // would still be in the document and the query below would find it.
    cleanup();
    Get.reset();
    await open({ id: 'b4', dangers: [] });
    expect(screen.queryByTestId('common-hazards')).toBeNull();
  });

  it('"依据来源" without law files reports an unsupported file', async () => {
    await open({ id: 'b5', gistSource: '来源' });
    screen.getByTestId('row-依据来源').click();
    // The record has no law files, so the row hands an empty object to `openFile`; its toast comes
    // asynchronously, hence the wait.
    await vi.waitFor(() => expect(toastLog).toContain('暂不支持该文件类型'));
  });

  it('a page without id asks nothing', async () => {
    Get.put(new LegalBasisController(''));
    render(<LegalBasisView />);
    // Waits for the traffic to settle before counting, so a request sent late would still be
    // caught.
    await requestsSettled();
    expect(mock().requests().filter((r) => r.path.startsWith(INFO))).toHaveLength(0);
  });
});

describe('following a legal basis', () => {
  // Without a body no reply is planned and the mock server's ordinary answer counts as accepted.
  // The second case is answered with status 200 too: `success` decides, not the status.
  it.each([
    ['an accepted follow fills the heart and tells the lists', undefined, true],
    ['a reply without success true leaves the heart and tells nobody', { success: false }, false],
  ])('%s', async (_n, body, followed) => {
    const reload = { request: vi.fn() };
    const events: string[] = [];
    // Subscribed before the tap, so no event sent during it is missed.
    const sub = BaseConfigManager.instance.eventBus.on(EventManager, (e) => events.push(e.name));
    const c = await open({ id: 'basis-1', interest: false }, reload);
    if (body) mock().addFault({ path: '/mini/associate/addInterest/basis', status: 200, body });
    await c.clickAttention();
    // Lets work still queued after the tap run before the subscription ends and the events are
    // read.
    await new Promise((r) => setTimeout(r, 0));
    sub.cancel();
    expect(mock().requests().filter((r) => r.path === '/mini/associate/addInterest/basis').map((r) => r.body)).toEqual([['basis-1']]);
    expect(screen.getByTestId('basis-follow').dataset.followed).toBe(String(followed));
    expect(events.includes('listChooseRefreshAll')).toBe(followed);
    // The `reload` passed to the controller is asked once in both cases, even when the follow was
    // refused; only the list event depends on acceptance.
    expect(reload.request).toHaveBeenCalledTimes(1);
  });
});
