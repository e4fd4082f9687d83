/*
 * Checks which ids of an upload reply are kept as text: strings and whole numbers are, a fraction
 * or a boolean is not.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../utils/json_utils';
import { uploadReplyToModel } from './upload_model';

describe('the id of an upload reply', () => {
  it.each<[string, string, string | null]>([
    ['text', '{"id":"1960000000000000123","url":"u"}', '1960000000000000123'],
    ['a number within 2^53', '{"id":42,"url":"u"}', '42'],
    ['a number beyond 2^53, digit for digit', '{"id":1960000000000000123,"url":"u"}', '1960000000000000123'],
    ['a fraction', '{"id":1.5,"url":"u"}', null],
    ['a boolean', '{"id":true,"url":"u"}', null],
  ])('%s', (_n, text, id) => {
    // The text goes through parseJson because JSON.parse would round 1960000000000000123 before
    // the id is read.
    const m = uploadReplyToModel(parseJson(text));
    expect(m === null ? null : m.id).toBe(id);
    if (m !== null) expect(m.toJson().id).toBe(id);
  });
});
