/*
 * Checks the pure selection rules behind the capsule sheets without rendering anything. Expected
 * arrays are compared whole, so the order of the indexes counts as well as their presence.
 */
import { describe, expect, it } from 'vitest';
import { initialMulti, initialSingle, tapMulti, tapSingle } from './capsule_select_logic';

/**
 * Each result feeds the next tap: taps [1, 0] from nothing give [1], then [1, 0, 2].
 */
const tapAll = (names: string[], taps: number[], from: number[] = []) => taps.reduce((s, i) => tapMulti(names, s, i), from);

describe('multiple capsule sheet', () => {
  const names = ['全部', 'A', 'B'];
  it.each([
    ['A then B also chooses 全部', [1, 2], [], [1, 2, 0]],
    ['A then 全部 appends the rest in option order', [1, 0], [], [1, 0, 2]],
    ['全部 twice clears everything', [0, 0], [], []],
    ['with all chosen, B drops B and 全部', [2], [0, 1, 2], [1]],
  ])('%s', (_n, taps, from, expected) => {
    expect(tapAll(names, taps, from)).toEqual(expected);
  });

  it('without 全部 taps only add or remove', () => {
    expect(tapAll(['A', 'B'], [0, 1, 0])).toEqual([1]);
  });

  it('keeps only given indexes that denote an option, each once', () => {
    // 5 and -1 fall outside 0..2 and the second 2 is a repeat.
    expect(initialMulti(3, [2, 5, 2, -1, 0])).toEqual([2, 0]);
  });
});

describe('single capsule sheet', () => {
  it('an index outside the options selects nothing; a tap on the selected clears it', () => {
    expect(initialSingle(3, 7)).toBeNull();
    expect(initialSingle(3, 2)).toBe(2);
    expect(tapSingle(2, 2)).toBeNull();
    expect(tapSingle(2, 0)).toBe(0);
  });
});
