/*
 * Runs RecordLoad against a mock server to pin down when a record counts as loaded. Faults queued
 * on the mock shape the replies, and each test checks both the promise's result and the state a
 * page would draw from. Failures, retries and replies that arrive too late are covered.
 */
import { describe, expect, it } from 'vitest';
import { withMockServer } from '../../test_support/mock_server';
import { parseRecord } from '../manager/base_config_manager';
import { HttpsUtils, UNREADABLE_TOAST } from '../utils/https_utils';
import { RecordLoad } from './record_load';

const mock = withMockServer();
const PATH = '/mobile/tutorial/detail/1960000000000000001';
const parse = (d: unknown) => parseRecord(d, (j) => ({ title: String(j.title) }), '教程详情');

/**
 * Starts a load without awaiting it, so a test can act while the request is under way. Passing the
 * same load again makes the second call a reload that overtakes the first.
 */
function fetchOnce(load = new RecordLoad(), http = new HttpsUtils(), closed = () => false) {
  return { load, result: load.fetch(http, () => http.get(PATH), parse, { closed }) };
}

describe('the load of one record', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a status', { status: 500, body: { success: false, error_description: '模拟故障' } }, '模拟故障'],
    ['an envelope saying success false', { status: 200, body: { success: false } }, '加载失败'],
    ['a reply holding no record', { status: 200, body: { success: true, data: null } }, '加载失败'],
    ['a record that is no object', { status: 200, body: { success: true, data: '五分钟' } }, UNREADABLE_TOAST],
  ])('%s is a failure with its reason, never a record', async (_n, fault, reason) => {
    mock().addFault({ method: 'GET', path: PATH, ...fault });
    const { load, result } = fetchOnce();
    expect(await result).toBeNull();
    expect(load).toMatchObject({ loaded: false, failure: reason, busy: false });
  });

  // The request callback returns undefined, as a page does for a missing id; the load must still
  // end in a failure, so that the page can offer a retry.
  it('nothing to ask (no id) is a failure too, and nothing is sent', async () => {
    const load = new RecordLoad();
    expect(await load.fetch(new HttpsUtils(), () => undefined, parse)).toBeNull();
    expect(load).toMatchObject({ loaded: false, failure: '加载失败' });
    expect(mock().requests()).toEqual([]);
  });

  it('a retry after a failure gives the record; a later failed reload keeps it loaded', async () => {
    mock().addFault({ method: 'GET', path: PATH, status: 500 });
    const load = new RecordLoad();
    const http = new HttpsUtils();
    await fetchOnce(load, http).result;
    expect(load.loaded).toBe(false);
    // The fault served only the first request, so this one gets the mock's normal record.
    expect(await fetchOnce(load, http).result).toEqual({ title: '五分钟上手青岚ORVA' });
    expect(load).toMatchObject({ loaded: true, failure: null });
    mock().addFault({ method: 'GET', path: PATH, status: 500 });
    expect(await fetchOnce(load, http).result).toBeNull();
    // A failed reload writes the reason and clears busy but leaves the loaded flag alone, so the
    // page keeps its record.
    expect(load.loaded).toBe(true);
  });

  it('a reply overtaken by a later load, by the page closing or by a reset changes nothing', async () => {
    mock().addFault({ method: 'GET', path: PATH, delayMs: 150 });
    const load = new RecordLoad();
    const slow = fetchOnce(load).result;
    // The second load raises the generation from 1 to 2; when the delayed reply arrives, its check
    // still holds 1 and it is dropped.
    const fast = fetchOnce(load).result;
    expect(await fast).not.toBeNull();
    expect(await slow).toBeNull();

    let closed = false;
    const late = fetchOnce(new RecordLoad(), new HttpsUtils(), () => closed);
    // Flipped after the request went out: the closed check is evaluated once the reply is in, not
    // at the start.
    closed = true;
    expect(await late.result).toBeNull();
    expect(late.load.loaded).toBe(false);

    const reset = new RecordLoad();
    const pending = fetchOnce(reset).result;
    // Reset also raises the generation, so the pending reply returns before it can write a record
    // or a failure.
    reset.reset();
    expect(await pending).toBeNull();
    expect(reset).toMatchObject({ loaded: false, failure: null, busy: false });
  });
});
