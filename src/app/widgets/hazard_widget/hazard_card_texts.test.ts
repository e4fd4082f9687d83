/*
 * Checks the text and stamp rules behind the hazard cards by calling their helper functions
 * directly, without rendering a component. Rows are built from JSON through the model, so its
 * parsing is exercised too.
 */
import { describe, expect, it } from 'vitest';
import { DictionaryModel } from '../../controller/dictionary_model';
import { Elements } from '../../modules/hazard_list/model/hazard_list_model';
import { ledgerText } from '../../common/common_list/cards/hazard_cards';
import { hazardStamps } from './hazard_base_info_view';
import { refusedTagNames } from './hazard_base_review_view';
import { stageHeaderText } from './hazard_stage_parts';

/**
 * Nineteen digits exceed what a JavaScript number holds exactly, so the id is kept as a string.
 */
const me = '1234567890123456789';
const row = (json: Record<string, unknown>) => Elements.fromJson(json);

describe('basis stamps', () => {
  it.each([
    ['awaiting acceptance, I rectified', { status: 'wait_check', adjustor: { id: me } }, ['todo_withdraw']],
    ['awaiting acceptance, someone else rectified', { status: 'wait_check', adjustor: { id: '9' } }, []],
    ['acceptance refused, any status', { status: 'wait_adjust', acceptStatus: 'refused' }, ['todo_refund']],
    ['both, in order', { status: 'wait_check', adjustor: { id: me }, acceptStatus: 'refused' }, ['todo_withdraw', 'todo_refund']],
  ])('%s', (_n, json, want) => {
    // The user id goes in as a BigInt while the row was given a string, so the match must work
    // across types.
    expect(hazardStamps(row(json), BigInt(me))).toEqual(want);
  });
});

describe('card texts', () => {
  it('the header reads who, " 于", the age, the stage and the time; empty parts stay empty', () => {
    // With no name or time, only the fixed " 于" and the stage text remain.
    expect(stageHeaderText(undefined, undefined, '验收 ')).toBe(' 于验收 ');
    // An unparseable time adds no age and is printed unchanged at the end.
    expect(stageHeaderText('林安全', 'not a date', '上报 ')).toBe('林安全 于上报 not a date');
  });

  it.each([
    ['wait_check', { status: 'wait_check', acceptor: { nickname: '周' } }, '等待周进行验收'],
    ['checked without efficiency', { status: 'checked', acceptConsumeTimeDesc: '3天' }, '验收闭环耗时：3天/'],
    ['another status', { status: 'x' }, ''],
  ])('ledger line %s', (_n, json, want) => {
    // The checked case expects the slash to stay even when no efficiency follows it.
    expect(ledgerText(row(json))).toBe(want);
  });

  it('refusal tag names follow the dictionary order and skip unknown tags', () => {
    const dict = DictionaryModel.fromJson({ success: true, data: [{ name: '整改不彻底', value: 'A' }, { name: '照片不清晰', value: 'B' }] });
    // Z has no entry and drops out; A precedes B although the input lists B first.
    expect(refusedTagNames(dict, ['B', 'Z', 'A'])).toBe('整改不彻底、照片不清晰');
    // An undefined dictionary is the card's state before loading finishes.
    expect(refusedTagNames(undefined, ['A'])).toBe('');
  });
});
