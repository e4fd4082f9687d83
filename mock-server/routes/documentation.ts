import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../lib/context';

type Doc = Record<string, unknown> & { id: string; type: string; parentId: string; name: string };
type Query = Record<string, unknown>;
interface Favorite {
  userId: string;
  fileId: string;
  tags: string[];
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const IMAGE = /\.(png|jpe?g)$/i;

/** Filters the tenant's page endpoints apply: name keyword, and for files the extension and images only. */
function matches(d: Doc, q: Query): boolean {
  const keyword = text(q.keyword);
  if (keyword !== '' && !d.name.includes(keyword)) return false;
  const ext = text(q.extension).toLowerCase();
  if (ext !== '' && d.type === 'file' && !d.name.toLowerCase().endsWith('.' + ext)) return false;
  if (text(q.onlyImages) === 'true' && d.type === 'file' && !IMAGE.test(d.name)) return false;
  return true;
}

/** The document library: folders and files by folder, the favourites level, the library settings. */
export default function documentation(app: FastifyInstance, ctx: MockContext): void {
  const data = () => ctx.state.area<{ documents: Doc[]; config: Record<string, unknown> }>('documentation', () => ctx.loadFixture('documentation'));
  // The favourites themselves belong to the sharing area (routes/sharing.ts), which seeds the same state.
  const favorites = () =>
    ctx.state.area<{ favorites: Favorite[] }>('sharing', () => {
      const seed = ctx.loadFixture<{ tags: string[]; favorites: Favorite[] }>('favorites');
      return { tags: [...seed.tags], favorites: [...seed.favorites], sessions: new Map() } as { favorites: Favorite[] };
    }).favorites;
  const mine = (request: Parameters<MockContext['currentUser']>[0]) => {
    const user = text(ctx.currentUser(request)?.id);
    return favorites().filter((f) => f.userId === user);
  };

  app.get('/mobile/documentation/get/config', async () => ctx.ok(data().config));

  app.get('/mobile/documentation/page', async (request) => {
    const q = request.query as Query;
    // A folder entered from the favourites level is listed by the document it points to.
    const menuId = text(q.menuId).replace(/^fav-/, '');
    const rows = data().documents.filter((d) => d.parentId === menuId && matches(d, q));
    return ctx.page(rows, q);
  });

  app.get('/mobile/document/favorite/hasAnyFavorite', async (request) => ctx.ok(mine(request).length > 0));

  app.get('/mobile/document/favorite/page', async (request) => {
    const q = request.query as Query;
    const docs = data().documents;
    const rows = mine(request)
      .map((f) => {
        const d = docs.find((x) => x.id === f.fileId);
        return d ? ({ ...d, id: `fav-${f.fileId}`, originalFileId: f.fileId, tags: f.tags } as Doc) : null;
      })
      .filter((r): r is Doc => r !== null)
      .filter((r) => matches(r, q));
    return ctx.page(rows, q);
  });
}
