/*
 * Checks that short and long hex texts become ARGB numbers, with full alpha added where none is
 * given, and then CSS text.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './color_utils';

describe('HexColor.fromHex', () => {
  it.each([
    ['#358DEF', 0xff358def],
    ['358DEF', 0xff358def],
    ['#333', 0xff333333],
    ['F80', 0xffff8800],
    ['80FF0000', 0x80ff0000],
  ])('%s', (text, argb) => {
    expect(HexColor.fromHex(text)).toBe(argb);
  });

  it('gives CSS text, translucent as rgba', () => {
    expect(HexColor.css('#358def')).toBe('#358DEF');
    // Alpha 0x80 is 128, and 128 / 255 rounded to three places is 0.502.
    expect(HexColor.css('80FF0000')).toBe('rgba(255, 0, 0, 0.502)');
  });
});
