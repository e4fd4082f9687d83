/*
 * Checks the line splitter and the payload extractor with tables of cases. A splitter case runs
 * its chunks through one fresh parser and compares the lines released by each call, not just the
 * lines in total.
 */
import { describe, expect, it } from 'vitest';
import { dataPayload, SseLineParser } from './sse_line_parser';

/**
 * Gives one array per chunk and a last one for end(). For example, ['a\r', 'b\n'] gives [[], ['a',
 * 'b'], []]: the first push holds "a" back, the second releases both lines and end() has nothing
 * left.
 */
function feed(chunks: string[]): string[][] {
  const p = new SseLineParser();
  const out = chunks.map((c) => p.push(c));
  out.push(p.end());
  return out;
}

describe('SseLineParser', () => {
  it.each<[string, string[], string[][]]>([
    ['several lines in one chunk', ['data: 1\ndata: 2\r\n\r\nid: 3\n'], [['data: 1', 'data: 2', '', 'id: 3'], []]],
    ['a line cut in the middle waits for the rest', ['data: {"a"', ':1}\n'], [[], ['data: {"a":1}'], []]],
    ['"\\r\\n" split between chunks ends one line, not two', ['data: x\r', '\ndata: y\n'], [[], ['data: x', 'data: y'], []]],
    ['a lone "\\r" ends a line once the next chunk shows no "\\n"', ['a\r', 'b\n'], [[], ['a', 'b'], []]],
    ['a lone "\\r" inside a chunk', ['a\rb\rc\n'], [['a', 'b', 'c'], []]],
    ['a final "\\r" before the end of the stream completes its line', ['a\r'], [[], ['a']]],
    ['a cut-off last line at the end of the stream is dropped', ['a\nhalf'], [['a'], []]],
    ['a line end at the very end yields no empty last line', ['a\n'], [['a'], []]],
  ])('%s', (_name, chunks, expected) => {
    expect(feed(chunks)).toEqual(expected);
  });
});

describe('dataPayload', () => {
  it.each<[string, string | null]>([
    ['data:{"type":"x"}', '{"type":"x"}'],
    ['data:   {"type":"x"}  ', '{"type":"x"}'],
    ['event: message', null],
    [': comment', null],
    [' data: x', null],
    ['', null],
  ])('%j → %j', (line, payload) => {
    expect(dataPayload(line)).toBe(payload);
  });
});
