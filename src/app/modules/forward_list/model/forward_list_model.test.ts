/*
 * Pins down how a page of share records is parsed and written back, with plain objects standing in
 * for the server's reply. Each case sends a reply through ForwardListModel.fromJson and then
 * either inspects the result of toJson or expects a throw. The first case uses a nested fixture;
 * the others build minimal replies, so that a failure points at a single key.
 */
import { describe, expect, it } from 'vitest';
import { ForwardListModel } from './forward_list_model';

/**
 * The user's phone is a number here, which Users takes as it comes; an adjustor's phone of that
 * kind would fail the page.
 */
const record = {
  id: '1',
  open: false,
  users: [{ id: '10003', nickname: '陈整改', phone: 13800000003 }],
  effectivePeriodField: 'days_7',
  link: 'https://x/authorize/index?code=1',
  qrCode: { id: 'q', originalFilename: 'qr.png', filename: 'ehs-q.png', url: 'https://x/q.png' },
  enjoyType: 'adjust',
  code: '123456',
  creationTime: '2026-04-01 10:00:00',
  dangers: [
    {
      id: 'd1',
      pictures: [{ id: 'p', originalFilename: 'a.png', filename: 'a.png', url: 'u' }],
      property: 2,
      adjustModel: { measure: 'raw', nested: [1] },
      region: { id: 'r', name: '一车间', ancestorNames: ['厂区'], customerCounts: 3 },
      projectItem: { id: 'pi', dangers: [{ id: 'c', dfullName: { any: true } }], dangerIds: ['c'] },
    },
  ],
  waitAdjust: 2,
  adjusted: 1,
  waitAccept: 0,
  accepted: 0,
};

describe('ForwardListModel', () => {
  it('round trips a record; raw fields as they came; region lists [] when absent', () => {
    const json = ForwardListModel.fromJson({ success: true, data: { total: 1, size: 10, page: 1, elements: [record] } }).toJson();
    const row = json.data.elements[0];
    // Comparing arrays of keys checks their order too, which toEqual on the whole object would
    // not.
    expect(Object.keys(row)).toEqual(['id', 'open', 'users', 'effectivePeriodField', 'link', 'qrCode', 'enjoyType', 'code', 'creationTime', 'dangers', 'waitAdjust', 'adjusted', 'waitAccept', 'accepted']);
    expect(row.users).toEqual(record.users);
    expect(row.dangers[0].adjustModel).toEqual({ measure: 'raw', nested: [1] });
    expect(row.dangers[0].region).toEqual({ id: 'r', name: '一车间', code: null, parentId: null, ancestors: [], ancestorNames: ['厂区'], children: [], customerCounts: 3 });
    expect(row.dangers[0].projectItem).toEqual({ id: 'pi', content: null, syncId: null, dangers: [{ id: 'c', hiddenDangerDesc: null, hiddenDangerTypeName: null, dname: null, lghdcode: null, dfullName: { any: true } }], dangerIds: ['c'], basis: null });
    // The "in" test is needed because toEqual treats a key holding undefined as if it were
    // missing.
    expect('category' in row.dangers[0]).toBe(false);
  });

  it('a record without "users", "qrCode" or "dangers" writes none of them', () => {
    const row = ForwardListModel.fromJson({ data: { elements: [{ id: '2', open: true }] } }).toJson().data.elements[0];
    expect(row).toEqual({ id: '2', open: true, effectivePeriodField: null, link: null, enjoyType: null, code: null, creationTime: null, waitAdjust: null, adjusted: null, waitAccept: null, accepted: null });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a real number in an integer key', { waitAdjust: 2.5 }],
    ['text in an integer key', { adjusted: '1' }],
    ['text in "open"', { open: 'true' }],
    ['a user that is not an object', { users: ['陈整改'] }],
    ['"qrCode" as text', { qrCode: 'https://x/q.png' }],
    ['a hazard\'s category as a list', { dangers: [{ category: [] }] }],
    ['a hazard\'s "shotCount" as text', { dangers: [{ shotCount: '3' }] }],
  ])('%s fails the page', (_n, bad) => {
    // The call sits in an arrow function so that expect can catch the throw. One bad key in one
    // record, even one nested inside a hazard, is enough to lose the whole page.
    expect(() => ForwardListModel.fromJson({ data: { elements: [{ id: '3', ...bad }] } })).toThrow();
  });

  it('"data" null gives no page', () => {
    expect(ForwardListModel.fromJson({ success: true, data: null }).toJson()).toEqual({ success: true });
  });
});
