import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { MockContext } from '../lib/context';
import { MOCK_SMS_CODE, type UserRecord } from '../lib/state';

/**
 * The signed-in user's own security: login validity, the three identity checks before a password
 * change, the password change itself and the two code-sending paths. There is no SMS or mail
 * gateway here: the phone code is always MOCK_SMS_CODE, the mailbox code MOCK_MAIL_CODE.
 */
export const MOCK_MAIL_CODE = '654321';

type Json = Record<string, unknown>;
const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
const masked = (s: string, keepStart: number, keepEnd: number) => (s.length <= keepStart + keepEnd ? s : s.slice(0, keepStart) + '****' + s.slice(s.length - keepEnd));

export default function accountSecurity(app: FastifyInstance, ctx: MockContext): void {
  /** Users who passed an identity check and may now set a new password (by user id). */
  const verified = () => ctx.state.area('passwordVerified', () => new Set<string>());

  /** The signed-in user, who must be the one named by "id" (no one changes another's password here). */
  const self = (request: FastifyRequest, reply: FastifyReply, id: unknown): UserRecord | null => {
    const user = ctx.currentUser(request);
    if (!user) {
      void ctx.fail(reply, 401, '登录过期，请重新登录');
      return null;
    }
    if (text(id) !== String(user.id)) {
      void ctx.fail(reply, 400, '用户不存在');
      return null;
    }
    return user;
  };

  app.put('/mobile/users/token/duration', async (request, reply) => {
    const user = ctx.currentUser(request);
    if (!user) return ctx.fail(reply, 401, '登录过期，请重新登录');
    const d = ((request.body ?? {}) as Json).duration;
    const seconds = typeof d === 'number' ? d : Number(text(d));
    if (!Number.isInteger(seconds) || seconds <= 0) return ctx.fail(reply, 400, '参数错误');
    user.tokenDuration = seconds;
    return ctx.ok(null);
  });

  const check = (path: string, accepts: (user: UserRecord, code: string) => boolean, refusal: string) =>
    app.post(path, async (request, reply) => {
      const b = (request.body ?? {}) as Json;
      const user = self(request, reply, b.id);
      if (!user) return reply;
      if (!accepts(user, text(b.code))) return ctx.fail(reply, 400, refusal);
      verified().add(String(user.id));
      return ctx.ok(true);
    });
  check('/mobile/users/password/verify', (u, code) => ctx.state.checkPassword(u.username, code) !== undefined, '密码错误');
  check('/mobile/users/mobile/verify', (u, code) => text(u.phone) !== '' && code === MOCK_SMS_CODE, '验证码错误');
  check('/mobile/users/mailbox/verify', (u, code) => text(u.mailbox) !== '' && code === MOCK_MAIL_CODE, '安全码错误');

  app.put('/mobile/users/modify/password', async (request, reply) => {
    const b = (request.body ?? {}) as Json;
    const user = self(request, reply, b.id);
    if (!user) return reply;
    const password = text(b.password);
    if (password === '') return ctx.fail(reply, 400, '请输入新密码');
    if (!verified().has(String(user.id))) return ctx.fail(reply, 400, '请先完成身份验证');
    verified().delete(String(user.id));
    ctx.state.setPassword(user, password);
    return ctx.ok(null);
  });

  app.post('/mobile/users/modify/password/mobile', async (request, reply) => {
    const user = self(request, reply, (request.query as Json)?.id);
    if (!user) return reply;
    if (text(user.phone) === '') return ctx.fail(reply, 400, '未绑定手机号');
    return ctx.ok(`验证码已发送至${masked(text(user.phone), 3, 4)}`);
  });
  app.post('/mobile/users/modify/password/mailbox', async (request, reply) => {
    const user = self(request, reply, (request.query as Json)?.id);
    if (!user) return reply;
    if (text(user.mailbox) === '') return ctx.fail(reply, 400, '未绑定邮箱');
    return ctx.ok(`安全码已发送至${masked(text(user.mailbox), 2, 10)}`);
  });
}
