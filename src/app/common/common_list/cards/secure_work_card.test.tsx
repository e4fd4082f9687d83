// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { GeneralUtils } from '../../../utils/general_utils';
import { CommonListParams, DisplayType } from '../../params/common_list_params';
import { TransitionParams } from '../../params/transition_params';
import { CommonListController } from '../common_list_controller';
import { CommonlistType } from '../common_list_type';
import '../list_kinds';
import type { Elements } from '../../../modules/secure_work_list/model/secure_work_list_model';
import { SecureWorkCard } from './secure_work_card';

// The card is driven by a real list controller, so its page requests need this server in place.
withMockServer();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});

/**
 * Loads the first page through CommonListController and renders the card over the first row it
 * parsed. The returned row is the very object held in dataList, which the identity check with
 * includes below depends on.
 */
async function firstRow() {
  const list = new CommonListController<Elements>(new CommonListParams({ type: CommonlistType.secureworklist, displayType: DisplayType.card }));
  list.initialization();
  await list.onRefrensh();
  const row = list.dataList[0];
  render(<SecureWorkCard row={row} index={0} list={list} />);
  return { list, row };
}

describe('safe-work card', () => {
  it('a tap on an attachment opens that file and not the details', async () => {
    const { row } = await firstRow();
    const openFile = vi.spyOn(GeneralUtils, 'openFile').mockResolvedValue();
    const to = vi.spyOn(Nav, 'toNamed').mockResolvedValue(null as never);
    fireEvent.click(screen.getByText('动火现场.svg'));
    // Index 1 is the second attachment of the row, the one whose file name was tapped. The
    // comparison is by content, so a fresh toJson result still matches.
    expect(openFile).toHaveBeenCalledWith(row.enclosures![1].toJson());
    expect(to).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, boolean]>([
    ['a deletion in the details drops the row', TransitionParams.delete, false],
    ['coming back otherwise keeps it', null, true],
  ])('%s', async (_n, result, kept) => {
    const { list, row } = await firstRow();
    const to = vi.spyOn(Nav, 'toNamed').mockResolvedValue(result as never);
    fireEvent.click(screen.getByText(row.name!));
    expect(to).toHaveBeenCalledWith('/secure-work-details', row.id);
    // The click returns before the awaited navigation resolves and the card acts on its result, so
    // a removal shows up only later and has to be polled for.
    await vi.waitFor(() => expect(list.dataList.includes(row)).toBe(kept));
  });
});
