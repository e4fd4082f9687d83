// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { requestsSettled, withMockServer } from '../../../test_support/mock_server';
import { toastLog } from '../../../framework';
import { resetFailureBurst, UNREADABLE_TOAST } from '../../utils/https_utils';
import type { DictionaryModel } from '../../controller/dictionary_model';
import { GeneralEditTreeBaseParams, GeneralEditTreeBaseView } from './general_edit_tree_base_view';
import { OPTIONS_FAILED_TOAST, OPTIONS_LOADING_TOAST, OptionFailedLine, OptionFailure, OptionList, OptionLoads, OptionLoadsScope } from './option_loads';
import { dictionaryOption } from './use_dictionary';

const mock = withMockServer();
afterEach(cleanup);
const DICT = '/mobile/dictionary/entries/list';

/**
 * Each row holds a name, the faulty answer and the reason the list must report. The last two
 * answer 200 with `success: true`, so there the failure has to come from the shape of the data,
 * not from the status or the flag.
 */
const faults: [string, { status: number; body?: unknown }, string][] = [
  ['a 500', { status: 500 }, '模拟故障'],
  ['success false with its words', { status: 200, body: { success: false, error_description: '字典不可用' } }, '字典不可用'],
  ['success false, bare', { status: 200, body: { success: false } }, '加载失败'],
  ['data not a list', { status: 200, body: { success: true, data: { a: 1 } } }, UNREADABLE_TOAST],
  ['entries of the wrong shape', { status: 200, body: { success: true, data: [{ id: 1, value: 2 }] } }, UNREADABLE_TOAST],
];

/**
 * Pairs a list with a log of the models it applied. The length of `seen` tells how often a result
 * was accepted, which the loaded and failed flags alone cannot show.
 */
function dictList(code = 'DG_YHXZ') {
  const seen: DictionaryModel[] = [];
  const list = new OptionList<DictionaryModel>(
    () => dictionaryOption(code),
    (m) => seen.push(m),
  );
  return { list, seen };
}

describe('an option list under a failed read', () => {
  it.each(faults)('%s: the list is missing and says why; once the fault is lifted a retry brings it', async (_n, fault, why) => {
    resetFailureBurst();
    mock().addFault({ path: DICT, ...fault });
    const { list, seen } = dictList();
    // A failed read must resolve, not reject: a rejection here would end the test before the state
    // is looked at.
    await list.load();
    expect(list.loaded).toBe(false);
    expect(list.failed).toBe(true);
    expect(list.failure).toBe(why);
    expect(seen).toEqual([]);
    mock().clearFaults();
    // The retry uses the same list object, so the old failure has to be cleared. `seen` was empty
    // until now, so `seen[0]` is the model of this second read.
    await list.load();
    expect(list.failed).toBe(false);
    expect(list.loaded).toBe(true);
    expect(seen[0].data?.length).toBeGreaterThan(0);
  });

  it('a dictionary answered data null is there, without choices, and says nothing', async () => {
    // Null data under `success: true` is an answer, not a failure: one model is applied, its
    // missing data reads as no choices, hence [[]], and no toast appears.
    mock().addFault({ path: DICT, body: { success: true, data: null } });
    const { list, seen } = dictList();
    await list.load();
    expect(list).toMatchObject({ loaded: true, failed: false, failure: null });
    expect(seen.map((m) => m.data ?? [])).toEqual([[]]);
    expect(toastLog).toEqual([]);
  });

  it('a retry that fails once the list was there keeps the list', async () => {
    const { list, seen } = dictList();
    await list.load();
    // The fault is added after a good read. The list stays loaded and is not marked failed, and
    // `seen` stays at one because the failed retry applies nothing.
    mock().addFault({ path: DICT, status: 500 });
    await list.load();
    expect(list.loaded).toBe(true);
    expect(list.failed).toBe(false);
    expect(seen).toHaveLength(1);
  });

  it('only the newest of two reads is applied', async () => {
    const { list, seen } = dictList();
    // Both reads start before either is awaited, so they overlap. Waiting for both gives the
    // overtaken one its chance to be applied as well, which would make the count two.
    const first = list.load();
    const second = list.load();
    await Promise.all([first, second]);
    expect(seen).toHaveLength(1);
  });
});

