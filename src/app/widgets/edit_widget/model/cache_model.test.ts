/*
 * Checks that ids keep their exact digits on the way from JSON text into the models, and for
 * recent values back out again. The input is raw text run through `parseJson`, because a
 * JavaScript number would be rounded before the test began: 9007199254740993 becomes
 * 9007199254740992.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../utils/json_utils';
import { Entries, Data as DictData } from '../../../common/model/dict_details_model';
import { CacheModel } from './cache_model';

describe('recent values keep an id exactly, whether it came as text or as a number', () => {
  it.each([
    ['text', '"9007199254740993"', '9007199254740993'],
    ['a number beyond 2^53', '9007199254740993', '9007199254740993'],
    ['a 64-bit number', '1900000000000000001', '1900000000000000001'],
    ['a small number', '42', '42'],
    ['a negative number', '-7', '-7'],
    ['null', 'null', undefined],
    ['a fraction is no id', '1.5', undefined],
    ['an object is no id', '{"id":1}', undefined],
  ])('%s', (_n, raw, expected) => {
    // `raw` is spliced in without added quotes, so the table row decides whether the parser meets
    // a string, a number or an object. A refused value is undefined in the model and null when
    // written back, while the name survives.
    const m = CacheModel.fromJson(parseJson(`{"success":true,"data":[{"value":${raw},"name":"周整改"}]}`));
    expect(m.data?.[0].value).toBe(expected);
    expect(m.data?.[0].name).toBe('周整改');
    // written back as text, the same digits
    expect(m.toJson()).toEqual({ success: true, data: [{ value: expected ?? null, name: '周整改' }] });
  });
});

describe('dictionary ids read as text', () => {
  it.each([
    ['text', '"1900000000000000001"', '1900000000000000001'],
    ['a number beyond 2^53', '1900000000000000001', '1900000000000000001'],
  ])('%s', (_n, raw, expected) => {
    // The same id stands at both levels, since the dictionary and its entries are read by separate
    // `fromJson` methods.
    const json = parseJson(`{"id":${raw},"name":"x","entries":[{"id":${raw},"name":"y"}]}`) as Record<string, any>;
    expect(DictData.fromJson(json).id).toBe(expected);
    expect(Entries.fromJson(json.entries[0]).id).toBe(expected);
  });
});
