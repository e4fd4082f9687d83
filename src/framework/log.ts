/**
 * The one way a line reaches the console. A line is a fixed text followed by data: the text is
 * always written; the data (records, replies, decoded codes, locations, errors) only where
 * `Log.withData` holds. Release builds leave data out: on a phone the console ends in the system
 * log, and the data holds personal details. Development and test builds write everything.
 */

export const OMITTED = '(省略)';

type Sink = (level: 'info' | 'error', parts: unknown[]) => void;

const consoleSink: Sink = (level, parts) => {
  // eslint-disable-next-line no-console
  (level === 'error' ? console.error : console.log)(...parts);
};

let sink: Sink = consoleSink;

/** What a piece of data becomes in a release line: an error keeps its kind, anything else is omitted. */
function withheld(d: unknown): string {
  if (d instanceof Error) return d.name + ' ' + OMITTED;
  return OMITTED;
}

/** Values that read well as text; records and bare errors go to the console as they are. */
const isPlain = (d: unknown) => d === null || d instanceof Error || (typeof d !== 'object' && typeof d !== 'function');

function write(level: 'info' | 'error', first: unknown, rest: unknown[]) {
  // A bare value (`Log.error(e)`) is data too: only a leading text is fixed.
  const text = typeof first === 'string' ? first : '';
  const data = typeof first === 'string' ? rest : [first, ...rest];
  if (data.length === 0) sink(level, [text]);
  else if (Log.withData) sink(level, text !== '' && data.every(isPlain) ? [text + data.map(String).join(' ')] : text === '' ? data : [text, ...data]);
  else sink(level, [text === '' ? data.map(withheld).join(' ') : text.trimEnd() + ' ' + data.map(withheld).join(' ')]);
}

export const Log = {
  withData: !import.meta.env.PROD,

  info(text: string | unknown, ...data: unknown[]): void {
    write('info', text, data);
  },

  error(text: string | unknown, ...data: unknown[]): void {
    write('error', text, data);
  },

  /** Tests: catch the lines instead of writing them; null goes back to the console. */
  setSinkForTests(s: Sink | null): void {
    sink = s ?? consoleSink;
  },
};
