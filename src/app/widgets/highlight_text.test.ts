/*
 * Checks the highlighter, the period wording, the country grouping and the small string helpers on
 * plain values, without rendering. The highlight cases go through two local helpers that reduce
 * segments to strings, and the period cases pass a fixed "now", so results do not depend on the
 * day of the run.
 */
import { describe, expect, it } from 'vitest';
import { highlightSegments, pinyinInitials, timeRangeWord } from './highlight_text';
import { groupCountries } from './country_picker_dialog';
import { splicingStrings, isNumeric, truncateString } from '../utils/interaction_utils';
import { StringUtils } from '../utils/string_utils';

/**
 * Lists the marked runs alone, for cases where plain text does not matter.
 */
const marked = (text: string, word: string, start = 0) =>
  highlightSegments(text, word, start)
    .filter((s) => s.marked)
    .map((s) => s.text);
/**
 * Brackets show the marks, and joining all segments also proves that no character was lost or
 * repeated; an empty tail segment simply vanishes.
 */
const joined = (text: string, word: string, start = 0) =>
  highlightSegments(text, word, start)
    .map((s) => (s.marked ? `[${s.text}]` : s.text))
    .join('');

describe('highlightSegments', () => {
  // In '安全 aq' the initials are 'aq aq', which match at 0, but the exact search runs first and
  // finds 3, so only the literal 'aq' is marked.
  it.each([
    ['an exact word', '安全检查表', '检查', '安全[检查]表'],
    ['pinyin initials', '安全检查', 'aq', '[安全]检查'],
    ['initials in upper case', '安全检查', 'AQ', '[安全]检查'],
    ['two matches with plain text between', '检查表和检查', '检查', '[检查]表和[检查]'],
    ['an exact match later wins over initials earlier', '安全 aq', 'aq', '安全 [aq]'],
    ['no match', '安全检查', 'xyz', '安全检查'],
    ['an empty word', '安全检查', '', '安全检查'],
  ])('%s', (_n, text, word, expected) => {
    expect(joined(text, word)).toBe(expected);
  });

  it('the head is never searched; a start beyond the text makes the whole text the head', () => {
    // A start of 2 puts '1、' into the head. In the next case a start of 3 hides the first 检查, and
    // 10 is clamped to the length 2, leaving nothing to search.
    expect(joined('1、检查', '检查', 2)).toBe('1、[检查]');
    expect(marked('检查、检查', '检查', 3)).toEqual(['检查']);
    expect(joined('检查', '检查', 10)).toBe('检查');
    expect(marked('检查', '检查', 10)).toEqual([]);
  });

  // Equal length matters because a position found in the initials is used directly as a position
  // in the text.
  it('initials are one character per character, 〇 included', () => {
    expect(pinyinInitials('安全a1〇')).toBe('aqa1l');
  });
});

describe('timeRangeWord', () => {
  // Months count from 0, so 4 is May. A Sunday is the hard case: it must close the week that began
  // on Monday 6 May, not open a new one.
  const sunday = new Date(2024, 4, 12, 10); // Sunday 12 May 2024
  it.each([
    ['last year to this year', '2023-12-30', '2024-05-01', ''],
    ['this month, different weeks', '2024-05-01', '2024-05-12', '本月内'],
    ['this year, different months', '2024-02-01', '2024-05-12', '本年内'],
    ['Monday to Sunday of this week', '2024-05-06', '2024-05-12 08:00:00', '本周内'],
    ['the next Monday is another week', '2024-05-06', '2024-05-13', '本月内'],
  ])('%s', (_n, a, b, expected) => {
    expect(timeRangeWord(a, b, sunday)).toBe(expected);
  });

  it('an unreadable date gives nothing', () => {
    expect(timeRangeWord('明天', '2024-05-01', sunday)).toBeNull();
  });

  // 30 December 2024 is a Monday, so both dates share the week of 1 January 2025 although their
  // years differ and no year or month word applies.
  it('the week test stands on its own across a year end', () => {
    const jan1 = new Date(2025, 0, 1, 9); // a Wednesday
    expect(timeRangeWord('2024-12-30', '2025-01-02', jan1)).toBe('本周内');
  });
});

describe('country groups', () => {
  it('groups by the toneless initial, keeping table order', () => {
    const { groups, letters } = groupCountries();
    expect(groups.get('Z')![0]).toEqual({ name: '中国', code: '+86' });
    expect(groups.get('A')!.map((e) => e.name)).toContain('阿根廷');
    expect([...letters]).toEqual([...letters].sort());
    // Summing the groups catches an entry that was left out or filed twice.
    expect([...groups.values()].reduce((n, g) => n + g.length, 0)).toBe(188);
  });
});

describe('text helpers', () => {
  it('splicingStrings drops, appends and joins without touching the caller list', () => {
    const list = ['A', 'B', 'C'];
    expect(splicingStrings(list, { deleteTop: 1, addStr: ['D'] })).toBe('B 〉C 〉D');
    // The same call again gives the same answer only if the first one left `list` alone.
    expect(splicingStrings(list, { deleteTop: 1, addStr: ['D'] })).toBe('B 〉C 〉D');
    expect(list).toEqual(['A', 'B', 'C']);
    // Asking to drop more entries than the three there are drops none.
    expect(splicingStrings(list, { deleteTop: 5 })).toBe('A 〉B 〉C');
    expect(splicingStrings(['甲'], { splic: '、' })).toBe('甲');
    expect(splicingStrings([])).toBe('');
  });

  it.each([
    ['123', true],
    ['0', true],
    ['', false],
    ['-1', false],
    ['1.5', false],
    [' 1', false],
  ])('isNumeric(%j) is %s', (t, expected) => {
    expect(isNumeric(t)).toBe(expected);
  });

  it('truncation', () => {
    expect(truncateString('123456789012')).toBe('123456789012');
    // Thirteen characters become the first 8, an ellipsis and the last 4, while 12 pass whole. The
    // StringUtils version below keeps the first 9 and cuts from the tenth on.
    expect(truncateString('1234567890123')).toBe('12345678…0123');
    expect(StringUtils.truncateString('123456789')).toBe('123456789');
    expect(StringUtils.truncateString('1234567890')).toBe('123456789...');
  });
});
