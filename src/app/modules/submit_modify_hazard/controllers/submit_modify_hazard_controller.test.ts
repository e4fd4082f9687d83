/*
 * Exercises the rectification controller against a mock server: how the form fills, what a
 * submission refuses or sends, reset, the assistant's question and a failed load. Each controller
 * is built directly with an id, which bypasses the route argument. Confirmation dialogs are
 * replaced by spies whose resolved value plays the user's answer. Results are read from three
 * places: the controller's inputs, the requests and records held by the mock server, and the
 * events gathered from the shared bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { toastLog } from '../../../../framework';
import { EventManager } from '../../../common/event_manager';
import { TransitionParams } from '../../../common/params/transition_params';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { UploadModel } from '../../../manager/upload_model';
import { GeneralUtils } from '../../../utils/general_utils';
import { HazardDetailsModel } from '../../hazard_details/model/hazard_details_model';
import { SubmitModifyHazardController, aiMessage } from './submit_modify_hazard_controller';
import { spyOnOwnClose } from '../../../../test_support/own_close';

vi.spyOn(console, 'log').mockImplementation(() => {});

const mock = withMockServer();
/** Awaits rectification, never rectified, with a compliance requirement. */
const FRESH = '1900000000000000001';
/** Awaits acceptance, rectified before with a measure, a photo and the cost 330. */
const RECTIFIED = '1900000000000000014';
/**
 * A finished upload. Its url is what makes it count as uploaded, so the case of a photo still
 * uploading reuses this object with the url removed.
 */
const photo = { id: '1800000000000000021', originalFilename: '整改.png', filename: 'ehs-1800000000000000021.png', url: 'http://files/a.png', size: 10 };

let events: string[] = [];
let sub: { cancel(): void } | null = null;
// Each test gets an empty list and its own subscription. The bus is shared, so without the cancel
// afterwards an earlier subscription would record the same event a second time.
beforeEach(() => {
  events = [];
  sub = BaseConfigManager.instance.eventBus.on(EventManager, (e: EventManager) => events.push(e.name));
});
afterEach(() => {
  sub?.cancel();
  vi.restoreAllMocks();
});

/**
 * Does the same load as onInit, but awaits it, so the form is already filled when a test reads it.
 */
async function opened(id: string) {
  const c = new SubmitModifyHazardController(id);
  await c.getData();
  return c;
}
/**
 * Looks the record up on the server's side at each call, so after a submission it shows what the
 * server now holds, not the controller's copy.
 */
const hazard = (id: string) => mock().state.area<Record<string, any>[]>('hazards', () => [])!.find((r) => r.id === id)!;
const adjusts = () => mock().requests().filter((q) => q.path === '/app/DangerList/adjust');
/**
 * Makes the form valid with a measure, one uploaded photo and a numeric cost. Call it after a
 * load, because setData overwrites all three inputs.
 */
const fill = (c: SubmitModifyHazardController, measure = '已清理通道', amount = '120.5') => {
  c.measureController.setText(measure);
  c.amountController.setText(amount);
  c.pictureParams.files = [UploadModel.fromJson(photo)];
};

describe('the form as it opens', () => {
  it('never rectified: the requirement as measure, "0", no photos', async () => {
    const c = await opened(FRESH);
    expect([c.measureController.text, c.amountController.text, c.pictureParams.files]).toEqual([hazard(FRESH).requirement ?? '', '0', []]);
    expect(c.row.remark).toBe(hazard(FRESH).remark);
  });

  it('rectified before: the last measure, cost and photos', async () => {
    const c = await opened(RECTIFIED);
    expect([c.measureController.text, c.amountController.text, c.pictureParams.files?.map((f) => f.id)]).toEqual(['已按要求完成整改并复查', '330', ['1800000000000000021']]);
  });

  it.each<[string, Record<string, unknown>, [string, string, number]]>([
    ['no rectification and no requirement', { id: '7' }, ['', '0', 0]],
    ['an amount of 0', { id: '7', adjustModel: { amount: 0, measure: 'm' } }, ['m', '0', 0]],
    ['a real amount', { id: '7', adjustModel: { amount: 12.5 } }, ['', '12.5', 0]],
  ])('%s', (_n, json, want) => {
    const c = new SubmitModifyHazardController('7');
    // Both copies are set because setData reads both: the last rectification from editModel, and
    // the fallback requirement from model. For the row with only amount 12.5 there is neither a
    // measure nor a requirement, so the measure is empty and the cost reads "12.5".
    c.model = HazardDetailsModel.fromJson(json);
    c.editModel = HazardDetailsModel.fromJson(json);
    c.setData();
    expect([c.measureController.text, c.amountController.text, c.pictureParams.files?.length]).toEqual(want);
  });

  it('a record that does not read as a row still gives a card', () => {
    const c = new SubmitModifyHazardController('7');
    // A text where the row expects a number: the row parser refuses it.
    c.editModel = Object.assign(new HazardDetailsModel(), { id: '7', acceptTimes: 'many' });
    // The row getter logs the parse error and falls back to an empty row; console.error is muted
    // for this expected failure.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => c.row).not.toThrow();
  });
});

