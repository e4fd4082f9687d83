/*
 * Tests the tutorial filter by driving its controller directly, with nothing rendered. Each case
 * opens the drawer, fills in the filter and confirms or resets it, then checks some of the
 * resulting query, the reload count, the drawer state and the stored keyword history.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildListQuery } from '../../../common/common_list/list_query';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { defaultStore } from '../../../../platform/storage';
import { localKeywords } from '../../../widgets/filter_widget/filter_keyword_view';
import { KeywordEnum } from '../../../widgets/filter_widget/params/filter_keyword_params';
import { TutorialListController } from './tutorial_list_controller';

/**
 * A spy stands in for the list's refresh, so reloads are counted without loading anything. `sent`
 * is a function because the query must be built after the filter was applied, not when the drawer
 * opens.
 */
function open() {
  const c = new TutorialListController();
  const reloads = vi.fn();
  c.params.refreshFunc = reloads;
  c.openFilterPage();
  return { c, reloads, sent: () => buildListQuery(c.params, 1) };
}

// The keyword history lives in the shared default store, so words from one case would otherwise
// show up in the next.
beforeEach(() => defaultStore.clearAll());

describe('the tutorial filter', () => {
  it.each([
    ['a keyword and a type', '入门', 'DM_JCFL_01', { page: 1, size: 10, keyword: '入门', type: 'DM_JCFL_01' }],
    ['an empty keyword and no type', '', undefined, { page: 1, size: 10, keyword: '' }],
  ])('确认 with %s reloads with that query and closes the drawer', (_n, word, type, query) => {
    const { c, reloads, sent } = open();
    c.keywordController.text = word;
    c.typeParams.value = type;
    c.confirm();
    // With no type the filter holds null, and the expected query has no `type` key at all;
    // `toEqual` would fail on a null there.
    expect(sent()).toEqual(query);
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(c.scaffoldKey.isEndDrawerOpen).toBe(false);
  });

  it('keeps its own history of three: a fourth word drops the oldest, a repeat shows once; an empty word is not stored', () => {
    const { c } = open();
    for (const w of ['消防', '', '隐患', '检查', '风险', '风险']) {
      c.keywordController.text = w;
      c.confirm();
    }
    expect(localKeywords(KeywordEnum.tutorial)).toEqual(['检查', '风险']);
    // After 风险 is first confirmed the store holds 隐患, 检查, 风险. Confirming it again drops 隐患 and
    // stores the repeat, which only `localKeywords` hides.
    expect(defaultStore.read('tutorial-list')).toEqual(['检查', '风险', '风险']);
    // the announcement list's history is untouched
    expect(KeywordsStoreManager.getNoticeKeywords()).toEqual([]);
  });

  it('重置 clears keyword and type, reloads without a type, closes the drawer and keeps the history', () => {
    const { c, reloads, sent } = open();
    c.keywordController.text = '消防';
    c.typeParams.value = 'DM_JCFL_02';
    c.typeParams.name = '隐患管理';
    c.confirm();
    c.openFilterPage();
    c.restore();
    expect(sent()).toEqual({ page: 1, size: 10, keyword: '' });
    expect([c.keywordController.text, c.typeParams.value, c.typeParams.name]).toEqual(['', undefined, undefined]);
    // One reload comes from `confirm`, the other from `restore`.
    expect(reloads).toHaveBeenCalledTimes(2);
    expect(c.scaffoldKey.isEndDrawerOpen).toBe(false);
    expect(localKeywords(KeywordEnum.tutorial)).toEqual(['消防']);
  });
});
