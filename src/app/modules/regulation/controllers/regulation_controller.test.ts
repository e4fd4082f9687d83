/*
 * Checks how the 法规 tab's controller turns filters, paging and failed replies into requests and
 * shown rows, using the mock server's request log. Every test begins with openTab, so the first
 * basis and law-file requests are already in the log and later ones are found at its end. Faults
 * are added after that, to meet the next load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestsSettled, withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { RegulationController } from './regulation_controller';

const mock = withMockServer();
afterEach(() => {
  Nav.reset();
  Get.reset();
});

const logOf = (path: string) => mock().requests().filter((r) => r.path === path);
const BASIS = '/app/YGData/basis/page';
const FILES = '/app/YGData/lawFile/page';

/**
 * Calls the lifecycle hooks by hand: onInit starts the law-file load, onReady the basis load.
 * fileLoading is already true when onInit returns, so the last wait cannot pass before the reply.
 */
async function openTab() {
  const c = new RegulationController();
  c.onInit();
  c.onReady();
  await vi.waitFor(() => expect(c.basisRows.length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(c.fileLoading).toBe(false));
  return c;
}

describe('the 法规 tab', () => {
  it('asks the first basis page with an empty relation and the followed law files without paging', async () => {
    const c = await openTab();
    expect(logOf(BASIS).map((r) => r.query)).toEqual([{ page: '1', size: '10', relate: '' }]);
    // Filter 4 is selected at the start, and the law-file request has neither page nor size.
    expect(logOf(FILES).map((r) => r.query)).toEqual([{ relate: '4' }]);
    expect(c.filePage.data!.elements!.every((f) => f.interest === true)).toBe(true);
    expect(c.basisRows).toHaveLength(10);
  });

  it.each([
    ['全部法规', (c: RegulationController) => c.changeStandardFilter(0), FILES, { relate: '' }],
    ['行业相关 of law files', (c: RegulationController) => c.changeStandardFilter(2), FILES, { relate: '2' }],
    ['单位相关 of bases', (c: RegulationController) => c.changeRegFilter(1), BASIS, { page: '1', size: '10', relate: '1' }],
    ['重大隐患', (c: RegulationController) => c.changeRegFilter(5), BASIS, { page: '1', size: '10', relate: '5' }],
  ])('choosing %s sends the filter', async (_n, act, path, query) => {
    const c = await openTab();
    act(c);
    // toEqual compares the whole query, so an extra paging key on a law-file request would fail
    // too.
    await vi.waitFor(() => expect(logOf(path).at(-1)?.query).toEqual(query));
  });

  it('loads the next page on pull-up and ends paging at an empty page', async () => {
    const c = await openTab();
    await c.onLoading();
    expect(logOf(BASIS).at(-1)?.query).toMatchObject({ page: '2' });
    // Page 2 brings 2 more rows, 10 + 2 = 12. That short page does not end the paging; the empty
    // page 3 does.
    expect(c.basisRows).toHaveLength(12);
    await c.onLoading();
    expect(logOf(BASIS).at(-1)?.query).toMatchObject({ page: '3' });
    expect(c.basisRows).toHaveLength(12);
    expect(c.basis.ended).toBe(true);
  });

  it('keeps the rows of a failed page and asks the same page again', async () => {
    const c = await openTab();
    mock().addFault({ path: BASIS, status: 500 });
    await c.onLoading();
    expect(c.basisRows).toHaveLength(10);
    expect(c.basisFailed).toBe(true);
    await c.onLoading();
    // The failed page 2 did not advance the counter, so the log ends with 2 and 2.
    expect(logOf(BASIS).slice(-2).map((r) => r.query.page)).toEqual(['2', '2']);
    expect(c.basisRows).toHaveLength(12);
  });

  it('drops the reply of an earlier filter that arrives last', async () => {
    const c = await openTab();
    // The delay meets the request of filter 4, so its reply comes after that of filter 5. The
    // three logged requests are the opening one and these two.
    mock().addFault({ path: BASIS, delayMs: 400 });
    c.changeRegFilter(4);
    c.changeRegFilter(5);
    await vi.waitFor(() => expect(logOf(BASIS)).toHaveLength(3));
    await requestsSettled();
    expect(c.basisRows.map((r) => r.id)).toEqual(['basis-4', 'basis-8', 'basis-12']);

    mock().addFault({ path: FILES, delayMs: 400 });
    // The same race for law files: filter 0 is answered late and must not replace the followed
    // files of filter 4.
    c.changeStandardFilter(0);
    c.changeStandardFilter(4);
    await requestsSettled();
    expect(c.filePage.data!.elements!.every((f) => f.interest === true)).toBe(true);
  });

  it('keeps the law-file cards when a reload fails', async () => {
    const c = await openTab();
    const before = c.filePage.data!.elements!.length;
    mock().addFault({ path: FILES, status: 500 });
    c.changeStandardFilter(0);
    await vi.waitFor(() => expect(c.fileLoading).toBe(false));
    expect(c.filePage.data!.elements).toHaveLength(before);
    // Stays false because cards were on screen; the flag is set when a load fails with nothing
    // shown before.
    expect(c.fileFailed).toBe(false);
  });
});
