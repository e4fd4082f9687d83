/*
 * Tests the check details controller and the pure helpers beside it. The helpers that group
 * hazards, choose icons and format lines are called directly on records built from small JSON
 * objects. The delete flow runs on a real controller whose prompt, HTTP call and page closing are
 * replaced by spies, with the load state set by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomPrompt } from '../../../widgets/custom_prompt';
import { HttpsUtils } from '../../../utils/https_utils';
import { DangerLists, SecureCheckDetailsModel, Tables } from '../model/secure_check_details_model';
import { SecureCheckDetailsController, detailsIcons, groupByReporter, groupHasMajor, resultOpens, showsSubmission, tableLine } from './secure_check_details_controller';
import { spyOnOwnClose } from '../../../../test_support/own_close';

// The spies sit on shared objects such as `HttpsUtils.prototype`, so one left in place would leak
// into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Without a nickname the hazard gets no creator at all, which is the case that falls under the ""
 * key.
 */
const hz = (id: string, nickname?: string, property?: number) => DangerLists.fromJson({ id, property, creator: nickname === undefined ? undefined : { nickname } });
/**
 * Nineteen digits exceed what a JavaScript number holds exactly, so the id is kept as text and
 * turned into a BigInt for the comparison.
 */
const ME = '1234567890123456789';

describe('the check details', () => {
  it('groups the found hazards by reporter in order of first appearance', () => {
    // Hazards 1 and 3 share reporter A although 2 stands between them; 4 and 5 have no reporter
    // and form one group together.
    const g = groupByReporter([hz('1', 'A'), hz('2', 'B', 2), hz('3', 'A'), hz('4'), hz('5')]);
    expect(g.map((x) => x.map((d) => d.id))).toEqual([['1', '3'], ['2'], ['4', '5']]);
    // Only B's hazard has property 2, the major kind; an absent property does not count as major.
    expect(g.map(groupHasMajor)).toEqual([false, true, false]);
    expect(g[2][0].creator?.nickname ?? '').toBe('');
  });

  it.each([
    ['the creator of a running check', { status: 'checking', creator: { id: ME } }, { edit: true, del: true }],
    ['the creator of an ended check', { status: 'end', creator: { id: ME } }, { edit: false, del: true }],
    ['the creator of a table check', { status: 'checking', ori: 'table', creator: { id: ME } }, { edit: false, del: true }],
    ['anyone else', { status: 'checking', creator: { id: '2' } }, { edit: false, del: false }],
  ])('icons for %s', (_n, json, icons) => {
    // The record holds the creator's id as text while the user's id is a BigInt, so the match must
    // not depend on the type.
    expect(detailsIcons(SecureCheckDetailsModel.fromJson(json), BigInt(ME))).toEqual(icons);
  });

  it.each([
    [{ status: 'end' }, true],
    [{ status: 'end', overtime: true }, false],
    [{ status: 'checking' }, false],
  ])('submission card for %j: %s', (json, shown) => {
    expect(showsSubmission(SecureCheckDetailsModel.fromJson(json))).toBe(shown);
  });

  it.each([
    [0, false],
    [3, true],
    [undefined, true],
  ])('a result pill with count %s opens its items: %s', (count, opens) => {
    // Only a known 0 blocks the pill; an unknown count still opens.
    expect(resultOpens(count)).toBe(opens);
  });

  it('a table line counts its categories and items', () => {
    // Two categories with 2 and 1 items give 2类 / 3项; without `tableProjects` both figures are 0.
    expect(tableLine(Tables.fromJson({ name: 'T', tableProjects: [{ items: [{}, {}] }, { items: [{}] }] }))).toBe('T [2类 / 3项]');
    expect(tableLine(Tables.fromJson({ name: 'T' }))).toBe('T [0类 / 0项]');
  });

  it.each([
    ['是', true, 'true', true],
    ['否', false, 'false', true],
    ['关闭', null, undefined, false],
  ])('delete answered %s', async (_n, answer, sent, closes) => {
    // Yes and no both delete and differ only in the `removeDanger` flag sent; null, the dismissed
    // prompt, cancels everything.
    vi.spyOn(CustomPrompt, 'show').mockResolvedValue(answer);
    const del = vi.spyOn(HttpsUtils.prototype, 'delete').mockResolvedValue({ success: true } as never);
    const back = spyOnOwnClose();
    const c = new SecureCheckDetailsController('1960000000000000004');
    // `deleteData` returns at once unless the load has succeeded, so the state is set before the
    // call.
    c.load.succeeded();
    await c.deleteData();
    expect(del.mock.calls.map((call) => (call[1] as { queryParameters: { removeDanger: boolean } }).queryParameters.removeDanger.toString())).toEqual(sent === undefined ? [] : [sent]);
    // The page closes with 'delete' as its result, which tells the page that opened it what
    // happened.
    expect(back.mock.calls).toEqual(closes ? [['delete']] : []);
  });

  it('a check that did not load asks nothing and sends nothing', async () => {
    const ask = vi.spyOn(CustomPrompt, 'show').mockResolvedValue(true);
    const del = vi.spyOn(HttpsUtils.prototype, 'delete').mockResolvedValue({ success: true } as never);
    const c = new SecureCheckDetailsController('1960000000000000004');
    // The prompt would answer yes here, so only the load check can keep the request from being
    // sent.
    c.load.failed(c.http, null);
    await c.deleteData();
    expect(ask).not.toHaveBeenCalled();
    expect(del).not.toHaveBeenCalled();
  });
});
