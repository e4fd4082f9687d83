/*
 * Checks how the work-order, to-do and tutorial records read JSON and write it back, covering key
 * order, unset fields, long ids and values of the wrong kind. Many checks compare JSON text and
 * not objects, because a deep comparison would ignore the order of keys. No server or controller
 * takes part.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../utils/json_utils';
import { SeviceOrderDetailsModel } from '../../sevice_order_details/model/sevice_order_details_model';
import { ServiceOrderTodoModel } from '../../todo/model/service_order_todo_model';
import { TutorialDetailsModel } from '../../tutorial_details/model/tutorial_details_model';
import { TutorialListModel } from '../../tutorial_list/model/tutorial_list_model';
import { ServiceOrderAddParams } from '../params/service_order_add_params';
import { ServiceOrderModel, serviceOrderStatusLabel } from './service_order_model';

describe('work-order records', () => {
  it('a page row writes its thirteen keys in order, null when unset; ids beyond 2^53 stay exact', () => {
    // parseJson is needed for the long id: JSON.parse would give 1950000000000000000, since
    // doubles of that size are 256 apart.
    const reply = ServiceOrderModel.fromJson(parseJson('{"success":true,"data":{"total":1,"size":10,"page":1,"elements":[{"id":1950000000000000001,"title":"导出","duration":{"h":1}}]}}') as Record<string, any>);
    const row = reply.data!.elements![0];
    expect(row.id).toBe('1950000000000000001');
    expect(JSON.stringify(row.toJson())).toBe(
      '{"id":"1950000000000000001","customerId":null,"customerName":null,"no":null,"type":null,"sender":null,"creationTime":null,"status":null,"title":"导出","lastModificationTime":null,"duration":{"h":1},"unreadNumber":null,"lastUnReadReplyTime":null}',
    );
    // An unset success is still written as null, while missing data is left out altogether.
    expect(JSON.stringify(ServiceOrderModel.fromJson({}).toJson())).toBe('{"success":null}');
  });

  it.each([
    ['not_responding', '未响应'],
    ['in_progress', '进行中'],
    ['ended', '已结束'],
    ['odd', '未响应'],
    [undefined, '未响应'],
  ])('status %s reads %s', (status, label) => {
    // 'odd' and undefined match neither comparison in the function and fall through to its last
    // return.
    expect(serviceOrderStatusLabel(status)).toBe(label);
  });

  it('the create body writes "images" only once it exists', () => {
    // An unset text field is written as null, but an unset list drops its key.
    expect(JSON.stringify(ServiceOrderAddParams.fromJson({ title: 't' }).toJson())).toBe('{"type":null,"title":"t","description":null}');
    // An empty list counts as existing, so the key is written with [].
    expect(JSON.stringify(ServiceOrderAddParams.fromJson({ title: 't', images: [] }).toJson())).toBe('{"type":null,"title":"t","description":null,"images":[]}');
  });

  it('the conversation is read tolerantly: wrong kinds are skipped, a non-list thread is empty', () => {
    const m = SeviceOrderDetailsModel.fromJson({ id: 'a', status: 3, replyRecords: { not: 'a list' } });
    // The status 3 is not turned into text, and an object in place of the thread leaves
    // replyRecords undefined, not an empty array, so readers need a fallback.
    expect([m.id, m.status, m.replyRecords]).toEqual(['a', undefined, undefined]);
    const t = SeviceOrderDetailsModel.fromJson({ replyRecords: [{ senderId: 7, read: 'yes', content: '你好', files: [{ id: 'f', url: 'u', size: 'big' }] }, { senderId: '' }] });
    const [left, right] = t.replyRecords!;
    // One bad field does not spoil its record: senderId and read are skipped while content and the
    // file's url are still read.
    expect([left.senderId, left.read, left.content, left.files?.[0].url]).toEqual([undefined, undefined, '你好', 'u']);
    // An empty text is a value of the right kind, so it is kept and not treated as unset.
    expect(right.senderId).toBe('');
    // The key files is missing because this reply has no file list; the other unset fields keep
    // their keys.
    expect(Object.keys(right.toJson())).toEqual(['id', 'source', 'sender', 'senderId', 'sendTime', 'content', 'read']);
  });

  it('the to-do reply, tutorials and their details round-trip as JSON text', () => {
    // The keys must stand in the order in which toJson() writes them, nulls included, because the
    // comparison below is on text.
    const todo = { success: true, error: null, error_description: null, location: null, id: null, data: [{ id: '1', customerId: null, customerName: null, no: 'GD1', type: null, sender: null, senderId: null, creationTime: null, status: 'ended', title: '标题', lastModificationTime: null, duration: null, unreadNumber: 2 }] };
    expect(JSON.stringify(ServiceOrderTodoModel.fromJson(todo).toJson())).toBe(JSON.stringify(todo));
    // The empty coverUrl must come back as an empty text and not as null.
    const list = { success: true, data: { total: 1, size: 10, page: 1, elements: [{ id: '9', title: 'T', type: 'DM_JCFL_01', version: 'V1', versionId: '3', publishDate: '2026-01-01', coverUrl: '' }] } };
    expect(JSON.stringify(TutorialListModel.fromJson(list).toJson())).toBe(JSON.stringify(list));
    const detail = { id: '9', title: 'T', type: null, version: null, versionId: null, publishDate: null, video: { id: 'v', originalFilename: 'a.webm', filename: 'b.webm', url: 'u' }, content: '<p>x</p>' };
    expect(JSON.stringify(TutorialDetailsModel.fromJson(detail).toJson())).toBe(JSON.stringify(detail));
  });
});
