// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppRoot, Nav } from '../../../framework';
import { GeneralUtils } from '../../utils/general_utils';
import { HttpsUtils } from '../../utils/https_utils';
import { requestsSettled } from '../../../test_support/open_requests';
import { Dangers } from '../../modules/secure_check_details/model/secure_check_details_model';
import { CheckGeneralHazardView, reportFromCommonHazard } from './check_general_hazard_view';
import { CheckReportedHazardView, removalOf } from './check_reported_hazard_view';

afterEach(() => {
  cleanup();
  // The spies sit on shared objects such as Nav and HttpsUtils.prototype; left in place, the
  // answers of one case would reach the next.
  vi.restoreAllMocks();
  Nav.reset();
});

/**
 * The case's own fields are spread last, so they add to or replace the defaults. A basis or
 * classification exists only where a case passes one.
 */
const common = (json: Record<string, unknown>) => Dangers.fromJson({ id: 'dg-1', hiddenDangerDesc: '灭火器压力不足', hiddenDangerType: '1', ...json });
const cls = { id: '300201', cascadeIds: '3002,300201', name: '消防安全', cascadeName: '现场管理/消防安全' };
const basis = { id: 'bs-1', gistSource: '《消防法》', correctiveAdvise: '定期检查' };

describe('a report from a common hazard', () => {
  // In the second row no projectItemId is passed, so the hazard's own id dg-1 takes its place;
  // dangerCheckId falls back to an empty string and checkOri to 'safe'.
  it.each([
    ['with the item and the check', { projectItemId: '7', dangerCheckId: 'c1', tableId: 't1' }, { projectItemId: '7', dangerCheckId: 'c1', tableId: 't1', checkOri: 'safe' }],
    ['without an item: the common hazard stands for it', {}, { projectItemId: 'dg-1', dangerCheckId: '', checkOri: 'safe' }],
    ['from a table check', { checkOri: 'table', projectItemId: '7' }, { projectItemId: '7', dangerCheckId: '', checkOri: 'table' }],
  ])('%s', (_n, args, expected) => {
    // toMatchObject compares just the listed fields, so a row that leaves out tableId makes no
    // claim about it.
    expect(reportFromCommonHazard(common({ basis, hazardClassification: cls }), args)).toMatchObject({ remark: '灭火器压力不足', ...expected });
  });

  it.each([
    ['with a basis and a classification', { basis, hazardClassification: cls }, { lawRegulations: '《消防法》', requirement: '定期检查', lawOriginal: '《消防法》\n定期检查', category: '现场管理/消防安全' }],
    ['without a basis: no law texts', { hazardClassification: cls }, { lawRegulations: undefined, requirement: undefined, lawOriginal: undefined, category: '现场管理/消防安全' }],
    ['without a classification: no category', { basis }, { lawRegulations: '《消防法》', requirement: '定期检查', lawOriginal: '《消防法》\n定期检查', category: undefined }],
  ])('%s', (_n, json, expected) => {
    const m = reportFromCommonHazard(common(json), {});
    // The category is compared by its cascadeName, which keeps the expected rows plain data;
    // without a classification the optional chain yields undefined.
    expect({ lawRegulations: m.lawRegulations, requirement: m.requirement, lawOriginal: m.lawOriginal, category: m.category?.cascadeName }).toEqual(expected);
  });

  it.each([
    [true, 0],
    [undefined, 2],
  ])('isHiddenReportHazard %s shows %i report buttons', (hidden, n) => {
    render(<CheckGeneralHazardView dangers={[{ id: 'a' }, { id: 'b' }]} args={{ isHiddenReportHazard: hidden }} />);
    expect(screen.queryAllByRole('button', { name: '上报隐患' })).toHaveLength(n);
    // Both hazards must stay listed in either case: the flag takes away buttons, not rows.
    expect(screen.getAllByTestId('common-hazard')).toHaveLength(2);
  });

  it.each([
    ['closed without a result: the sheet stays open', null, 0],
    ['reported: the sheet closes with the result', 'add', 1],
  ])('%s', async (_n, result, closes) => {
    // The spy stands in for the report page and answers at once, as if the user had left it with
    // this result.
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(result);
    render(<AppRoot />);
    // The start value differs from both results, so a sheet that is still open can be told from
    // one closed with null.
    let answer: unknown = 'open';
    act(() => {
      // Opened through Nav under AppRoot, so that the view has a real layer to close and the
      // promise shows what it was closed with.
      void Nav.bottomSheet(() => <CheckGeneralHazardView dangers={[{ id: 'a', hiddenDangerDesc: 'x' }]} args={{ projectItemId: '7' }} />).then((a) => (answer = a));
    });
    fireEvent.click(await screen.findByRole('button', { name: '上报隐患' }));
    await waitFor(() => expect(push).toHaveBeenCalled());
    // Gives the code awaiting the mocked page a turn to run. Without it, the "stays open" case
    // could pass merely because a close had not come through yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(push.mock.calls[0][0]).toBe('/hazard-report');
    // the sheet answers for itself: still open, or closed with what the report page handed back
    expect(answer).toBe(closes ? result : 'open');
  });
});

