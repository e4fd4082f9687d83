// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen as ui } from '@testing-library/react';
import { AppRoot, Nav } from '../../framework';
import { QrShareDialog } from './qr_share_dialog';

const saved: string[] = [];
let finishSave: () => void = () => {};
vi.mock('../utils/picture_utils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../utils/picture_utils')>()),
  saveNetworkImageToGallery: vi.fn(
    (url: string) =>
      new Promise<void>((resolve) => {
        saved.push(url);
        finishSave = resolve;
      }),
  ),
}));

afterEach(() => {
  act(() => Nav.reset());
  cleanup();
  saved.length = 0;
});

const QR = 'https://files.example.com/qr/1.png';

async function open() {
  render(<AppRoot />);
  await act(async () => QrShareDialog.show(QR));
}

describe('QrShareDialog', () => {
  it('shows the house share and save icons, and the placeholder when the picture cannot be loaded', async () => {
    await open();
    expect(document.querySelector('[data-icon="share_outlined"]')).not.toBeNull();
    expect(document.querySelector('[data-icon="save"]')).not.toBeNull();
    const img = document.querySelector(`img[src="${QR}"]`) as HTMLImageElement;
    expect(img).not.toBeNull();
    await act(async () => void fireEvent.error(img));
    expect(document.querySelector('[data-asset="general_placeholder"]')).not.toBeNull();
  });

  it('保存图片 closes the dialog before the save has finished', async () => {
    await open();
    await act(async () => void fireEvent.click(ui.getByText('保存图片')));
    expect(saved).toEqual([QR]);
    expect(ui.queryByText('保存图片')).toBeNull();
    finishSave();
  });
});
