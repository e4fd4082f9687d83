/*
 * Runs the picture chooser against the mock server, from preselected ids through taps to the
 * entries handed back on confirm.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import type { Elements } from '../model/file_grid_choose_model';
import { FileGridChooseParams, FileGridChooseType } from '../params/file_grid_choose_params';
import { FileGridChooseController } from './file_grid_choose_controller';
import { spyOnOwnClose } from '../../../../test_support/own_close';

withMockServer();
afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});

describe('file grid chooser', () => {
  it('answers the marked entries in list order; an unmatched preselected id selects nothing and the caller list is untouched', async () => {
    const caller = ['logo-3', 'missing'];
    const c = new FileGridChooseController();
    c.initialization(new FileGridChooseParams(FileGridChooseType.securelogo, caller));
    expect(c.title).toBe('个体防护要求');
    // Taps address rows by index and are ignored where no row exists, so the list must be loaded
    // first.
    await c.loading;
    expect(c.dataList).toHaveLength(4);
    c.tapItemAction(0);
    c.tapItemAction(1);
    c.tapItemAction(1);
    const back = spyOnOwnClose();
    c.confirm();
    // The two taps on row 1 cancel out, leaving the ids logo-3, missing, logo-1 in that order;
    // filtering the rows restores list order and drops "missing".
    expect((back.mock.calls[0]![0] as Elements[]).map((e) => e.fileModel?.id)).toEqual(['logo-1', 'logo-3']);
    expect(caller).toEqual(['logo-3', 'missing']);
  });
});