describe('a form and its option lists', () => {
  // b is a list the form's save needs (holds) or one it only offers choices from: only a needed one holds the form back
  it.each<[string, boolean, { name?: string }, (a: OptionList<number>, b: OptionList<number>) => void, boolean, string | null]>([
    ['all there', true, {}, (a, b) => (a.none(), b.none()), true, null],
    ['a needed one still on its way', true, {}, (a) => a.none(), false, OPTIONS_LOADING_TOAST],
    ['a needed one failed', true, {}, (a, b) => (a.none(), (b.failure = '加载失败')), false, OPTIONS_FAILED_TOAST],
    ['a needed one with its name failed', true, { name: '经营状态' }, (a, b) => (a.none(), (b.failure = '加载失败')), false, '经营状态加载失败，请点击重试'],
    ['an offered one still on its way', false, {}, (a) => a.none(), true, null],
    ['an offered one failed', false, {}, (a, b) => (a.none(), (b.failure = '加载失败')), true, null],
  ])('%s: sendable %s', (_n, holds, named, state, sendable, toast) => {
    // The whole log is compared below, so a toast left by an earlier row would spoil the result.
    toastLog.length = 0;
    const loads = new OptionLoads();
    // Neither loader runs here. `state` settles a list by hand with `none()` or gives it a
    // failure, and a list left untouched counts as still on its way: with `holds` true, that makes
    // `ready()` false and shows the loading toast.
    const a = new OptionList(async () => 1, () => {});
    const b = new OptionList(async () => 2, () => {});
    loads.add(a);
    loads.add(b, { holds, ...named });
    state(a, b);
    // `ready()` both answers and shows the toast, so it is called once per row; a second call
    // could log another.
    expect(loads.ready()).toBe(sendable);
    expect(toastLog).toEqual(toast === null ? [] : [toast]);
  });

  it('a list whose field left the form no longer holds it back', () => {
    const loads = new OptionLoads();
    const gone = new OptionList(async () => 1, () => {});
    // `add` returns the function that takes the list out again. This list was never loaded and is
    // registered with `holds: true`, so it would block the form if it were still registered.
    const remove = loads.add(gone, { holds: true });
    remove();
    expect(loads.ready()).toBe(true);
  });

  it('a field inside the form joins it: the failed tree says so in place, the form stays sendable, and 点击重试 asks again', async () => {
    resetFailureBurst();
    mock().addFault({ path: '/mini/enterprise/area/tree', status: 500 });
    const loads = new OptionLoads();
    render(
      <OptionLoadsScope loads={loads}>
        <GeneralEditTreeBaseView params={new GeneralEditTreeBaseParams('区域位置', '/mini/enterprise/area/tree')} />
      </OptionLoadsScope>,
    );
    // Waiting inside `act` lets the tree request finish and the failure line be drawn before the
    // text is looked for.
    await act(() => requestsSettled());
    expect(screen.getByText('模拟故障，点击重试')).toBeTruthy();
    // The test never adds a list itself, so a failure seen here shows that the field registered
    // its own through the surrounding scope.
    expect(loads.failure).toBe('模拟故障');
    // the form's own rules decide what is sent
    expect(loads.ready()).toBe(true);
    mock().clearFaults();
    fireEvent.click(screen.getByText('模拟故障，点击重试'));
    await act(() => requestsSettled());
    expect(screen.queryByText(/点击重试/)).toBeNull();
    expect(loads.ready()).toBe(true);
    // Exactly two requests: the first load and the one retry. Asking `ready()` in between sends
    // nothing.
    expect(mock().requests().filter((r) => r.path === '/mini/enterprise/area/tree')).toHaveLength(2);
  });

  it('the failure line retries each of its failed lists', async () => {
    let asked = 0;
    // The counter is shared by both lists, so calls 1 and 2 fail and calls 3 and 4 bring a value.
    // A loader reports failure by returning an `OptionFailure`, not by throwing.
    const fail = () => new OptionList<number>(async () => (++asked > 2 ? 1 : new OptionFailure('加载失败')), () => {});
    const a = fail();
    const b = fail();
    await a.load();
    await b.load();
    render(<OptionFailedLine lists={[a, b]} />);
    // Both lists failed with the same words, yet `getByText` accepts just one match, so the reason
    // must be shown once. One click then retries both: two loads and two retries make four.
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    await waitFor(() => expect(screen.queryByText(/点击重试/)).toBeNull());
    expect(asked).toBe(4);
    expect(a.loaded && b.loaded).toBe(true);
  });

  it('inside a form one 点击重试 asks again for every failed list of the form, suggestions too', async () => {
    let asked = 0;
    // The first three calls fail, one for each list, and calls 4 to 6 succeed.
    const once = () => new OptionList<number>(async () => (++asked > 3 ? 1 : new OptionFailure('加载失败')), () => {});
    const loads = new OptionLoads();
    const [a, b, recent] = [once(), once(), once()];
    loads.add(a);
    loads.add(b);
    loads.add(recent, { suggests: true });
    // All three must have failed before the click, since the retry is meant for failed lists.
    await Promise.all([a.load(), b.load(), recent.load()]);
    expect(loads.failure).toBe('加载失败');
    render(
      <OptionLoadsScope loads={loads}>
        <OptionFailedLine lists={[a]} />
      </OptionLoadsScope>,
    );
    // The line was given just `a`, but inside the scope the click must also reach `b` and the
    // suggesting list. Three loads and three retries make six; a retry of `a` alone would stop at
    // four.
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    await waitFor(() => expect(a.loaded && b.loaded && recent.loaded).toBe(true));
    expect(asked).toBe(6);
    expect(loads.ready()).toBe(true);
  });
});
