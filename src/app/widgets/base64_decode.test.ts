/*
 * Checks the decoder's exact bytes for valid text and its error messages for rejected text.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64 } from './base64_decode';

describe('base64 pictures', () => {
  it.each([
    ['plain', 'iVBORw==', [0x89, 0x50, 0x4e, 0x47]],
    ['a data address with line breaks', 'data:image/png;base64,iVBO\nRw==', [0x89, 0x50, 0x4e, 0x47]],
  ])('decodes %s', (_n, text, bytes) => {
    expect([...decodeBase64(text)]).toEqual(bytes);
  });

  // 'abcde' has only valid characters but fails on length, since 5 % 4 is 1.
  it.each([
    ['', 'Base64 string is empty'],
    ['not base64!', 'Failed to decode Base64 string: '],
    ['abcde', 'Failed to decode Base64 string: '],
  ])('%j fails with its message', (text, message) => {
    // A string passed to toThrow matches as a substring, so the prefix alone suffices.
    expect(() => decodeBase64(text)).toThrow(message);
  });
});
