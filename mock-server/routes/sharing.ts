import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../lib/context';

interface Favorite {
  userId: string;
  fileId: string;
  tags: string[];
}

interface SharingState {
  tags: string[];
  favorites: Favorite[];
  /** Web-login sessions by id: scanned by whom, signed with which user. */
  sessions: Map<string, { scannedBy?: string; signedBy?: string }>;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Favourites of stored files, their tags, and the web login by QR code. */
export default function sharing(app: FastifyInstance, ctx: MockContext): void {
  const area = () =>
    ctx.state.area<SharingState>('sharing', () => {
      const seed = ctx.loadFixture<{ tags: string[]; favorites: Favorite[] }>('favorites');
      return { tags: [...seed.tags], favorites: [...seed.favorites], sessions: new Map() };
    });

  app.get<{ Querystring: { fileId?: string } }>('/mobile/document/favorite/hasFavorite', async (request, reply) => {
    const fileId = text(request.query.fileId);
    if (fileId === '') return ctx.fail(reply, 400, '缺少文件');
    const user = text(ctx.currentUser(request)?.id);
    return ctx.ok(area().favorites.some((f) => f.userId === user && f.fileId === fileId));
  });

  app.get('/mobile/favorite/tag/get', async () => ctx.ok(area().tags));

  // Create also updates the tags of an existing favourite: the client sends the whole selection each time.
  app.post('/mobile/document/favorite/create', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const fileId = text(body.originalFileId);
    if (fileId === '') return ctx.fail(reply, 400, '缺少文件');
    const tags = Array.isArray(body.tags) ? body.tags.map(text) : [];
    const user = text(ctx.currentUser(request)?.id);
    const s = area();
    for (const t of tags) if (!s.tags.includes(t)) s.tags.push(t);
    const found = s.favorites.find((f) => f.userId === user && f.fileId === fileId);
    if (found) found.tags = tags;
    else s.favorites.push({ userId: user, fileId, tags });
    return ctx.ok(null);
  });

  app.post('/mobile/document/favorite/cancel', async (request, reply) => {
    const ids = Array.isArray(request.body) ? request.body.map(text) : null;
    if (!ids || ids.length === 0) return ctx.fail(reply, 400, '缺少文件');
    const user = text(ctx.currentUser(request)?.id);
    const s = area();
    s.favorites = s.favorites.filter((f) => f.userId !== user || !ids.includes(f.fileId));
    return ctx.ok(null);
  });

  app.get<{ Querystring: { sessionId?: string } }>('/authorization/token/qrcode/scan', async (request, reply) => {
    const id = text(request.query.sessionId);
    if (id === '') return ctx.fail(reply, 400, '二维码无效');
    const s = area().sessions.get(id) ?? {};
    s.scannedBy = text(ctx.currentUser(request)?.id);
    area().sessions.set(id, s);
    return ctx.ok(true);
  });

  // The token in the body is the session the web page receives, so it must be a live one.
  app.post('/authorization/token/qrcode/sign', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const id = text(body.sessionId);
    const s = area().sessions.get(id);
    if (!s?.scannedBy) return ctx.fail(reply, 400, '二维码已失效，请刷新网页后重试');
    const user = ctx.state.userByToken(text(body.token));
    if (!user) return ctx.fail(reply, 401, '登录过期，请重新登录');
    s.signedBy = text(user.id);
    return ctx.ok(true);
  });

  // What the web page polls to learn it was signed in.
  app.get<{ Querystring: { sessionId?: string } }>('/authorization/token/qrcode/status', { config: { public: true } }, async (request) => {
    const s = area().sessions.get(text(request.query.sessionId));
    return ctx.ok(s?.signedBy ? 'signed' : s?.scannedBy ? 'scanned' : 'waiting');
  });
}
