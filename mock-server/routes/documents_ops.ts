/*
 * Changes the document library held in the "documentation" state area: documents, recycle bin,
 * share links, download records and grants. Documents form a tree through `parentId`, with '' as
 * the root, and the handlers walk that tree to move, delete, restore or pack whole folders.
 * Deleting turns documents into bin entries that remember their old id and place, and restoring
 * turns them back. The main function also registers the bin and the rights routes, which work on
 * the same area.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { MockContext } from '../lib/context';
import { tenantNow } from '../lib/clock';
import type { FileRecord } from '../lib/state';

type Json = Record<string, any>;
type Doc = Json & { id: string; type: string; parentId: string; name: string };

/** A deleted entry as the recycle bin lists it: its own id, the document's id, where it sat. */
export type RecycledDoc = Doc & { documentId: string; recycleParentId: string; deletionTime: string };

/**
 * The optional fields may be absent from the fixture and are created on first use by the `??=`
 * accessors below.
 */
export interface DocumentsState {
  documents: Doc[];
  config: Json;
  recycle?: RecycledDoc[];
  shares?: Map<string, { key: string; ids: string[]; limitTimes: number | null; expireDays: number | null }>;
  downloadRecords?: Json[];
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const now = () => tenantNow();

/**
 * The document library's changes: new folders and uploaded files, move, rename and note, deletion
 * into the recycle bin, downloads (one file's address, or an archive announced on the notice
 * stream) and share links. Shares the library's state with routes/documentation.ts.
 */
export default function documentsOps(app: FastifyInstance, ctx: MockContext): void {
  const data = () => ctx.state.area<DocumentsState>('documentation', () => ctx.loadFixture('documentation'));
  // Read through a function because deletion replaces the `documents` array; a reference kept
  // across that change would show the old list.
  const docs = () => data().documents;
  const recycle = () => (data().recycle ??= []);
  const shares = () => (data().shares ??= new Map());
  const downloadRecords = () => (data().downloadRecords ??= []);
  const byId = (id: string) => docs().find((d) => d.id === id);
  // '' stands for the root and counts as a folder; another id must belong to an existing document
  // of type "menu".
  const isFolder = (id: string) => id === '' || byId(id)?.type === 'menu';
  const user = (request: FastifyRequest) => ctx.currentUser(request);

  /** The folder's ancestors, root first, for the rows' location texts. */
  const lineage = (parentId: string) => {
    const ids: string[] = [];
    const names: string[] = [];
    // The walk starts at the given folder itself and climbs until no parent is found. For a
    // document placed in B inside A it gives the ids of [A, B], and for the root two empty lists.
    for (let p = byId(parentId); p; p = byId(p.parentId)) {
      ids.unshift(p.id);
      names.unshift(p.name);
    }
    return { ancestors: ids, ancestorNames: names };
  };
  // Everything below a folder at any depth, without the folder itself. A parent comes before its
  // children, an order the bin keeps.
  const under = (rootId: string): Doc[] => {
    const out: Doc[] = [];
    for (const d of docs()) if (d.parentId === rootId) out.push(d, ...under(d.id));
    return out;
  };

  // `fields` is spread last, so a caller's values win over the defaults above it. The lineage is
  // computed from the same `parentId` that is stored.
  const newDoc = (request: FastifyRequest, fields: Json): Doc => {
    const u = user(request);
    return {
      id: ctx.state.nextId(),
      ownerId: text(u?.id),
      creatorId: text(u?.id),
      creatorName: u?.nickname ?? '',
      creationTime: now(),
      lastModificationTime: now(),
      note: null,
      currentAuthorities: ['ALL'],
      ...lineage(text(fields.parentId)),
      ...fields,
    } as unknown as Doc;
  };

  app.post('/mobile/documentation/create', async (request, reply) => {
    const b = (request.body ?? {}) as Json;
    const parentId = text(b.parentId);
    if (!isFolder(parentId)) return ctx.fail(reply, 400, '目录不存在');
    if (b.type === 'menu') {
      const name = text(b.name).trim();
      if (name === '') return ctx.fail(reply, 400, '请输入名称');
      // Names must be unique just among the folders of one parent; a file there may carry the same
      // name.
      if (docs().some((d) => d.parentId === parentId && d.type === 'menu' && d.name === name)) return ctx.fail(reply, 400, '文件夹已存在');
      const d = newDoc(request, { type: 'menu', parentId, name });
      docs().push(d);
      return ctx.ok([d]);
    }
    if (b.type === 'file') {
      const files = Array.isArray(b.files) ? (b.files as Json[]) : [];
      if (files.length === 0) return ctx.fail(reply, 400, '请选择文件');
      // The bytes are already stored by an earlier upload; this records a document pointing at
      // them through `filename` and `url`. A missing size becomes 0.
      const made = files.map((f) =>
        newDoc(request, { type: 'file', parentId, name: text(f.originalFilename), filename: text(f.filename), url: text(f.url), size: Number(f.size ?? 0), bucket: text(f.bucket) || 'ehs' }),
      );
      docs().push(...made);
      return ctx.ok(made);
    }
    return ctx.fail(reply, 400, '类型错误');
  });

  app.post('/mobile/documentation/move', async (request, reply) => {
    const b = (request.body ?? {}) as Json;
    const parentId = text(b.parentId);
    const ids: string[] = Array.isArray(b.ids) ? b.ids.map(text) : [];
    if (!isFolder(parentId)) return ctx.fail(reply, 400, '目录不存在');
    const moving = ids.map(byId);
    // One unknown id refuses the whole request, so nothing is moved by halves.
    if (ids.length === 0 || moving.some((d) => !d)) return ctx.fail(reply, 400, '文件不存在');
    // Moving A into its own subfolder B would close a loop in which `lineage` and `under` never
    // end. The test runs over the full selection before the first document changes.
    for (const d of moving as Doc[]) if (d.id === parentId || under(d.id).some((x) => x.id === parentId)) return ctx.fail(reply, 400, '不能移动到自身或其子目录');
    for (const d of moving as Doc[]) Object.assign(d, { parentId, ...lineage(parentId) });
    return ctx.ok(null);
  });

  app.post('/mobile/documentation/modify', async (request, reply) => {
    const b = (request.body ?? {}) as Json;
    const d = byId(text(b.id));
    if (!d) return ctx.fail(reply, 400, '文件不存在');
    if (b.operation === 'RENAME') {
      const name = text(b.name).trim();
      if (name === '') return ctx.fail(reply, 400, '请输入名称');
      d.name = name;
    } else if (b.operation === 'NOTE') {
      d.note = text(b.note);
    } else {
      return ctx.fail(reply, 400, '操作类型错误');
    }
    d.lastModificationTime = now();
    return ctx.ok(null);
  });

  // Recycles the selected documents together with everything beneath them. The ids are checked
  // first, so an unknown one leaves the library untouched.
  app.delete('/mobile/documentation/deleteAll', async (request, reply) => {
    const ids: string[] = Array.isArray(request.body) ? (request.body as unknown[]).map(text) : [];
    const top = ids.map(byId);
    if (ids.length === 0 || top.some((d) => !d)) return ctx.fail(reply, 400, '文件不存在');
    // One timestamp for the request; `nested` in the recycle bin uses it to tell which entries
    // were deleted together.
    const when = now();
    for (const d of top as Doc[]) {
      // If a folder and then a file inside it are both selected, the file has already left with
      // the folder and must not enter the bin twice.
      if (!docs().includes(d)) continue;
      const all = [d, ...under(d.id)];
      for (const x of all) {
        // The selected document gets '' and appears at the bin's top level, while its descendants
        // keep their parent's document id. Deleting A with file f inside gives A under '' and f
        // under A. `parentId` stays in the copy as the place to restore to.
        recycle().push({ ...x, id: ctx.state.nextId(), documentId: x.id, recycleParentId: x === d ? '' : x.parentId, deletionTime: when });
      }
      data().documents = docs().filter((x) => !all.includes(x));
    }
    return ctx.ok(null);
  });

  /** A stored file behind a document; fixtures without bytes get a small stand-in file. */
  const storedFileOf = (d: Doc): FileRecord => {
    // The lookup goes by stored filename; without a hit a text file is made from the document's
    // name.
    const found = d.filename ? ctx.state.fileByFilename(text(d.filename)) : undefined;
    if (found) return found.record;
    const r = ctx.state.putFile({ originalFilename: d.name, filename: text(d.filename) || undefined }, Buffer.from(`${d.name} 文档内容\n`.repeat(8000), 'utf8'));
    // Remembering the generated filename lets the next download find the same file instead of
    // making another.
    d.filename = r.filename;
    return r;
  };
  // Paced, so the download page shows the progress of a file of some size.
  const linkOf = (r: FileRecord) => `${ctx.state.origin}/mobile/files/download/${encodeURIComponent(r.filename)}?delayMs=120`;
  // Adds to the download history, newest first. The returned record's id is what ties the archive
  // notices to this entry.
  const record = (request: FastifyRequest, r: FileRecord) => {
    const u = user(request);
    const rec = { id: ctx.state.nextId(), originalFilename: r.originalFilename, filename: r.filename, size: r.size, url: r.url, creatorName: u?.nickname ?? null, creatorId: u ? text(u.id) : null, creationTime: now() };
    downloadRecords().unshift(rec);
    return rec;
  };

  app.post('/mobile/documentation/download', async (request, reply) => {
    const b = (request.body ?? {}) as Json;
    // Ids arrive as one comma-separated string; empty parts are dropped, so "a,,b" selects two
    // documents.
    const ids = text(b.documentId)
      .split(',')
      .filter((x) => x !== '');
    const chosen = ids.map(byId);
    if (ids.length === 0 || chosen.some((d) => !d)) return ctx.fail(reply, 400, '文件不存在');
    const list = chosen as Doc[];
    // Just a lone file is answered with its address. A single folder takes the archive path below,
    // even if it holds one file.
    if (list.length === 1 && list[0].type === 'file') {
      const r = storedFileOf(list[0]);
      record(request, r);
      return ctx.ok(linkOf(r));
    }
    // Several files or a folder: an archive is prepared and announced on the notice stream.
    const files = list.flatMap((d) => (d.type === 'file' ? [d] : under(d.id).filter((x) => x.type === 'file')));
    const content = files.map((f) => f.name).join('\n') + '\n';
    const archive = ctx.state.putFile({ originalFilename: `${list[0].name}等${list.length}个文件.zip` }, Buffer.from(content.repeat(400), 'utf8'));
    const rec = record(request, archive);
    const downloadRecord = { id: rec.id, originalFilename: archive.originalFilename, filename: archive.filename, size: archive.size };
    // Posts the notice to this same server in process, without a network call. The catch turns a
    // failure into a plain result, so the second notice still follows and no rejection goes
    // unhandled.
    const announce = (message: Json) => app.inject({ method: 'POST', url: '/__test__/notice', payload: { message } }).catch(() => undefined);
    // The response does not wait for these timers. About 200 ms later the "preparing" notice goes
    // out, and 300 ms after that call has settled the "ready" notice brings the link, so the two
    // cannot swap places.
    setTimeout(() => {
      void announce({ type: 'fileDownload', data: { message: '下载文件准备中', downloadRecord } }).then(() =>
        setTimeout(() => void announce({ type: 'fileDownload', data: { message: '文件已准备好', fileUrl: linkOf(archive), downloadRecord } }), 300),
      );
    }, 200);
    return ctx.ok({ downloadRecordId: rec.id });
  });

  app.get('/mobile/downloadRecord/page', async (request) => {
    // Compared with `creatorId`, which `record` stores as text, so users see their own downloads.
    const me = text(user(request)?.id);
    return ctx.page(
      downloadRecords().filter((r) => r.creatorId === me),
      request.query,
    );
  });

  // The folder tree of the move chooser, from the library as it stands.
  app.get('/mobile/documentation/menuTree', async () => {
    // Recursion from the root by `parentId`; files are left out and a root folder's parent is
    // shown as null, not ''.
    const tree = (parentId: string): Json[] =>
      docs()
        .filter((d) => d.type === 'menu' && d.parentId === parentId)
        .map((d) => ({ id: d.id, name: d.name, parentId: d.parentId === '' ? null : d.parentId, children: tree(d.id) }));
    return ctx.ok(tree(''));
  });

  app.get('/mobile/document/share', async (request, reply) => {
    const q = request.query as Json;
    // A query with one `ids` parameter parses to a string and a repeated one to an array, so both
    // are brought to a list.
    const ids: string[] = (Array.isArray(q.ids) ? q.ids : q.ids === undefined ? [] : [q.ids]).map(text);
    if (ids.length === 0 || ids.some((id) => !byId(id))) return ctx.fail(reply, 400, '文件不存在');
    const key = `k${ctx.state.nextId()}`;
    // The share starts with null for both limits until the modify route sets them.
    const share = { key, ids, limitTimes: null, expireDays: null };
    shares().set(key, share);
    return ctx.ok({ key, limitTimes: share.limitTimes, expireDays: share.expireDays });
  });

  app.post('/mobile/document/share/modify', async (request, reply) => {
    const b = (request.body ?? {}) as Json;
    const share = shares().get(text(b.key));
    if (!share) return ctx.fail(reply, 400, '分享不存在');
    // Null has to be kept apart from 0 here, because `Number(null)` would turn an unset limit into
    // 0.
    const n = (v: unknown) => (v === null || v === undefined ? null : Number(v));
    share.limitTimes = n(b.limitTimes);
    share.expireDays = n(b.expireDays);
    return ctx.ok(null);
  });

  // These two are registered here, so a caller must not register them again on the same app:
  // Fastify refuses a route declared twice.
  recycleBin(app, ctx);
  documentRights(app, ctx);
}

/** The recycle bin: deleted entries by the deleted folder they sat in, restored or removed for good. */
export function recycleBin(app: FastifyInstance, ctx: MockContext): void {
  const data = () => ctx.state.area<DocumentsState>('documentation', () => ctx.loadFixture('documentation'));
  const recycle = () => (data().recycle ??= []);
  // Collects the entries that went into the bin with this one, at any depth. The parent id alone
  // is not enough: matching the deletion time too keeps entries of another deletion of the same
  // folder apart.
  const nested = (entry: RecycledDoc): RecycledDoc[] => {
    const out: RecycledDoc[] = [];
    for (const r of recycle()) if (r.recycleParentId === entry.documentId && r.deletionTime === entry.deletionTime) out.push(r, ...nested(r));
    return out;
  };
  // Returns null for an empty selection or when an id is not in the bin, so the callers refuse the
  // request before changing anything.
  const chosen = (body: unknown) => {
    const ids: string[] = Array.isArray(body) ? body.map(text) : [];
    const list = ids.map((id) => recycle().find((r) => r.id === id));
    return ids.length === 0 || list.some((r) => !r) ? null : (list as RecycledDoc[]);
  };

  app.get('/mobile/documentation/recovery/page', async (request) => {
    const q = request.query as Json;
    // Without a `parentId` the filter compares with '' and lists the top level; inside a deleted
    // folder the client passes that folder's document id, not its bin entry's id.
    return ctx.page(
      recycle().filter((r) => r.recycleParentId === text(q.parentId)),
      q,
    );
  });

  app.post('/mobile/documentation/recovery/recover', async (request, reply) => {
    const list = chosen(request.body);
    if (!list) return ctx.fail(reply, 400, '文件不存在');
    for (const entry of list) {
      // An entry restored as part of a folder chosen earlier in the list is already out of the bin
      // and would otherwise be added a second time.
      if (!recycle().includes(entry)) continue;
      const all = [entry, ...nested(entry)];
      for (const r of all) {
        // Splits off what belongs to the bin alone; the rest, with `documentId` put back as `id`,
        // is the document as it was.
        const { documentId, recycleParentId: _p, deletionTime: _t, ...doc } = r;
        void _p;
        void _t;
        // Tested for the chosen entry alone, since its descendants come back along with their
        // parents. A file whose folder no longer exists returns to the root instead of pointing at
        // a missing parent.
        const parentGone = r === entry && doc.parentId !== '' && !data().documents.some((d) => d.id === doc.parentId);
        data().documents.push({ ...doc, id: documentId, parentId: parentGone ? '' : doc.parentId } as Doc);
      }
      data().recycle = recycle().filter((r) => !all.includes(r));
    }
    return ctx.ok(null);
  });

  app.delete('/mobile/documentation/recovery/delete', async (request, reply) => {
    const list = chosen(request.body);
    if (!list) return ctx.fail(reply, 400, '文件不存在');
    // A set, because a folder and something inside it may both be chosen and would then be
    // collected twice.
    const gone = new Set(list.flatMap((e) => [e, ...nested(e)]));
    data().recycle = recycle().filter((r) => !gone.has(r));
    return ctx.ok(null);
  });
}

/**
 * A right held by one person on one document; `ownerId` names the holder of the right, not the
 * document's owner, except in the row `ownerRow` builds.
 */
interface Grant {
  id: string;
  documentId: string;
  type: string;
  ownerType: string;
  ownerId: string;
  ownerName: string;
  avatar: Json | null;
  authorizations: string[];
  creatorName: string;
}

/** Who holds which rights on an entry: its owner first, then the persons granted rights, oldest first. */
export function documentRights(app: FastifyInstance, ctx: MockContext): void {
  const data = () => ctx.state.area<DocumentsState & { grants?: Grant[] }>('documentation', () => ctx.loadFixture('documentation'));
  const grants = () => (data().grants ??= []);
  const persons = () => ctx.state.area<{ trees: Record<string, Json[]> }>('trees', () => ctx.loadFixture('trees')).trees.organizations_persons ?? [];
  // Prefers the account's nickname, then searches the organization tree for persons without an
  // account. '' means nobody was found, which the transfer below uses as its existence test.
  const personName = (id: string): string => {
    const walk = (nodes: Json[]): string | undefined => {
      for (const n of nodes) {
        if (text(n.id) === id) return text(n.name);
        const deeper = walk(n.children ?? []);
        if (deeper !== undefined) return deeper;
      }
      return undefined;
    };
    return ctx.state.userById(id)?.nickname ?? walk(persons()) ?? '';
  };
  const docOf = (id: string) => data().documents.find((d) => d.id === id);
  // Built on each read and not stored among the grants, so a transfer of ownership shows in the
  // next list without further bookkeeping.
  const ownerRow = (d: Doc): Grant => ({
    id: `owner-${d.id}`,
    documentId: d.id,
    type: d.type,
    ownerType: 'Owner',
    ownerId: text(d.ownerId),
    ownerName: personName(text(d.ownerId)),
    avatar: null,
    authorizations: ['ALL'],
    creatorName: personName(text(d.ownerId)),
  });

  app.get('/mobile/document/authorization/list', async (request, reply) => {
    const d = docOf(text((request.query as Json).documentId));
    if (!d) return ctx.fail(reply, 400, '文件不存在');
    return ctx.ok([ownerRow(d), ...grants().filter((g) => g.documentId === d.id)]);
  });

  app.post('/mobile/document/authorization/create', async (request, reply) => {
    const b = (request.body ?? {}) as Json;
    const d = docOf(text(b.documentId));
    if (!d) return ctx.fail(reply, 400, '文件不存在');
    const details: Json[] = Array.isArray(b.details) ? b.details : [];
    if (details.length === 0) return ctx.fail(reply, 400, '请选择授权人员');
    // The owner counts as a holder too. One person who already has rights refuses the whole
    // request, so no grant of the batch is added.
    const held = new Set([text(d.ownerId), ...grants().filter((g) => g.documentId === d.id).map((g) => g.ownerId)]);
    if (details.some((x) => held.has(text(x.ownerId)))) return ctx.fail(reply, 400, '该人员已有权限');
    const by = ctx.currentUser(request)?.nickname ?? '';
    for (const x of details) {
      grants().push({
        id: ctx.state.nextId(),
        documentId: d.id,
        type: d.type,
        ownerType: 'Member',
        ownerId: text(x.ownerId),
        ownerName: personName(text(x.ownerId)),
        avatar: null,
        authorizations: Array.isArray(x.authorizations) ? x.authorizations.map(text) : [],
        creatorName: by,
      });
    }
    return ctx.ok(null);
  });

  app.post('/mobile/document/authorization/modify', async (request, reply) => {
    const b = (request.body ?? {}) as Json;
    const g = grants().find((x) => x.id === text(b.id));
    if (!g) return ctx.fail(reply, 400, '授权不存在');
    // Replaces the list of rights as a whole; a body without an array leaves the grant in place
    // with no rights.
    g.authorizations = Array.isArray(b.authorizations) ? b.authorizations.map(text) : [];
    return ctx.ok(null);
  });

  app.post('/mobile/document/authorization/cancel', async (request, reply) => {
    const b = (request.body ?? {}) as Json;
    const d = docOf(text(b.documentId));
    if (!d) return ctx.fail(reply, 400, '文件不存在');
    if (b.operation === 'remove') {
      const ids = new Set((Array.isArray(b.ids) ? b.ids : []).map(text));
      // Both the document and the grant id must match, so ids of grants on another document are
      // ignored.
      data().grants = grants().filter((g) => !(g.documentId === d.id && ids.has(g.id)));
      return ctx.ok(null);
    }
    if (b.operation === 'transfer') {
      const to = text(b.transferId);
      if (to === '' || personName(to) === '') return ctx.fail(reply, 400, '人员不存在');
      d.ownerId = to;
      // The new owner's earlier grant on this document is dropped, as the owner row already shows
      // that person with full rights; keeping it would list them twice.
      data().grants = grants().filter((g) => !(g.documentId === d.id && g.ownerId === to));
      return ctx.ok(null);
    }
    return ctx.fail(reply, 400, '操作类型错误');
  });
}
