/*
 * Runs logger calls with the data switch on or off and compares what reaches the sink with the
 * expected parts. One sink serves the whole run and collects lines in a shared array, emptied
 * after each case so no line counts for the next.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { Log } from './log';

const written: unknown[][] = [];
Log.setSinkForTests((_level, parts) => void written.push(parts));
afterEach(() => {
  written.length = 0;
  // Release rows leave this false, and the flag lives on the shared logger.
  Log.withData = true;
});
afterAll(() => Log.setSinkForTests(null));

const record = { nickname: '林安全', phone: '13800000001' };

describe('the one logger', () => {
  it.each<[string, boolean, () => void, unknown[]]>([
    ['a fixed text is always written', false, () => Log.info('SSE connection closed'), ['SSE connection closed']],
    ['release: a record after the text is left out', false, () => Log.info('用户信息：', JSON.stringify(record)), ['用户信息： (省略)']],
    ['release: an error keeps only its kind', false, () => Log.error('getData error: ', new TypeError('13800000001 is not valid JSON')), ['getData error: TypeError (省略)']],
    ['release: a bare value is data too', false, () => Log.error(record), ['(省略)']],
    ['development: texts and plain values read as one line', true, () => Log.info('IP地址 ', '192.168.1.7'), ['IP地址 192.168.1.7']],
    ['development: a record goes to the console as it is', true, () => Log.info('列表数据：', record), ['列表数据：', record]],
  ])('%s', (_n, withData, write, expected) => {
    Log.withData = withData;
    write();
    // The outer array holds one item per line, so a call that wrote twice fails too.
    expect(written).toEqual([expected]);
  });
});
