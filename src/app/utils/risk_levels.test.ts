/*
 * Pins how a risk code maps to its label, colour and rank, and when a current level counts as
 * above the inherent one. The two rules meet in the rank: the warning cases agree with comparing
 * the ranks listed in the first table.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './color_utils';
import { StringUtils } from './string_utils';

describe('risk level rules', () => {
  // Codes match exactly, case included; anything else falls back to the low level. `toString`
  // guards against a lookup that finds inherited object members.
  it.each<[string | undefined, string, string, number]>([
    ['serious', '重大风险', '#FF5A5B', 3],
    ['larger', '较大风险', 'FFA200', 2],
    ['normal', '一般风险', '#358DEF', 1],
    ['low', '低风险', '#358DEF', 0],
    ['Serious', '低风险', '#358DEF', 0],
    ['LARGER', '低风险', '#358DEF', 0],
    ['', '低风险', '#358DEF', 0],
    ['medium', '低风险', '#358DEF', 0],
    ['toString', '低风险', '#358DEF', 0],
    [undefined, '低风险', '#358DEF', 0],
  ])('%s', (code, label, color, rank) => {
    expect(StringUtils.getRiskLevel(code)).toBe(label);
    expect(StringUtils.getRiskLevelBgColor(code)).toBe(color);
    expect(StringUtils.riskTransformLevel(code)).toBe(rank);
  });

  it('the orange without "#" is the same opaque colour as with it', () => {
    expect(HexColor.fromHex('FFA200')).toBe(HexColor.fromHex('#FFA200'));
    expect(HexColor.css(StringUtils.getRiskLevelBgColor('larger'))).toBe('#FFA200');
  });

  // An absent level acts as rank 0: against `normal` (1) it warns, while an absent current level
  // is never above `serious` (3). Equal levels do not warn.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['normal', 'larger', true],
    ['larger', 'larger', false],
    ['low', 'normal', true],
    ['serious', undefined, false],
    [undefined, 'normal', true],
    ['serious', 'larger', false],
  ])('inherent %s, current %s: warning %s', (level, now, warn) => {
    expect(StringUtils.isNowLevelAbove(level, now)).toBe(warn);
  });
});