describe('the reported-hazards sheet', () => {
  // The origin decides both the path and the name under which the owner's id is sent: 'safe' uses
  // checkId, 'table' uses tableId. Another origin, or none, gives null, meaning there is no
  // request to make.
  it.each([
    ['safe', { path: '/mini/DangerList/issue/check/remove', data: { dangerIds: ['h'], checkId: 'o' } }],
    ['table', { path: '/mini/DangerList/issue/table/remove', data: { dangerIds: ['h'], tableId: 'o' } }],
    ['casual', null],
    [undefined, null],
  ])('a hazard of origin %s is removed by %j', (ori, call) => {
    expect(removalOf(ori, 'h', 'o')).toEqual(call);
  });

  it('a deletion removes the entry from the sheet and tells the opener; the edit icon shows only while awaiting rectification', async () => {
    // Resolving true plays the user confirming the question before a deletion.
    const ask = vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    // Spying on the prototype catches the call whichever instance makes it.
    const del = vi.spyOn(HttpsUtils.prototype, 'delete').mockResolvedValue({ success: true } as never);
    const onDeleted = vi.fn();
    render(
      <CheckReportedHazardView
        hazards={[
          { id: 'h1', checkOri: 'safe', property: 1, remark: '一', status: 'wait_adjust' },
          { id: 'h2', checkOri: 'safe', property: 2, remark: '二', status: 'wait_check' },
          { id: 'h3', checkOri: 'casual', property: 1, remark: '三', status: 'wait_adjust' },
        ]}
        onDeleted={onDeleted}
        id="c1"
      />,
    );
    // h1 and h3 are wait_adjust and h2 is wait_check, so three entries show two edit icons.
    expect(screen.getAllByRole('button', { name: '编辑隐患' })).toHaveLength(2);
    fireEvent.click(screen.getAllByRole('button', { name: '删除隐患' })[0]);
    await waitFor(() => expect(screen.getAllByTestId('reported-hazard')).toHaveLength(2));
    // h1 has origin 'safe', so the sheet's id c1 travels as checkId.
    expect(del).toHaveBeenCalledWith('/mini/DangerList/issue/check/remove', { data: { dangerIds: ['h1'], checkId: 'c1' }, isContainData: true });
    expect(onDeleted).toHaveBeenCalledWith('h1');
    // A casual hazard can be confirmed, but nothing is sent and it stays.
    fireEvent.click(screen.getAllByRole('button', { name: '删除隐患' })[1]);
    // With h1 gone, h2 is at index 0 and the casual h3 at index 1. The second question shows that
    // the tap arrived and was asked about, so the missing request below is not just a missed
    // click.
    await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(2));
    // Pending work has to finish first, or the unchanged counts could be read too early to prove
    // anything.
    await act(() => requestsSettled());
    expect(del).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('reported-hazard')).toHaveLength(2);
  });

  it('a refused deletion keeps the entry', async () => {
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    // The refusal is an ordinary answer with success false, not a rejected promise, so the view
    // has to look at the flag before it drops the entry.
    vi.spyOn(HttpsUtils.prototype, 'delete').mockResolvedValue({ success: false } as never);
    const onDeleted = vi.fn();
    render(<CheckReportedHazardView hazards={[{ id: 'h1', checkOri: 'table', property: 1 }]} onDeleted={onDeleted} id="t1" />);
    fireEvent.click(screen.getByRole('button', { name: '删除隐患' }));
    // the refusal has come and been handled
    await vi.waitFor(() => expect(HttpsUtils.prototype.delete).toHaveBeenCalled());
    await act(() => requestsSettled());
    expect(screen.getAllByTestId('reported-hazard')).toHaveLength(1);
    // The opener must not hear of a deletion that did not happen, or its own list would lose a
    // hazard that still exists.
    expect(onDeleted).not.toHaveBeenCalled();
  });
});
