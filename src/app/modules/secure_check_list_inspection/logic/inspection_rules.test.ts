/*
 * Pins how an item's result mark decides its row, swipe buttons and capsules, and which found
 * hazards the photo card takes. Records are built through fromJson, so the rules meet marks and
 * ids in the form a read leaves them. Expected values are compared as whole ordered lists, so a
 * changed order fails as surely as a missing entry.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../utils/json_utils';
import { DangerLists, Items, SecureCheckDetailsModel, TableProjects } from '../../secure_check_details/model/secure_check_details_model';
import { itemCapsules, shownFoundHazards, swipeButtons, tileActions, visibleItems } from './inspection_rules';

/**
 * Ids are the positions in marks written as text, so ['0', '2', '3'] in a case means its first,
 * third and fourth marks.
 */
const project = (marks: (string | null)[]) => TableProjects.fromJson({ items: marks.map((applicability, i) => ({ id: String(i), applicability })) });

describe('rows of a category', () => {
  // The two switch positions split the same five marks with no overlap and nothing lost. An
  // unmarked item (null) counts as applicable, and a category holding only an inapplicable item
  // lists nothing while its switch is off.
  it.each([
    [false, [null, 'inapplicable', 'correspond', 'inconsistent', 'inapplicable'], ['0', '2', '3']],
    [true, [null, 'inapplicable', 'correspond', 'inconsistent', 'inapplicable'], ['1', '4']],
    [false, ['inapplicable'], []],
  ])('with the switch %s, marks %j show %j (numbered in that order)', (on, marks, shown) => {
    const p = project(marks);
    p.showInapplicable = on;
    expect(visibleItems(p).map((i) => i.id)).toEqual(shown);
  });
});

describe('an item by its result', () => {
  it.each([
    [null, ['检查不适用', '检查已符合', '上报隐患'], []],
    ['inconsistent', ['上报隐患'], []],
    ['inapplicable', ['恢复检查项'], ['不适用']],
    ['correspond', ['取消已符合'], ['检查已符合']],
  ])('%s: buttons %j, own capsule %j', (applicability, labels, own) => {
    // swipeButtons takes undefined for an unmarked item, so null is turned into it here; both
    // reach the default branch with its three buttons.
    expect(swipeButtons(applicability ?? undefined).map((b) => b.label)).toEqual(labels);
    const item = Items.fromJson({ id: '1', applicability });
    // With no reported hazards and no common ones, neither count capsule can appear, which leaves
    // only the capsule of the mark itself. An inconsistent item has none.
    expect(itemCapsules(item, 0).map((c) => c.text)).toEqual(own);
  });

  it('the marking buttons send their values; restoring sends none', () => {
    expect(swipeButtons(undefined).map((b) => b.action)).toEqual([{ mark: 'inapplicable' }, { mark: 'correspond' }, 'report']);
    // Clearing a result is still a marking, with null as its value, and so differs from the bare
    // 'report' action.
    expect(swipeButtons('correspond')[0].action).toEqual({ mark: null });
  });

  it('counts the hazards reported on it by projectItemId as text, and its common hazards', () => {
    // The same item is named once by the number 12 and once by the text "12". Both must match the
    // item's id '12' while "13" stays out, which gives 2.
    const m = SecureCheckDetailsModel.fromJson(parseJson('{"dangerLists":[{"projectItemId":12},{"projectItemId":"12"},{"projectItemId":"13"}]}') as any);
    const item = Items.fromJson({ id: '12', dangers: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] });
    expect(itemCapsules(item, m.hazardsOf(item.id).length).map((c) => c.text)).toEqual(['已上报隐患：2条', '常见隐患：3条']);
  });
});

describe('the found-hazards card', () => {
  // Order matters: the tile cases below pick hazards by position (0, 1 and 4). Here 'c' fails on
  // its origin and 'd' on its missing item id, while the numeric item id of 'b' is accepted. The
  // last has no id of its own, yet still belongs on the card.
  const found = [
    { id: 'a', checkOri: 'safe', projectItemId: '1', status: 'wait_adjust' },
    { id: 'b', checkOri: 'table', projectItemId: 2, status: 'wait_check' },
    { id: 'c', checkOri: 'casual', projectItemId: '3' },
    { id: 'd', checkOri: 'safe' },
    { checkOri: 'safe', projectItemId: '5', status: 'wait_adjust' },
  ].map((j) => DangerLists.fromJson(j));

  it('shows hazards of a check or a table check that name their item, in order', () => {
    expect(shownFoundHazards(found).map((d) => d.id ?? '(none)')).toEqual(['a', 'b', '(none)']);
  });

  // The last case awaits rectification just like the first, so only its missing id can be what
  // takes both actions away.
  it.each([
    ['a hazard awaiting rectification', 0, { edit: true, del: true }],
    ['one awaiting acceptance', 1, { edit: false, del: true }],
    ['one without an id', 4, { edit: false, del: false }],
  ])('%s offers %j', (_n, i, acts) => {
    expect(tileActions(found[i])).toEqual(acts);
  });
});
