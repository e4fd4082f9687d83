// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Get } from '../../../../framework';
import { withMockServer } from '../../../../test_support/mock_server';
import { Data } from '../../tree_choose/model/tree_choose_model';
import { ConfirmForwardController } from '../controllers/confirm_forward_controller';
import { ConfirmForwardParams } from '../params/confirm_forward_params';
import { ConfirmForwardView } from './confirm_forward_view';
import { requestsSettled } from '../../../../test_support/open_requests';

vi.spyOn(console, 'log').mockImplementation(() => {});
const mock = withMockServer();
// The view is unmounted before the registry is reset, so no mounted page outlasts its controller.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Get.reset();
});
// the requests the step started (and whatever their replies ask next) have ended
const settle = () => act(() => requestsSettled());

describe('确认转发 form', () => {
  it('asks the code once the periods arrived with "week_1"; the persons field shows only for 指定人员 and keeps its choice', async () => {
    const c = new ConfirmForwardController(new ConfirmForwardParams(true));
    // Registered under the class the view looks up, so the page and the assertions work on the
    // same instance.
    Get.put(c, { key: ConfirmForwardController });
    // Must run before render: it sets the onLoaded callback that turns the arrival of the periods
    // into a code request.
    c.onInit();
    render(<ConfirmForwardView />);
    // the periods load once the form was drawn; the code request follows their reply
    await vi.waitFor(() => expect(mock().requests().filter((q) => q.path === '/mini/dangerEnjoy/getCode').map((q) => q.query.field)).toEqual(['week_1']));
    // The request being logged is not enough; its reply must also be in the controller before the
    // text is compared.
    await settle();
    expect(screen.getByTestId('security-code').textContent).toContain(c.securityCode);
    expect(c.securityCode).toMatch(/^\d{6}$/);
    // queryByRole returns null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('button', { name: /^指定人员$/ })).toBeNull();

    fireEvent.click(screen.getByRole('radio', { name: '指定人员' }));
    expect(screen.getByRole('button', { name: /^指定人员$/ })).toBeTruthy();
    // The selection changes outside a React event, so act flushes the observer's redraw.
    act(() => {
      c.userParams.selectList = [Object.assign(new Data(), { id: '10003', name: '陈整改' })];
    });
    fireEvent.click(screen.getByRole('radio', { name: '公开' }));
    expect(screen.queryByRole('button', { name: /^指定人员$/ })).toBeNull();
    // The choice survives the field's removal because it lives in the controller's userParams, not
    // in the component.
    expect(c.userParams.getAllId()).toEqual(['10003']);

    // A tapped period asks again.
    fireEvent.click(screen.getByRole('radio', { name: '3个月' }));
    await settle();
    expect(mock().requests().filter((q) => q.path === '/mini/dangerEnjoy/getCode').map((q) => q.query.field)).toEqual(['week_1', 'months_3']);
    // getByText compares an element's whole text, so the highlighted piece has to be an element of
    // its own.
    expect(screen.getByText('存在多个不同整改人')).toBeTruthy();
  });
});
