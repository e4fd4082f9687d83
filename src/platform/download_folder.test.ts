/*
 * Feeds hostile, overlong and non-text names to safeBaseName and compares the exact result,
 * checking the length limit for each table row as well.
 */
import { describe, expect, it } from 'vitest';
import { safeBaseName } from './download_folder';

const long = (n: number) => '隐'.repeat(n);

describe('file names from the server are safe to save under', () => {
  // The limit of 200 includes the extension: ".xlsx" takes 5, leaving 195 for the stem. A
  // 301-character "extension" exceeds the 16 allowed, so the whole name is cut at 200.
  it.each([
    ['a plain name stays', '整改报告.pdf', '整改报告.pdf'],
    ['a path keeps only its base name', '../../etc/passwd', 'passwd'],
    ['a Windows path too', 'C:\\\\Users\\\\a\\\\报告.docx', '报告.docx'],
    ['control characters go', 'a\u0000b\u001f.txt', 'ab.txt'],
    ['a right-to-left override cannot disguise the kind', 'invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['isolates and marks go', '\u2067报告\u2069\u200F.pdf', '报告.pdf'],
    ['zero-width characters go', 'a\u200Bb\u200C\u200Dc\uFEFF\u2060.png', 'abc.png'],
    ['leading dots go', '...hidden', 'hidden'],
    ['characters a file system refuses become "_"', 'a<b>c:d|e?.txt', 'a_b_c_d_e_.txt'],
    ['nothing left gives the fallback', '\u202E\u200B', 'download'],
    ['a long name keeps its extension', long(300) + '.xlsx', long(195) + '.xlsx'],
    ['a long name without an extension is cut', long(300), long(200)],
    ['a "extension" longer than any kind is cut with the name', 'a.' + 'b'.repeat(300), 'a.' + 'b'.repeat(198)],
  ])('%s', (_n, input, expected) => {
    expect(safeBaseName(input)).toBe(expected);
    // Counts code points, as the cut itself does, not UTF-16 units.
    expect(Array.from(safeBaseName(input)).length).toBeLessThanOrEqual(200);
  });

  it('a name that is not text', () => {
    expect(safeBaseName(null)).toBe('download');
    // Values other than null and undefined go through String, so a bigint keeps all its digits.
    expect(safeBaseName(12345678901234567890n)).toBe('12345678901234567890');
  });
});
