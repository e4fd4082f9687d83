// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { requestsSettled, withMockServer } from '../../../test_support/mock_server';
import type { ShareSheetActions } from './share_sheet_state';
import { ShareSheetView } from './share_sheet_view';
import { ShareType } from './share_type';

// Favouriting and opening a sheet with the favourite item send requests, which are answered here.
withMockServer();
const actions: ShareSheetActions = {
  downloadFile: vi.fn(),
  downloadBytesToFile: vi.fn(),
  copyText: vi.fn(),
  showQrShareDialog: vi.fn(),
  // An empty object is enough because these tests never tap the WeChat item.
  wechat: () => ({}) as ReturnType<ShareSheetActions['wechat']>,
};
/**
 * Reads the text of the whole tile, so a badge comes before the label in the same string.
 */
const labels = () => screen.getAllByTestId('share-item').map((e) => e.textContent);

describe('share sheet', () => {
  it.each([
    [[ShareType.qrcode, ShareType.copyLink], ['二维码分享', '复制链接']],
    [[ShareType.download, ShareType.wechatshare, ShareType.copyLink, ShareType.favorite], ['下载', '微信分享', '复制链接', '收藏文件']],
    [[ShareType.favorite, ShareType.download], ['收藏文件', '下载']],
  ])('shows the items in the order the caller lists them (%j)', (items, expected) => {
    // The last row puts favorite (1) before download (0), so sorting by value instead of keeping
    // the caller's order would fail it.
    const { unmount } = render(<ShareSheetView items={items} actions={actions} />);
    expect(labels()).toEqual(expected);
    // Removes this row's tiles so that labels() in the next row cannot count them.
    unmount();
  });

  it('favouriting shows the badge, the new label and the tag panel', async () => {
    render(<ShareSheetView items={[ShareType.copyLink, ShareType.favorite]} fileId="f-9" actions={actions} />);
    expect(screen.queryByText('已收藏')).toBeNull();
    // The wait is inside act so that the redraws caused by the replies are done before the checks.
    await act(async () => {
      fireEvent.click(screen.getByText('收藏文件'));
      // the favourite is created and the tags it shows are loaded
      await requestsSettled();
    });
    // The favourite tile reads as its badge 已收藏 followed directly by its new label 取消收藏.
    expect(labels()).toEqual(['复制链接', '已收藏取消收藏']);
    expect(screen.getByTestId('share-tag-panel').textContent).toContain('自定义标签');
    expect(screen.getByText('制度文件')).toBeTruthy();
  });
});
