/*
 * Pins which answers isChoiceList takes as a choice: lists whose elements are all non-null,
 * non-array objects. The empty list passes too, since every holds when there are no elements.
 */
import { describe, expect, it } from 'vitest';
import { isChoiceList } from './chooser_answer';

describe('a chooser answer', () => {
  it.each<[string, unknown, boolean]>([
    ['nodes', [{ id: '1', name: '张三' }], true],
    ['an empty choice', [], true],
    ['a save result', 'edit', false],
    ['null (dismissed)', null, false],
    ['texts', ['a', 'b'], false],
    ['a list with a hole', [{ id: '1' }, null], false],
    ['nested lists', [[{ id: '1' }]], false],
    ['one record, not a list', { id: '1' }, false],
  ])('%s is a choice: %s', (_n, answer, ok) => {
    expect(isChoiceList(answer)).toBe(ok);
  });
});
