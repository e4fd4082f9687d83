// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Nav, toastLog } from '../../../../framework';
import { Elements } from '../../../modules/document_download/model/document_download_record_list_model';
import type { CommonListController } from '../common_list_controller';
import { DownloadRecordCard } from './download_record_card';

// Both the navigation state and toastLog are shared by the whole module, so they are emptied here.
// A toast left by one test could otherwise satisfy the toContain check of the next.
afterEach(() => {
  cleanup();
  Nav.reset();
  toastLog.length = 0;
});

/**
 * DownloadRecordCard takes only row from its props, so an empty object is enough for the list.
 */
const list = {} as unknown as CommonListController<Elements>;
const card = (json: Record<string, unknown>) => render(<DownloadRecordCard row={Elements.fromJson(json)} index={0} list={list} />);

describe('download record card', () => {
  it('shows the stored name, 0 B without a size, and the time', () => {
    card({ filename: 'dl-1.txt', originalFilename: '记录.txt', creationTime: '2026-03-02 10:15:00' });
    expect(screen.getByTestId('download-record').textContent).toContain('dl-1.txt');
    expect(screen.getByTestId('download-record-size').textContent).toBe('0 B');
    expect(screen.getByText('2026-03-02 10:15:00')).toBeTruthy();
  });

  it('a record whose name ends in ".PDF" is not opened', async () => {
    card({ filename: '年度总结.PDF', url: 'http://x/a.PDF', size: 2048 });
    expect(screen.getByTestId('download-record-size').textContent).toBe('2.0 KB');
    fireEvent.click(screen.getByTestId('download-record'));
    // The click handler does not wait for the promise of openFile. A zero timeout lets pending
    // promise steps run before toastLog is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(toastLog).toContain('暂不支持该文件类型');
  });

  it('keeps the keys in order, an integer id as its digits, and drops mistyped values', () => {
    // The input holds five of the seventeen keys and in another order, so the key check shows that
    // toJson sets the order itself and also lists absent fields.
    const m = Elements.fromJson({ id: 5, filename: 'a.pdf', size: '12', menuAncestorNames: ['a'], creationTime: 't' });
    expect(Object.keys(m.toJson())).toEqual(['id', 'ip', 'address', 'menu', 'menuAncestorNames', 'success', 'exception', 'remark', 'originalFilename', 'filename', 'parameters', 'extension', 'size', 'url', 'creatorName', 'creatorId', 'creationTime']);
    // The number 5 becomes the text '5', while the text '12' is not parsed into a size but dropped
    // to undefined.
    expect([m.id, m.size]).toEqual(['5', undefined]);
  });
});
