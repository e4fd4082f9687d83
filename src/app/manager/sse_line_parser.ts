/**
 * Splits a text stream into lines at "\n", "\r\n" or "\r", whatever the chunk boundaries.
 * A chunk ending in "\r" holds that line back until the next chunk shows whether a "\n" follows,
 * so a "\r\n" split between chunks ends one line, not two.
 */
export class SseLineParser {
  private carry = '';

  /** The lines the chunk completes, in order. */
  push(chunk: string): string[] {
    const text = this.carry + chunk;
    const lines: string[] = [];
    let start = 0;
    let i = 0;
    while (i < text.length) {
      const c = text.charCodeAt(i);
      if (c === 10 /* \n */) {
        lines.push(text.slice(start, i));
        start = i + 1;
      } else if (c === 13 /* \r */) {
        if (i + 1 === text.length) break;
        lines.push(text.slice(start, i));
        start = text.charCodeAt(i + 1) === 10 ? i + 2 : i + 1;
        i = start;
        continue;
      }
      i++;
    }
    this.carry = text.slice(start);
    return lines;
  }

  /** At the end of the stream: a line held back only for its "\r" is complete; a cut-off line is dropped. */
  end(): string[] {
    const rest = this.carry;
    this.carry = '';
    return rest.endsWith('\r') ? [rest.slice(0, -1)] : [];
  }
}

/** The JSON text of a "data:" line, trimmed; null for every other line. */
export function dataPayload(line: string): string | null {
  return line.startsWith('data:') ? line.slice(5).trim() : null;
}
