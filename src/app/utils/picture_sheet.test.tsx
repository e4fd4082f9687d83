// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoot, Get, Nav, toastLog } from '../../framework';
import { CameraPlatform } from '../../platform/camera';
import { PermissionService, type PermissionStatus } from '../../platform/permissions';
import { chooseAlibumCamera } from './picture_utils';

/**
 * The zero-delay timer lets promise callbacks already queued run first, and act flushes the state
 * updates they cause before the next assertion.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const NOTE = '相机权限使用说明：';

// The toast log is shared between tests, so it is emptied in place; the imported binding cannot be
// reassigned.
beforeEach(() => {
  toastLog.length = 0;
  render(<AppRoot />);
});
afterEach(() => {
  cleanup();
  Nav.reset();
  Get.reset();
  CameraPlatform.setPickerForTests(null);
  vi.restoreAllMocks();
});

/** The system's camera question, held open until the test answers it. */
function cameraQuestion(status: PermissionStatus) {
  vi.spyOn(PermissionService, 'status').mockResolvedValue(status);
  // Assigned only once the code under test calls request, so calling answer before that throws.
  let answer!: (s: PermissionStatus) => void;
  const request = vi.spyOn(PermissionService, 'request').mockImplementation(() => new Promise((r) => (answer = r)));
  return { request, answer: (s: PermissionStatus) => act(async () => answer(s)) };
}

describe('the 相册 / 拍照 sheet for one picture', () => {
  it('拍照 shows the note while the system asks, then opens the camera', async () => {
    const photo = new File(['x'], 'p.jpg', { type: 'image/jpeg' });
    const picks: unknown[] = [];
    CameraPlatform.setPickerForTests(async (o) => (picks.push(o), [photo]));
    const q = cameraQuestion('denied');
    let picked: unknown;
    // Not awaited: the promise settles only after a row is chosen, so waiting here would block the
    // click below.
    void act(() => void chooseAlibumCamera({ maxWidth: 128 }).then((p) => (picked = p)));
    await settle();
    expect(screen.queryByText(NOTE)).toBeNull();
    fireEvent.click(screen.getByText('拍照'));
    await settle();
    expect(screen.getByText(NOTE)).toBeTruthy();
    expect(screen.getByText('用于上传头像、扫描二维码等场景')).toBeTruthy();
    await q.answer('granted');
    await settle();
    expect(screen.queryByText(NOTE)).toBeNull();
    // Closing the sheet only starts the pick; the file arrives some promise steps later, hence the
    // polling.
    await vi.waitFor(() => expect((picked as { name?: string } | undefined)?.name).toBe('p.jpg'));
    expect(picks).toMatchObject([{ capture: 'environment', maxWidth: 128 }]);
  });

  // With a status of permanentlyDenied no request is expected, so that row's answer goes unused
  // and its toast must come from the status alone.
  it.each([
    ['a refusal', 'denied', 'denied', ['用户已拒绝相机权限申请'], true],
    ['a refusal made for good earlier', 'permanentlyDenied', 'denied', ['用户已永久拒绝相机权限申请'], false],
  ] as const)('%s closes the sheet with its toast and opens no camera', async (_n, status, answer, toasts, asked) => {
    const pick = vi.fn(async () => null);
    CameraPlatform.setPickerForTests(pick);
    const q = cameraQuestion(status);
    // Starting from a value other than null proves that the promise really resolved to null.
    let picked: unknown = 'pending';
    void act(() => void chooseAlibumCamera().then((p) => (picked = p)));
    await settle();
    fireEvent.click(screen.getByText('拍照'));
    await settle();
    if (asked) await q.answer(answer);
    await settle();
    expect(picked).toBeNull();
    expect(toastLog).toEqual(toasts);
    expect(q.request).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(pick).not.toHaveBeenCalled();
    expect(screen.queryByTestId('picture-choice-rows')).toBeNull();
  });
});
