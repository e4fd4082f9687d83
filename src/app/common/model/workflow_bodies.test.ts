/*
 * Checks what workflow requests put on the wire: which keys a body carries, their order, and how
 * ids are spelled. The first test sends an upload's map through the file reference and back out;
 * the table then serialises whole request bodies and compares the exact text, so a changed key
 * order fails as surely as a changed value.
 */
import { describe, expect, it } from 'vitest';
import { UploadModel } from '../../manager/upload_model';
import { AcceptParams } from '../../modules/accept_list/params/accept_params';
import { ReviewHandleParams } from '../../modules/review_list/params/review_handle_params';
import { ReviewListParams } from '../../modules/review_list/params/review_list_params';
import { stringifyJson } from '../../utils/json_utils';
import { FileModel } from './file_model';

describe('workflow bodies', () => {
  it('a file reference from an upload map keeps four keys in order and drops size and bucket', () => {
    const up = new UploadModel({ id: '1800000000000000021', originalFilename: 'a.png', filename: 'x.png', size: 9, bucket: 'ehs', url: 'http://h/a' });
    const m = FileModel.fromMap(up.toJson()).toMap();
    // Compared as entries because toEqual on two objects ignores key order.
    expect(Object.entries(m)).toEqual([
      ['filename', 'x.png'],
      ['id', '1800000000000000021'],
      ['originalFilename', 'a.png'],
      ['url', 'http://h/a'],
    ]);
    expect(() => FileModel.fromMap({ id: 5 })).toThrow();
  });

  it.each<[string, { toMap(): Record<string, unknown> }, string]>([
    ['acceptance without photos', new AcceptParams({ id: 1900000000000000013n, acceptResult: 0 }), '{"acceptPictures":[],"acceptRemark":null,"acceptResult":0,"id":1900000000000000013}'],
    ['review pass', new ReviewListParams({ approveRemark: '', ids: [1900000000000000022n] }), '{"approveFiles":[],"approveRefusedTags":[],"approveRemark":"","approveResult":1,"ids":[1900000000000000022]}'],
    ['handling', new ReviewHandleParams({ ids: ['1900000000000000023'], processRemark: '已处理完毕' }), '{"ids":["1900000000000000023"],"processFiles":[],"processRemark":"已处理完毕"}'],
  ])('%s is written with exact ids and empty lists', (_n, body, json) => {
    // A bigint id must come out as bare digits and a text id in quotes. These 19-digit values lie
    // beyond 2^53, so passing through a number could round them.
    expect(stringifyJson(body.toMap())).toBe(json);
  });
});
