/*
 * Signs users in by password or through WeChat, and hands out the SMS codes that the WeChat
 * binding needs. For a first binding the client asks with the openid, requests a code for the
 * phone, then posts phone and code. The routes share `ctx.state.smsCodes`, keyed by a phone's
 * digits.
 */
import type { FastifyInstance } from 'fastify';
import { MOCK_SMS_CODE } from '../lib/state';
import type { MockContext } from '../lib/context';

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const digits = (v: string) => v.replace(/\D/g, '');

export default function auth(app: FastifyInstance, ctx: MockContext): void {
  const pub = { config: { public: true } };

  // Password login, WeChat login by openid, and WeChat binding by SMS code, all on one path.
  app.post('/mobile/authorization/token', pub, async (request, reply) => {
    const b = (request.body ?? {}) as Record<string, unknown>;
    if (text(b.issuer) === 'wechat') {
      const openid = text(b.openid);
      // Without `sms_code` this is just a lookup, and an unknown openid is a normal answer with
      // `bind: false`, not an error.
      if (b.sms_code === undefined) {
        const user = ctx.state.userByOpenid(openid);
        return ctx.ok(user ? { bind: true, token: ctx.state.issueToken(user) } : { bind: false, token: null });
      }
      const phone = digits(text(b.phone));
      // The suffix match tolerates a country prefix: "+86 13800000011" becomes 8613800000011,
      // which ends with the stored 13800000011.
      const user = ctx.state.users.find((u) => typeof u.phone === 'string' && u.phone !== '' && phone.endsWith(digits(u.phone)));
      // Looked up under the account's stored digits, not the number typed in this request.
      const sent = user ? ctx.state.smsCodes.get(digits(String(user.phone))) : undefined;
      if (!user || !sent || text(b.sms_code) !== sent) return ctx.fail(reply, 400, '验证码错误');
      if (openid) ctx.state.bindOpenid(user, openid);
      return ctx.ok({ bind: true, token: ctx.state.issueToken(user) });
    }
    const user = ctx.state.checkPassword(text(b.username), text(b.password));
    if (!user) return ctx.fail(reply, 400, '账号或密码错误');
    const tokenDuration = typeof user.tokenDuration === 'number' ? user.tokenDuration : 86400;
    return ctx.ok({ token: ctx.state.issueToken(user), bind: true, userId: user.id, tokenDuration });
  });

  // No SMS gateway here: every requested code is MOCK_SMS_CODE.
  app.post('/mobile/phone/valid/send', pub, async (request, reply) => {
    const b = (request.body ?? {}) as Record<string, unknown>;
    const phone = digits(text(b.phone));
    if (phone === '') return ctx.fail(reply, 400, '请输入手机号');
    ctx.state.smsCodes.set(phone, MOCK_SMS_CODE);
    return ctx.ok(null);
  });
}