describe('提交整改', () => {
  // Each case spoils one input of an otherwise valid form, so the toast can be traced to it. An
  // empty cost gets the cost message, not the missing-input one, because validate tests only the
  // measure and the photos for absence and leaves the cost to its number pattern.
  it.each<[string, (c: SubmitModifyHazardController) => void, string]>([
    ['an empty measure', (c) => c.measureController.clear(), '未输入必录内容'],
    ['no photo', (c) => (c.pictureParams.files = []), '未输入必录内容'],
    ['a photo still uploading', (c) => (c.pictureParams.files = [UploadModel.fromJson({ ...photo, url: undefined })]), '未输入必录内容'],
    ['an amount that is no number', (c) => c.amountController.setText('abc'), '请输入正确的整改费用'],
    ['an empty amount', (c) => c.amountController.clear(), '请输入正确的整改费用'],
  ])('%s is refused before any dialog and sends nothing', async (_n, spoil, toast) => {
    // The dialog would answer yes, so a request that is not sent was stopped by validation and not
    // by a declined confirmation.
    const alert = vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const c = await opened(FRESH);
    fill(c);
    spoil(c);
    await c.submit();
    expect(alert).not.toHaveBeenCalled();
    expect(toastLog.at(-1)).toBe(toast);
    expect(adjusts()).toHaveLength(0);
  });

  it('sends the body with the exact id, fires the reloads in order and closes with add; the hazard awaits acceptance', async () => {
    const alert = vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const back = spyOnOwnClose();
    const c = await opened(FRESH);
    fill(c);
    await c.submit();
    expect(alert).toHaveBeenCalledWith('提示', '确定要提交吗');
    const body = adjusts()[0].body as Record<string, any>;
    // toEqual ignores the order of an object's keys, so the order is checked separately as a list.
    expect(Object.keys(body)).toEqual(['adjustPictures', 'amount', 'id', 'measure']);
    // The cost typed as "120.5" arrives as a number, and the id as a bigint: 1900000000000000001
    // is above 9007199254740991, the largest integer up to which plain numbers are exact, and
    // would be rounded.
    expect(body).toEqual({
      adjustPictures: [{ filename: photo.filename, id: photo.id, originalFilename: photo.originalFilename, url: photo.url }],
      amount: 120.5,
      id: 1900000000000000001n,
      measure: '已清理通道',
    });
    expect(events).toEqual(['modifyListRefreshAll', 'todoRefreshAll', 'hazardListRefreshAll']);
    expect(back).toHaveBeenCalledWith(TransitionParams.add);
    expect(hazard(FRESH).status).toBe('wait_check');
    expect(hazard(FRESH).nodes.at(-1).type).toBe('adjust_submit');
  });

  it('a refused submission keeps every input; a second tap while one runs sends nothing', async () => {
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const back = spyOnOwnClose();
    // The refusal comes in the body of a 200 reply, not as an HTTP error. The delay holds the
    // first submission open so that the second call overlaps it.
    mock().addFault({ path: '/app/DangerList/adjust', status: 200, body: { success: false, error_description: '隐患不在待整改状态' }, delayMs: 50 });
    const c = await opened(FRESH);
    fill(c);
    const first = c.submit();
    await c.submit();
    await first;
    expect(adjusts()).toHaveLength(1);
    expect([events, back.mock.calls.length]).toEqual([[], 0]);
    expect([c.measureController.text, c.amountController.text, c.pictureParams.files?.length]).toEqual(['已清理通道', '120.5', 1]);
  });

  it('重置 brings back the form as it opened; declining changes nothing', async () => {
    // Answers no first and yes later on the same controller: the edited text must survive the
    // first reset and be replaced by the second.
    const alert = vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(false);
    const c = await opened(RECTIFIED);
    fill(c, '改过的', '9');
    await c.reset();
    expect(c.measureController.text).toBe('改过的');
    alert.mockResolvedValue(true);
    await c.reset();
    expect(alert).toHaveBeenLastCalledWith('提示', '确定要重置吗？');
    expect([c.measureController.text, c.amountController.text, c.pictureParams.files?.map((f) => f.id)]).toEqual(['已按要求完成整改并复查', '330', ['1800000000000000021']]);
  });
});

describe('AI', () => {
  it('asks with description, category and level in order; the advice replaces the typed measure', async () => {
    const c = await opened(FRESH);
    // This text must not show up in the question, which is built from the loaded record and not
    // from the form.
    c.measureController.setText('我自己写的');
    await c.getAiMeasure();
    const q = mock().requests().find((r) => r.path === '/mobile/ai/question')!;
    expect(q.query.type).toBe('correctionStr');
    const h = hazard(FRESH);
    expect(Object.keys(JSON.parse(String(q.query.message)))).toEqual(['remark', 'categoryName', 'property']);
    expect(JSON.parse(String(q.query.message))).toEqual({ remark: h.remark, categoryName: h.category.name, property: '重大隐患' });
    expect(c.measureController.text).toContain(h.remark);
  });

  // Only level 1 reads as 一般隐患; a missing level falls to 重大隐患 like the other values.
  it.each([
    [1, '一般隐患'],
    [2, '重大隐患'],
    [undefined, '重大隐患'],
  ])('level %s reads %s', (property, word) => {
    expect(JSON.parse(aiMessage(HazardDetailsModel.fromJson({ property }))).property).toBe(word);
  });
});

describe('a hazard that did not load', () => {
  it('shows its failure, takes no rectification, and loads on 点击重试', async () => {
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const back = spyOnOwnClose();
    // The fault hits the first load only; the later getData call, which stands for the retry tap,
    // gets the real record.
    mock().addFault({ method: 'GET', path: `/app/DangerList/${FRESH}`, status: 500 });
    const c = await opened(FRESH);
    expect([c.load.loaded, c.load.failure !== null]).toEqual([false, true]);
    // With the inputs filled in, it is the unloaded record that stops this submission: submit
    // returns before it validates or asks.
    fill(c);
    await c.submit();
    expect(adjusts()).toEqual([]);
    await c.getData();
    expect(c.load.loaded).toBe(true);
    // Filled again because the successful load ran setData and replaced the inputs.
    fill(c);
    await c.submit();
    expect(adjusts().map((q) => (q.body as { id: unknown }).id)).toEqual([BigInt(FRESH)]);
    expect(back).toHaveBeenCalledWith(TransitionParams.add);
  });
});

