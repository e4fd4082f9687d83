// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Data } from '../../modules/tree_choose/model/tree_choose_model';
import { TreeChooseType } from '../../modules/tree_choose/params/tree_choose_params';
import { TextEditingController } from '../../utils/text_editing_controller';
import { FilterTagContentView } from './filter_tag_content_view';
import { FilterDateChooseParams, FilterSingleDictParams, FilterSingleParams } from './params/filter_single_params';
import { FilterTreeChooseParams } from './params/filter_tree_choose_params';

afterEach(cleanup);

/** What a list screen's request operation would send, built from the params as they stand. */
function query(kw: TextEditingController, tree: FilterTreeChooseParams, dict: FilterSingleDictParams) {
  // An empty keyword becomes undefined, and the tree contributes its first id, so the request
  // shows which node leads after each close.
  return { keyword: kw.text || undefined, dangerCategoryId: tree.firstId, hiddenDangerType: dict.value };
}

describe('active-filter chips', () => {
  it('shows one chip per chosen value and closing one reloads without it', () => {
    const kw = new TextEditingController('泄漏');
    const tree = new FilterTreeChooseParams('隐患分类', TreeChooseType.hdcategorysingle);
    tree.selectList = ['a', 'b', 'c'].map((id) => Data.fromJson({ id, name: `类${id}` }));
    // Keeps the same array the params hold, to check below that closing a chip shrinks it in place
    // rather than replacing it.
    const held = tree.selectList;
    const dict = new FilterSingleDictParams('隐患性质', 'DG_YHXZ');
    dict.value = '1';
    dict.name = '一般隐患';
    // Nothing is chosen here, so this object must give no chip.
    const empty = new FilterSingleParams('状态');
    const date = new FilterDateChooseParams('日期');
    date.startDate = '2024-03-01';
    date.endDate = '2024-03-31';
    // Builds the text of the date chip from the two dates set above.
    date.setDateDescribe();
    const sent: unknown[] = [];
    render(<FilterTagContentView paramsList={[kw, tree, dict, empty, date]} onChange={() => sent.push(query(kw, tree, dict))} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['移除泄漏', '移除类a', '移除类b', '移除类c', '移除一般隐患', '移除2024-03-01-2024-03-31']);

    // Taking b from the middle leaves a in front, so the first query still sends a; c moves up
    // once a is closed too.
    fireEvent.click(screen.getByLabelText('移除类b'));
    expect(held.map((n) => n.id)).toEqual(['a', 'c']);
    fireEvent.click(screen.getByLabelText('移除泄漏'));
    fireEvent.click(screen.getByLabelText('移除类a'));
    fireEvent.click(screen.getByLabelText('移除一般隐患'));
    // One query per close, each built after the value was cleared: the keyword goes second, the
    // leading id changes to c third, and the dictionary value goes last.
    expect(sent).toEqual([
      { keyword: '泄漏', dangerCategoryId: 'a', hiddenDangerType: '1' },
      { keyword: undefined, dangerCategoryId: 'a', hiddenDangerType: '1' },
      { keyword: undefined, dangerCategoryId: 'c', hiddenDangerType: '1' },
      { keyword: undefined, dangerCategoryId: 'c', hiddenDangerType: undefined },
    ]);
    expect(screen.queryByLabelText('移除一般隐患')).toBeNull();
  });
});
