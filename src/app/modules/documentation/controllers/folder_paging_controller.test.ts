/*
 * Checks how one reply becomes either a folder's rows or the text saying why it cannot be shown;
 * the caller tells them apart by type, so an empty folder must give an empty array and never a
 * string.
 */
import { describe, expect, it } from 'vitest';
import { UNREADABLE_TOAST } from '../../../utils/https_utils';
import { pageElements } from './folder_paging_controller';

describe('a folder page reply', () => {
  const row = { id: '1', name: '制度文件', type: 'folder' };
  it.each<[string, unknown, string | null, unknown]>([
    ['no reply: the transport reason', null, '网络连接失败', '网络连接失败'],
    ['refused: the server words', { success: false, error_description: '无权访问' }, null, '无权访问'],
    ['data null: an empty folder', { success: true, data: null }, null, []],
    ['data absent: an empty folder', { success: true }, null, []],
    ['no elements: an empty folder', { success: true, data: { total: 0 } }, null, []],
    ['elements a text: unreadable', { success: true, data: { elements: 'x' } }, null, UNREADABLE_TOAST],
    ['data a list: unreadable', { success: true, data: [row] }, null, UNREADABLE_TOAST],
    ['not an envelope: unreadable', 'oops', null, UNREADABLE_TOAST],
  ])('%s', (_, body, lastFailure, want) => {
    expect(pageElements(body, lastFailure)).toEqual(want);
  });

  it('rows are read', () => {
    // `Array.isArray` narrows the union before the names are read; a failure text would make `got`
    // compare as false and fail the test.
    const got = pageElements({ success: true, data: { elements: [row] } }, null);
    expect(Array.isArray(got) && got.map((e) => e.name)).toEqual(['制度文件']);
  });
});
