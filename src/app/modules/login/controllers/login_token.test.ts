/*
 * Checks how requestToken() turns server replies into its result and into toasts, with a fake HTTP
 * object in place of the network. Each row gives a reply, the expected answer and the expected
 * toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { toastLog } from '../../../../framework';
import type { HttpsUtils } from '../../../utils/https_utils';
import { REFUSED_TOAST } from '../../../utils/accepted_reply';
import { requestToken, TOKEN_PATH } from './login_token';

/** An HTTP door that answers every POST with `reply` and keeps what was asked. */
function door(reply: unknown) {
  const asked: { path: string; o: unknown }[] = [];
  // The comma expression records the call, then yields the reply. The cast is needed because only
  // post() exists here.
  const http = { post: async (path: string, o: unknown) => (asked.push({ path, o }), reply) } as unknown as HttpsUtils;
  return { http, asked };
}

beforeEach(() => {
  // The log is shared between rows, so it is emptied in place.
  toastLog.splice(0);
});

describe('asking for a token', () => {
  it.each<[string, unknown, unknown, string[]]>([
    ['accepted: the token answer', { success: true, data: { token: 't-1' } }, { token: 't-1' }, []],
    ['accepted without data: nothing to store', { success: true }, undefined, []],
    ['refused with words: they are shown', { success: false, error_description: '密码错误' }, null, ['密码错误']],
    ['a bare refusal: the generic text', { success: false }, null, [REFUSED_TOAST]],
    ['success not true: a refusal', { success: 'true', data: { token: 't-2' } }, null, [REFUSED_TOAST]],
    ['no reply (the HTTP layer said why)', null, null, []],
  ])('%s', async (_n, reply, answer, toasts) => {
    const { http, asked } = door(reply);
    // Null and undefined stay distinct here: a refusal against an accepted reply without data.
    expect(await requestToken(http, { username: 'u', password: 'p' })).toEqual(answer);
    expect(toastLog).toEqual(toasts);
    expect(asked).toEqual([{ path: TOKEN_PATH, o: { data: { username: 'u', password: 'p' }, isContainData: true } }]);
  });
});
