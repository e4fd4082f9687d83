// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { toastLog } from '../../../../framework';
import { DictionaryModel } from '../../../controller/dictionary_model';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { Elements } from '../../../modules/check_list_choose/model/check_list_choose_model';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { EventManager } from '../../event_manager';
import type { CommonListController } from '../common_list_controller';
import { CheckListCard, commonHazardsText, copyToUnit } from './check_list_card';

// The toast log is one array shared by the whole run, so it is emptied in place. Otherwise the
// 添加成功 of the accepted copy would still be in it when the next case expects it to be absent.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  toastLog.length = 0;
});

/**
 * Holds just the members the card reads. The cast hides any other member from the compiler, so a
 * card that starts to use one more gets undefined here until it is added.
 */
const list = () =>
  ({
    isClosed: false,
    versionOf: () => 0,
    removeRow: vi.fn(),
    checkListCategoryDict: DictionaryModel.fromJson({ success: true, data: [{ value: 'DN_JCBLX_01', name: '综合类' }] }),
  }) as unknown as CommonListController<Elements>;

describe('the check-table card', () => {
  // The last row separates a missing count from a zero: undefined is not a known 0, so neither
  // half is dropped and both print 0.
  it.each([
    [0, 0, '--'],
    [3, 0, '一般隐患 3条'],
    [0, 2, '重大隐患2条'],
    [3, 2, '一般隐患 3条，重大隐患2条'],
    [undefined, undefined, '一般隐患 0条，重大隐患0条'],
  ])('normal %s and serious %s read "%s"', (normal, serious, text) => {
    expect(commonHazardsText(normal, serious)).toBe(text);
  });

  it.each([
    ['system', ['发起安全检查']],
    ['yg', ['添加到单位', '发起安全检查']],
  ])('a table of origin %s offers %j', (ori, actions) => {
    const row = Elements.fromJson({ id: 't', name: '表', ori, type: 'DN_JCBLX_01', projectCount: 2, projectItemCount: 6 });
    render(<CheckListCard row={row} list={list()} />);
    // Filtering a fixed list of labels checks which buttons exist, not the order in which they are
    // drawn.
    expect(['添加到单位', '发起安全检查'].filter((a) => screen.queryByRole('button', { name: a }) !== null)).toEqual(actions);
    expect(screen.getByText('检查类目：--')).toBeTruthy();
    expect(screen.getByText('2类/共6条')).toBeTruthy();
    expect(screen.getByTestId('check-list-type').textContent).toBe('综合类');
  });

  it.each([
    ['an accepted copy fires the reload and says 添加成功', { success: true, data: 'x' }, '新名称', 1, true],
    ['a copy answered success false says nothing and fires nothing', { success: false }, '新名称', 1, false],
    ['an emptied name sends nothing', { success: true }, '', 0, false],
  ])('%s', async (_n, reply, name, sent, ok) => {
    const note = new TextEditingController();
    // Plays the user: the field must already hold the table's name when the dialog opens, then it
    // is edited and confirmed. In the third case the answer is still true, so it is the check for
    // an empty name in copyToUnit that stops the request.
    vi.spyOn(GeneralUtils, 'customAlert').mockImplementation(async (_t, _c, opts) => {
      expect(opts?.ctl?.text).toBe('平台检查表01');
      opts?.ctl?.setText(name);
      return true;
    });
    // Spied on the prototype because copyToUnit builds its own HttpsUtils when none is passed.
    const get = vi.spyOn(HttpsUtils.prototype, 'get').mockResolvedValue(reply as never);
    const fired: string[] = [];
    const sub = BaseConfigManager.instance.eventBus.on(EventManager, (e) => void fired.push(e.name));
    const done = await copyToUnit(Elements.fromJson({ id: 'yg-1', name: '平台检查表01', ori: 'yg' }), note);
    // Gives an event that is delivered asynchronously one turn of the timer queue to arrive before
    // the subscription is cancelled.
    await new Promise((r) => setTimeout(r, 0));
    sub.cancel();
    expect(get).toHaveBeenCalledTimes(sent);
    if (sent) expect(get).toHaveBeenCalledWith('/mini/riskTable/copy', { pamar: { id: 'yg-1', name }, isContainData: true });
    expect(done).toBe(ok);
    expect(toastLog.includes('添加成功')).toBe(ok);
    expect(fired.includes('checkListRefreshAll')).toBe(ok);
  });
});
