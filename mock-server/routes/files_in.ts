import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../lib/context';
import type { MockState, StoredFile } from '../lib/state';

const LINKS = 'documentation-files';

/**
 * Which stored file a document-library entry points at. The library's own route file registers
 * its entries here; an entry id that is itself a stored file's id works too.
 */
export function linkDocumentFile(state: MockState, documentationId: string, fileId: string): void {
  state.area(LINKS, () => new Map<string, string>()).set(documentationId, fileId);
}

function fileOfDocument(state: MockState, documentationId: string): StoredFile | undefined {
  const linked = state.area(LINKS, () => new Map<string, string>()).get(documentationId);
  return state.files.get(linked ?? documentationId);
}

export default function filesIn(app: FastifyInstance, ctx: MockContext): void {
  // A copy of a library entry as a new stored file: its own id and storage name, the same bytes.
  app.post('/mobile/files/upload/from/documentation', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const raw = Array.isArray(body.documentationId) ? body.documentationId[0] : body.documentationId;
    const documentationId = typeof raw === 'string' || typeof raw === 'number' || typeof raw === 'bigint' ? String(raw) : '';
    if (documentationId === '') return ctx.fail(reply, 400, '缺少文档ID');
    const source = fileOfDocument(ctx.state, documentationId);
    if (!source) return ctx.fail(reply, 404, '文档不存在');
    const record = ctx.state.putFile(
      { originalFilename: source.record.originalFilename, bucket: 'ehs' },
      Buffer.from(source.bytes),
      source.contentType,
    );
    return ctx.ok(record);
  });
}
