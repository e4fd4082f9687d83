/*
 * Checks the way from the filter drawer's state to the request a hazard tab sends. The first two
 * groups test the parts alone, the full key map and the integer parser; the last runs
 * hazardListQuery, toMap and buildListQuery together and compares the finished query.
 */
import { describe, expect, it } from 'vitest';
import { buildListQuery } from '../../../common/common_list/list_query';
import { hazardListQuery, type HazardFilterState } from '../controllers/hazard_list_controller';
import { HAZARD_LIST_QUERY_KEYS, HazardListParams, parseFilterInt } from './hazard_list_params';

describe('HazardListParams.toMap', () => {
  it('writes all 36 keys in order, unset ones as null', () => {
    const m = new HazardListParams({ keyword: 'x', property: 2 }).toMap();
    expect(Object.keys(m)).toEqual([...HAZARD_LIST_QUERY_KEYS]);
    // A literal count, because the line above compares with the same constant that toMap loops
    // over and would follow any change to it.
    expect(Object.keys(m)).toHaveLength(36);
    expect(Object.entries(m).filter(([, v]) => v !== null)).toEqual([
      ['keyword', 'x'],
      ['property', 2],
    ]);
  });
});

describe('parseFilterInt', () => {
  it.each([
    ['2', 2],
    ['-3', -3],
    ['', null],
    [undefined, null],
    [' 2', null],
    ['2.0', null],
    ['abc', null],
    ['12345678901234567890', 12345678901234567890n],
  ])('%s', (text, want) => {
    expect(parseFilterInt(text)).toEqual(want);
  });
});

/** The query a tab sends: page, size, its fixed status, then the filter entries that are set. */
function sent(state: HazardFilterState, status = 'wait_check') {
  // toMap also yields page, size and status as null; these must drop out instead of replacing the
  // tab's own values. The last argument is the page number, and the size of 10 expected below
  // comes from buildListQuery.
  return buildListQuery({ fixedParams: { status }, filterParams: hazardListQuery(state).toMap() }, 1);
}

describe('filter state → hazard list query', () => {
  // An unchosen class still sends categoryId as '', since an empty text is not null. An integer
  // filter that does not parse, such as 'x', becomes null and its key disappears.
  it.each<[string, HazardFilterState, Record<string, unknown>]>([
    ['nothing chosen (reset)', { keyword: '' }, { keyword: '', categoryId: '' }],
    ['hazard nature 2', { keyword: '', propertyValue: '2' }, { keyword: '', categoryId: '', property: 2 }],
    ['rectification mode that is not an integer', { keyword: '', adjustLimitValue: 'x' }, { keyword: '', categoryId: '' }],
    ['a keyword of blanks is sent as typed', { keyword: '  ' }, { keyword: '  ', categoryId: '' }],
    ['report dates as the filter holds them', { keyword: '', startDate: '2026-03-01', endDate: '2026-03-31' }, { keyword: '', categoryId: '', startDate: '2026-03-01', endDate: '2026-03-31' }],
    ['a chosen class node', { keyword: 'a', categoryId: '300101', adjustLimitValue: '1' }, { keyword: 'a', categoryId: '300101', adjustLimit: 1 }],
    ['a chosen class node without id', { keyword: '', categoryId: '' }, { keyword: '', categoryId: '' }],
  ])('%s', (_name, state, extra) => {
    expect(sent(state)).toEqual({ page: 1, size: 10, status: 'wait_check', ...extra });
  });
});
