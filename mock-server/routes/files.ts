/*
 * Stores an uploaded file in the mock's state and serves stored bytes back by id. The upload reads
 * parsed multipart parts from the request body, settles bucket and content type, and hands the
 * bytes to putFile; the download sends back the stored bytes with their stored type.
 */
import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../lib/context';
import { contentTypeFor } from '../lib/state';

export default function files(app: FastifyInstance, ctx: MockContext): void {
  app.post('/mobile/files/upload', async (request, reply) => {
    if (!request.isMultipart()) return ctx.fail(reply, 400, '请以multipart表单上传文件');
    const body = (request.body ?? {}) as Record<string, any>;
    // A field sent more than once arrives as a list; its first part counts and the rest are
    // ignored.
    const file = Array.isArray(body.file) ? body.file[0] : body.file;
    if (!file || file.type !== 'file') return ctx.fail(reply, 400, '缺少上传文件');
    const bucketPart = Array.isArray(body.bucket) ? body.bucket[0] : body.bucket;
    const bucket = typeof bucketPart?.value === 'string' && bucketPart.value !== '' ? bucketPart.value : 'ehs';
    const bytes: Buffer = await file.toBuffer();
    // The generic octet-stream type counts as no type, so the file name's type is used instead.
    const mimetype = typeof file.mimetype === 'string' && file.mimetype !== 'application/octet-stream' ? file.mimetype : undefined;
    const name = String(file.filename ?? '');
    const record = ctx.state.putFile({ originalFilename: name, bucket }, bytes, mimetype ?? contentTypeFor(name));
    return ctx.ok(record);
  });

  // Direct file addresses ("url" of a stored-file record); public like a storage bucket link.
  app.get<{ Params: { id: string; name: string } }>('/files/:id/:name', { config: { public: true } }, async (request, reply) => {
    // The id alone selects the file; the name in the path is not compared with the stored one.
    const f = ctx.state.files.get(request.params.id);
    if (!f) return ctx.fail(reply, 404, '文件不存在');
    return reply
      .header('content-type', f.contentType)
      .header('content-length', String(f.bytes.length))
      .header('cache-control', 'no-store')
      .header('x-content-type-options', 'nosniff')
      .send(f.bytes);
  });
}
