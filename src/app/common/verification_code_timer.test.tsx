// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { withMockServer } from '../../test_support/mock_server';
import type { HttpsUtils } from '../utils/https_utils';
import { TimerParams } from './params/timer_params';
import { VerificationCodeTimer, VerificationCountdown, VerifyType } from './verification_code_timer';

// Faking the clock is done test by test, so the real one is put back here; the SMS test further
// down runs on real time.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Keeps each post as a [path, options] pair and answers null, so a test can judge start() by what
 * it sent. The cast is needed because the object has no other member of HttpsUtils.
 */
function fakeHttp() {
  const posts: [string, unknown][] = [];
  const http = { post: async (path: string, o: unknown) => (posts.push([path, o]), null) } as unknown as HttpsUtils;
  return { http, posts };
}

describe('countdown', () => {
  it('with 3 seconds and an empty title: nothing, 2s, 1s, 0s, onEnd, nothing again; taps while counting do nothing', () => {
    vi.useFakeTimers();
    const onEnd = vi.fn();
    const params = new TimerParams({ seconds: 3, title: '', onEnd });
    const { http, posts } = fakeHttp();
    const t = new VerificationCountdown({ params, type: VerifyType.code, phoneNumber: '13800000001', issuer: 'wechat', http });
    // Repeats the choice the view makes between title and seconds, so the class can be checked
    // without rendering.
    const shown = () => (t.isIdle ? params.title : `${t.count}s`);
    const seen: (string | undefined)[] = [];
    t.start();
    seen.push(shown());
    // A count of 3 equals `seconds` and reads as idle, hence the first ''. Three ticks give 2, 1
    // and 0; the fourth finds 0, stops, calls onEnd and sets 3 again, which shows the title once
    // more.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000);
      // Comes while the interval is set, so it must neither post again nor add a second interval,
      // which would make the count drop twice a second.
      if (i === 1) t.start();
      seen.push(shown());
    }
    expect(seen).toEqual(['', '2s', '1s', '0s', '']);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(posts).toEqual([['/mobile/phone/valid/send', { data: { issuer: 'wechat', phone: '13800000001' } }]]);
    // The finished countdown cleared its handle, so this start posts again; stop() then removes
    // the new interval.
    t.start();
    expect(posts).toHaveLength(2);
    t.stop();
  });

  it('the view shows the idle title, counts down, and leaving stops it without onEnd', () => {
    vi.useFakeTimers();
    const onEnd = vi.fn();
    const params = new TimerParams({ onEnd });
    expect(params.startTimer).toBeUndefined();
    const view = render(<VerificationCodeTimer params={params} />);
    expect(screen.getByRole('button').textContent).toBe('获取验证码');
    fireEvent.click(screen.getByRole('button'));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button').textContent).toBe('59s');
    // Tick 60 brings the count to 0, but onEnd belongs to tick 61, so unmounting here is the last
    // chance to prevent it.
    act(() => vi.advanceTimersByTime(59000));
    expect(screen.getByRole('button').textContent).toBe('0s');
    view.unmount();
    vi.advanceTimersByTime(5000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('startTimer set by the view starts it from code; idle again 61 seconds after the start', () => {
    vi.useFakeTimers();
    const params = new TimerParams();
    render(<VerificationCodeTimer params={params} />);
    act(() => params.startTimer!());
    act(() => vi.advanceTimersByTime(60000));
    expect(screen.getByRole('button').textContent).toBe('0s');
    // Tick 61 resets the count to 60, which makes the view idle again.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button').textContent).toBe('获取验证码');
  });
});

describe('sending the SMS code', () => {
  const mock = withMockServer();

  it('posts issuer and phone as a form', async () => {
    const t = new VerificationCountdown({ type: VerifyType.code, issuer: 'wechat', phoneNumber: '13800000002' });
    t.start();
    // start() does not await its post, so the arrival has to be polled for.
    await vi.waitFor(() => expect(mock().requests().some((r) => r.path === '/mobile/phone/valid/send')).toBe(true));
    t.stop();
    const req = mock().requests().find((r) => r.path === '/mobile/phone/valid/send')!;
    expect(String(req.headers['content-type'])).toContain('application/x-www-form-urlencoded');
    expect(req.body).toEqual({ issuer: 'wechat', phone: '13800000002' });
  });
});
