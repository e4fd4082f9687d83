/*
 * Keeps work orders and tutorials in one state area and serves them to the app. Listing, reading,
 * answering and ending an order all start from the caller's own orders, so someone else's order is
 * answered as not found. That selection is a new array holding the stored order objects, which is
 * why a reply or a stop can change an order through it. An order begins as not_responding, moves
 * to in_progress at the first service reply, and becomes ended when stopped.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { MockContext } from '../lib/context';
import { tenantNow } from '../lib/clock';
import { listPage } from '../lib/envelope';

type Row = Record<string, any>;
type Query = Record<string, unknown>;

interface Area {
  orders: Row[];
  tutorials: Row[];
  /**
   * Counts the orders created since the area was set up; ids and order numbers are built from it.
   */
  seq: number;
}

/** Work orders (with their threads) and tutorials; new orders and replies land here. */
export function serviceAreaOf(ctx: MockContext): Area {
  return ctx.state.area<Area>('service_orders', () => ({ ...ctx.loadFixture<{ orders: Row[]; tutorials: Row[] }>('service_orders'), seq: 0 }));
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Query values arrive as strings, so "true" has to count as well as the boolean.
 */
const truthy = (v: unknown) => v === true || v === 'true';
const now = () => tenantNow();

/** The orders the caller raised: a user sees, answers and ends only their own. */
export function ownServiceOrdersOf(ctx: MockContext, request: FastifyRequest): Row[] {
  const me = text(ctx.currentUser(request)?.id);
  // Without the check for an empty id, a request with no known user would match orders that lack a
  // senderId.
  return me === '' ? [] : serviceAreaOf(ctx).orders.filter((o) => text(o.senderId) === me);
}

/** The orders of the to-do centre's list: the caller's orders not ended yet. */
export function openServiceOrdersOf(ctx: MockContext, request: FastifyRequest): Row[] {
  return ownServiceOrdersOf(ctx, request).filter((o) => o.status !== 'ended');
}

/** A list row: the order without its thread and description. */
function rowOf(o: Row): Row {
  // Builds a new object, so the stored order keeps its thread and description.
  const { replyRecords: _r, description: _d, ...row } = o;
  return row;
}

function tutorialRow(t: Row): Row {
  const { video: _v, content: _c, ...row } = t;
  return row;
}

export default function serviceOrders(app: FastifyInstance, ctx: MockContext): void {
  app.get('/mobile/work/order/page', async (request) => {
    const q = (request.query ?? {}) as Query;
    const title = text(q.title).trim();
    const rows = ownServiceOrdersOf(ctx, request).filter((o) => {
      // Leaves both not_responding and in_progress orders, which a single status value couldn't
      // ask for.
      if (truthy(q.enterpriseInProcess) && o.status === 'ended') return false;
      if (text(q.status) !== '' && o.status !== text(q.status)) return false;
      if (text(q.type) !== '' && o.type !== text(q.type)) return false;
      return title === '' || text(o.title).includes(title);
    });
    return ctx.page(rows.map(rowOf), q);
  });

  // The to-do centre's list: the user's open orders, as a plain list (its counter counts the same rows, app_state).
  app.get('/mobile/work/order/my/work/order', async (request) => listPage(openServiceOrdersOf(ctx, request).map(rowOf), request.query));

  app.post('/mobile/work/order/create', async (request, reply) => {
    const body = (request.body ?? {}) as Row;
    if (text(body.title) === '' || text(body.type) === '') return ctx.fail(reply, 400, '请填写工单标题和分类');
    const area = serviceAreaOf(ctx);
    const user = ctx.currentUser(request);
    // Raised before the id is built, so no two orders created from this area share a number.
    area.seq += 1;
    // One moment serves the message and the order alike. Its first ten characters also give the
    // day in the order number: 2024-05-01 with seq 1 makes GD202405010001.
    const at = now();
    // The counter is padded to five digits, so seq 12 ends the id in 00012, and the first
    // message's id appends a 1 to that.
    const id = `19590000000000${String(area.seq).padStart(5, '0')}`;
    // The thread opens with the description, or with the title when the description is empty, so
    // its first message always has content.
    const first: Row = {
      id: `${id}1`,
      source: 'customer',
      sender: user?.nickname ?? '',
      senderId: text(user?.id),
      sendTime: at,
      content: text(body.description) || text(body.title),
      read: true,
    };
    if (Array.isArray(body.images) && body.images.length > 0) first.files = body.images;
    // Put at the front so the newest order is listed first.
    area.orders.unshift({
      id,
      customerId: '1500000000000000001',
      customerName: '青岚示范企业',
      no: `GD${at.slice(0, 10).replace(/-/g, '')}${String(area.seq).padStart(4, '0')}`,
      type: text(body.type),
      sender: user?.nickname ?? '',
      senderId: text(user?.id),
      creationTime: at,
      status: 'not_responding',
      title: text(body.title),
      description: text(body.description),
      lastModificationTime: at,
      duration: null,
      unreadNumber: 0,
      lastUnReadReplyTime: null,
      replyRecords: [first],
    });
    return ctx.ok(id);
  });

  app.get('/mobile/work/order/detail/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const o = ownServiceOrdersOf(ctx, request).find((x) => x.id === id);
    if (!o) return ctx.fail(reply, 404, '工单不存在');
    // For orders created here, a description that was given can still be read as the thread's
    // first message.
    const { description: _d, ...detail } = o;
    return ctx.ok(detail);
  });

  // A reply from the app (content or files); `source: "service"` lets a test answer as the service side.
  app.post('/mobile/work/order/reply', async (request, reply) => {
    const body = (request.body ?? {}) as Row;
    // Searching only the caller's orders means even a reply marked as the service's must be sent
    // by the order's owner.
    const o = ownServiceOrdersOf(ctx, request).find((x) => x.id === text(body.workOrderId));
    if (!o) return ctx.fail(reply, 404, '工单不存在');
    if (o.status === 'ended') return ctx.fail(reply, 400, '工单已结束');
    const fromService = body.source === 'service';
    const user = ctx.currentUser(request);
    // The id numbers the message by its place in the thread: the first reply to a new order ends
    // in -2, after the opening message.
    const record: Row = {
      id: `${o.id}-${(o.replyRecords ?? []).length + 1}`,
      source: fromService ? 'service' : 'customer',
      sender: fromService ? '青岚客服' : (user?.nickname ?? ''),
      sendTime: now(),
      read: !fromService,
    };
    // Service replies have no senderId, which sets them apart from the user's own.
    if (!fromService) record.senderId = text(user?.id);
    if (typeof body.content === 'string') record.content = body.content;
    if (Array.isArray(body.files)) record.files = body.files;
    // Building a new array also covers an order that has no thread yet.
    o.replyRecords = [...(o.replyRecords ?? []), record];
    // The user's own replies leave the status as it is.
    if (o.status === 'not_responding' && fromService) o.status = 'in_progress';
    o.lastModificationTime = record.sendTime;
    return ctx.ok(null);
  });

  app.get('/mobile/work/order/stop/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const o = ownServiceOrdersOf(ctx, request).find((x) => x.id === id);
    if (!o) return ctx.fail(reply, 404, '工单不存在');
    // Repeating the call on an ended order succeeds too and renews its modification time.
    o.status = 'ended';
    o.lastModificationTime = now();
    return ctx.ok(null);
  });

  app.get('/mobile/tutorial/page', async (request) => {
    const q = (request.query ?? {}) as Query;
    const kw = text(q.keyword).trim();
    // Tutorials aren't tied to a user; type and title keyword must both match when given.
    const rows = serviceAreaOf(ctx).tutorials.filter((t) => (text(q.type) === '' || t.type === text(q.type)) && (kw === '' || text(t.title).includes(kw)));
    return ctx.page(rows.map(tutorialRow), q);
  });

  app.get('/mobile/tutorial/detail/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const t = serviceAreaOf(ctx).tutorials.find((x) => x.id === id);
    if (!t) return ctx.fail(reply, 404, '教程不存在');
    // Sends the whole tutorial, including the video and content that list rows leave out.
    return ctx.ok(t);
  });
}
