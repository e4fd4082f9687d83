import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerResponse } from 'node:http';
import type { MockContext } from '../lib/context';
import { stringifyLossless } from '../lib/json';
import type { FileRecord, MockState } from '../lib/state';

/**
 * Files going out: the notice stream, the download address of a stored file and the file bytes
 * behind that address.
 *
 * Test control:
 * - POST "/__test__/notice" sends to the open notice streams (all, or those of `token`):
 *   `{ message: {...} }` as one "data:" line; `{ raw: "..." }` as it stands (several writes when
 *   `raw` is a list, to cut lines between chunks); `{ fileDownload: "<download id>", ready: bool }`
 *   builds the "fileDownload" message of a prepared download of fixtures/files_out.json.
 *   Answers the number of streams reached.
 * - GET "/__test__/notice/streams": the open streams, by token.
 * File links take "?length=none" (no Content-Length) and "?delayMs=" (a pause between chunks).
 */

interface PreparedDownload {
  id: string;
  originalFilename: string;
  filename: string;
  line: string;
  repeat: number;
}

interface Stream {
  token: string;
  raw: ServerResponse;
}

const AREA = 'files-out';
const KEEPALIVE_MS = 15_000;
const CHUNK = 16 * 1024;

/** The prepared downloads as stored files, put in place once after every reset. */
function prepared(ctx: MockContext): Map<string, { download: PreparedDownload; record: FileRecord }> {
  return ctx.state.area(AREA, () => {
    const out = new Map<string, { download: PreparedDownload; record: FileRecord }>();
    const fixture = ctx.loadFixture<{ downloads: PreparedDownload[] }>('files_out');
    for (const d of fixture.downloads) {
      const bytes = Buffer.from(d.line.repeat(d.repeat), 'utf8');
      const record = ctx.state.putFile({ id: d.id, originalFilename: d.originalFilename, filename: d.filename, bucket: 'ehs' }, bytes);
      out.set(d.id, { download: d, record });
    }
    return out;
  });
}

function downloadLink(state: MockState, filename: string): string {
  return `${state.origin}/mobile/files/download/${encodeURIComponent(filename)}`;
}

/** The token in the stream's path; the client has always put a "}" after it. */
function streamToken(param: string): string {
  return param.endsWith('}') ? param.slice(0, -1) : param;
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

async function sendBytes(reply: FastifyReply, bytes: Buffer, opts: { withLength: boolean; delayMs: number }) {
  reply.hijack();
  const raw = reply.raw;
  const headers: Record<string, string> = {
    'content-type': 'application/octet-stream',
    'cache-control': 'no-store',
    'access-control-allow-origin': '*',
    'access-control-expose-headers': 'content-length',
  };
  if (opts.withLength) headers['content-length'] = String(bytes.length);
  raw.writeHead(200, headers);
  for (let i = 0; i < bytes.length && !raw.destroyed; i += CHUNK) {
    raw.write(bytes.subarray(i, i + CHUNK));
    if (opts.delayMs > 0) await sleep(opts.delayMs);
  }
  raw.end();
}

export default function filesOut(app: FastifyInstance, ctx: MockContext): void {
  const streams = new Set<Stream>();
  const pub = { config: { public: true } };

  const send = (text: string | string[], token?: string): number => {
    let n = 0;
    for (const s of streams) {
      if (token && s.token !== token) continue;
      for (const part of Array.isArray(text) ? text : [text]) s.raw.write(Buffer.from(part, 'utf8'));
      n++;
    }
    return n;
  };

  const endAll = () => {
    for (const s of streams) s.raw.end();
    streams.clear();
  };
  // A reset starts a fresh session: streams of the last test end with it.
  ctx.state.onReset(endAll);
  app.addHook('preClose', async () => endAll());

  app.get<{ Params: { token: string } }>('/mobile/enterprise/notice/counts/emitter/subscribe/:token', pub, async (request, reply) => {
    const token = streamToken(request.params.token);
    if (!ctx.state.userByToken(token)) return ctx.fail(reply, 401, '登录过期，请重新登录');
    reply.hijack();
    const raw = reply.raw;
    const origin = request.headers.origin;
    raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
      ...(typeof origin === 'string' ? { 'access-control-allow-origin': origin, vary: 'Origin' } : {}),
    });
    raw.write(': connected\n\n');
    const stream: Stream = { token, raw };
    streams.add(stream);
    const keepalive = setInterval(() => raw.write(': ping\n\n'), KEEPALIVE_MS);
    keepalive.unref();
    request.raw.on('close', () => {
      clearInterval(keepalive);
      streams.delete(stream);
    });
  });

  // The address of a stored file's download, by its storage name.
  app.get<{ Querystring: { fileName?: string; type?: string } }>('/mobile/files/download', async (request, reply) => {
    prepared(ctx);
    const name = typeof request.query.fileName === 'string' ? request.query.fileName : '';
    if (name === '') return ctx.fail(reply, 400, '缺少文件名');
    const f = ctx.state.fileByFilename(name);
    if (!f) return ctx.fail(reply, 404, '文件不存在');
    return ctx.ok(downloadLink(ctx.state, f.record.filename));
  });

  // The bytes behind a download address; a plain link like a storage bucket's, so no token.
  app.get<{ Params: { filename: string }; Querystring: { length?: string; delayMs?: string } }>(
    '/mobile/files/download/:filename',
    pub,
    async (request, reply) => {
      prepared(ctx);
      const f = ctx.state.fileByFilename(request.params.filename);
      if (!f) return ctx.fail(reply, 404, '文件不存在');
      const delay = Number(request.query.delayMs ?? 0);
      await sendBytes(reply, f.bytes, { withLength: request.query.length !== 'none', delayMs: Number.isFinite(delay) ? Math.min(delay, 2000) : 0 });
    },
  );

  app.post('/__test__/notice', pub, async (request, reply) => {
    const b = (request.body ?? {}) as Record<string, unknown>;
    const token = typeof b.token === 'string' && b.token !== '' ? b.token : undefined;
    let text: string | string[];
    if (typeof b.raw === 'string' || (Array.isArray(b.raw) && b.raw.every((x) => typeof x === 'string'))) {
      text = b.raw as string | string[];
    } else if (b.message !== undefined) {
      text = `data: ${stringifyLossless(b.message)}\n\n`;
    } else if (typeof b.fileDownload === 'string') {
      const p = prepared(ctx).get(b.fileDownload);
      if (!p) return ctx.fail(reply, 404, '没有这个下载记录');
      const downloadRecord = { id: p.record.id, originalFilename: p.record.originalFilename, filename: p.record.filename, size: p.record.size };
      const data =
        b.ready === true
          ? { message: '文件已准备好', fileUrl: downloadLink(ctx.state, p.record.filename), downloadRecord }
          : { message: '下载文件准备中', downloadRecord };
      text = `data: ${stringifyLossless({ type: 'fileDownload', data })}\n\n`;
    } else {
      return ctx.fail(reply, 400, '需要 message、raw 或 fileDownload');
    }
    return ctx.ok({ delivered: send(text, token) });
  });

  app.get('/__test__/notice/streams', pub, async () => {
    const byToken: Record<string, number> = {};
    for (const s of streams) byToken[s.token] = (byToken[s.token] ?? 0) + 1;
    return ctx.ok({ total: streams.size, byToken });
  });
}
