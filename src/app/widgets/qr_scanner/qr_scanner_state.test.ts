/*
 * Drives the scanner state without a page: a spy stands in for closing it, and gallery runs pair a
 * fake picker with a hand-written decode function. Checks look at how often the spy ran, with what
 * text, and which toasts were logged. The cases cover repeated camera codes, a missing code text,
 * failed decoding and a cancelled pick.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastLog } from '../../../framework';
import { CameraPlatform } from '../../../platform/camera';
import { GALLERY_DECODE_FAILED, QrScannerState, SCAN_HINT } from './qr_scanner_state';

// The picker and the toast log are shared by all cases, so a leftover from one would change the
// next one's result.
afterEach(() => {
  CameraPlatform.setPickerForTests(null);
  toastLog.length = 0;
});

/**
 * The three bytes form no real image; each case that gets as far as decoding passes its own decode
 * function.
 */
const picture = () => new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });

describe('QR scanner', () => {
  it('closes once, with the first code the camera reads', () => {
    const finish = vi.fn();
    const s = new QrScannerState(finish);
    expect(s.resultText).toBe(SCAN_HINT);
    s.onCode('session-1');
    s.onCode('session-2');
    s.onCode('session-1');
    expect(finish.mock.calls).toEqual([['session-1']]);
    expect(s.resultText).toBe('扫描结果: session-1');
  });

  it('a camera code without text closes with ""', () => {
    const finish = vi.fn();
    new QrScannerState(finish).onCode(undefined);
    expect(finish.mock.calls).toEqual([['']]);
  });

  it.each([
    ['no code in the picture', async () => null],
    ['a picture that cannot be read', async () => Promise.reject(new Error('bad image'))],
  ])('%s: the toast, and the page stays open', async (_n, decode) => {
    CameraPlatform.setPickerForTests(async () => [picture()]);
    const finish = vi.fn();
    // A rejecting decode must not reject this call: it is caught and ends in the same toast as
    // null.
    await new QrScannerState(finish, decode).readFromGallery();
    expect(finish).not.toHaveBeenCalled();
    expect(toastLog).toEqual([GALLERY_DECODE_FAILED]);
  });

  it('a decoded gallery picture closes with its text; no pick does nothing', async () => {
    const finish = vi.fn();
    CameraPlatform.setPickerForTests(async () => null);
    await new QrScannerState(finish, async () => 'x').readFromGallery();
    expect(finish).not.toHaveBeenCalled();
    CameraPlatform.setPickerForTests(async () => [picture()]);
    await new QrScannerState(finish, async () => 'web-session-7').readFromGallery();
    expect(finish.mock.calls).toEqual([['web-session-7']]);
    expect(toastLog).toEqual([]);
  });
});
