/*
 * Drives the edit controller against the mock server and checks the request a save produces, the
 * refusal of incomplete forms and the type name on the details page. The save question is stubbed
 * to answer yes and the closing of the page is spied on, so confirm runs to its end without any
 * interface. Navigation, registered controllers and spies are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav, toastLog } from '../../../../framework';
import { TransitionParams } from '../../../common/params/transition_params';
import { UploadModel } from '../../../manager/upload_model';
import { GeneralUtils } from '../../../utils/general_utils';
import { RiskReportDetailsController } from '../../risk_report_details/controllers/risk_report_details_controller';
import { RiskReportEditController } from './risk_report_edit_controller';
import { spyOnOwnClose } from '../../../../test_support/own_close';

const mock = withMockServer();
afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});

/**
 * Carries size and bucket as well, so the POST test can show that a save drops both and sends just
 * the four remaining fields.
 */
const file = () => UploadModel.fromJson({ id: 'f9', originalFilename: '报告.pdf', filename: 'ehs-f9.pdf', size: 9, bucket: 'ehs', url: 'http://x/f9.pdf' });
/**
 * Keeps only writes to the report path, so record loads and dictionary lookups do not count as
 * saves.
 */
const saves = () => mock().requests().filter((r) => r.path === '/app/riskReport' && (r.method === 'POST' || r.method === 'PUT'));

/**
 * Fills the three mandatory inputs. The name is two spaces on purpose: validation compares it with
 * '' untrimmed, so it passes and is sent as typed.
 */
function filled(c: RiskReportEditController) {
  c.nameController.text = '  ';
  c.typeParams.value = 'DR_BGLX_01';
  c.attParams.files = [file()];
}

describe('risk report editor', () => {
  it('a new report is POSTed in key order with id and creationTime null, no creator, an empty remark as ""', async () => {
    const c = new RiskReportEditController();
    c.initialization(undefined);
    filled(c);
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const back = spyOnOwnClose();
    await c.confirm();
    const [req] = saves();
    expect(req.method).toBe('POST');
    // toEqual ignores key order and undefined members, so the order and the absence of creator
    // need this check of their own.
    expect(Object.keys(req.body as object)).toEqual(['id', 'name', 'type', 'file', 'remark', 'creationTime']);
    expect(req.body).toEqual({ id: null, name: '  ', type: 'DR_BGLX_01', file: { id: 'f9', originalFilename: '报告.pdf', filename: 'ehs-f9.pdf', url: 'http://x/f9.pdf' }, remark: '', creationTime: null });
    expect(back).toHaveBeenCalledWith(TransitionParams.add);
  });

  it('an edit PUTs the loaded id, creator and creation time in key order', async () => {
    const c = new RiskReportEditController();
    c.initialization('rp001');
    // The load runs on after initialization returns; confirming earlier would not send the loaded
    // record.
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    expect(c.attParams.files?.map((f) => f.originalFilename)).toEqual(['年度风险评估报告.pdf']);
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    spyOnOwnClose();
    await c.confirm();
    const body = saves()[0].body as Record<string, any>;
    expect(saves()[0].method).toBe('PUT');
    expect(Object.keys(body)).toEqual(['id', 'name', 'type', 'file', 'remark', 'creator', 'creationTime']);
    expect(body).toMatchObject({ id: 'rp001', creator: { nickname: '陈检查' }, creationTime: '2026-02-01 10:00:00' });
  });

  // Each case starts from a complete form and empties one input, so a failure points at a single
  // check in validate.
  it.each<[string, (c: RiskReportEditController) => void]>([
    ['name', (c) => (c.nameController.text = '')],
    ['type', (c) => (c.typeParams.value = undefined)],
    ['file', (c) => (c.attParams.files = [])],
  ])('missing %s: "未输入必录内容", nothing asked or sent', async (_n, unset) => {
    const c = new RiskReportEditController();
    c.initialization(undefined);
    filled(c);
    unset(c);
    // Answering yes matters here: if validation let the form through, the save would go ahead and
    // the last expectation would catch it.
    const ask = vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    await c.confirm();
    expect(toastLog.at(-1)).toBe('未输入必录内容');
    expect(ask).not.toHaveBeenCalled();
    expect(saves()).toEqual([]);
  });

  it('the details show "" as type name when the dictionary lacks the value, and the name otherwise', async () => {
    const d = new RiskReportDetailsController();
    d.id = 'rp004';
    await d.getData();
    expect(d.model.type).toBe('DR_BGLX_99');
    expect(d.typeName).toBe('');
    // The same controller loads a second record, so the empty name left by rp004 has to give way
    // to the new one.
    d.id = 'rp001';
    await d.getData();
    expect(d.typeName).toBe('风险评估报告');
  });
});
