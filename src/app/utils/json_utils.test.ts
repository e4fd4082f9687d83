/*
 * Runs pathId over two tables: ids that must come back as one percent-encoded segment, and ids
 * that must give null.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, pathId } from './json_utils';

describe('pathId: an id from data as one path segment', () => {
  // The id beyond 2^53 goes through parseJson because a number literal of that size would be
  // rounded before pathId saw it.
  it.each<[string, unknown, string]>([
    ['a separator', 'a/b', 'a%2Fb'],
    ['a query and a fragment', 'x?y#z', 'x%3Fy%23z'],
    ['a space and an ampersand', 'a b&c', 'a%20b%26c'],
    ['a percent sign: encoded again, never taken as an escape', '%2F', '%252F'],
    ['Chinese text', '中文', '%E4%B8%AD%E6%96%87'],
    ['an id beyond 2^53 read from a reply', (parseJson('{"id":12345678901234567891}') as { id: unknown }).id, '12345678901234567891'],
    ['a 19-digit id text', '1910000000000000099', '1910000000000000099'],
    ['the number 0', 0, '0'],
    ['an escaped dot pair: its percent signs are encoded', '%2e%2e', '%252e%252e'],
  ])('%s', (_name, id, segment) => {
    expect(pathId(id)).toBe(segment);
  });

  // The dot rows need their own check in pathId, since encodeURIComponent leaves dots unchanged.
  it.each([null, undefined, '', '   ', '.', '..'])('no segment for %j, so no request is sent', (id) => {
    expect(pathId(id)).toBeNull();
  });
});
