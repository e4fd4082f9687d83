// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { CommonListController } from '../../../common/common_list/common_list_controller';
import { CommonListView } from '../../../common/common_list/common_list_view';
import { certificateTagColour, validityText } from '../../../common/common_list/cards/enterprise_id_card';
import { Elements } from '../../home/model/en_credentials_model';
import { EnterpriseIdListController } from './enterprise_id_list_controller';

const mock = withMockServer();
// Nav and Get hold state outside the components, so both are reset after the unmount to keep one
// test's page and controllers out of the next.
afterEach(() => {
  cleanup();
  Nav.reset();
  Get.reset();
});

/**
 * Narrows the recorded requests to the certificate list, so the indexes and counts below ignore
 * calls to other paths.
 */
const sent = () => mock().requests().filter((r) => r.path === '/mobile/credentials');

/**
 * Builds the list on the screen's own params without rendering, and returns once the first load is
 * done, so request 0 is the initial one.
 */
async function open() {
  const c = new EnterpriseIdListController();
  const list = new CommonListController(c.listParams);
  list.onInit();
  await vi.waitFor(() => expect(list.loaded).toBe(true));
  return { c, list };
}

describe('enterprise certificate list', () => {
  it('first asks without a status; confirming with nothing chosen sends "status" ""', async () => {
    const { c } = await open();
    expect(sent()[0].query).toEqual({ page: '1', size: '10' });
    expect(sent()[0].headers['x-router']).toBe('certificate-mobile');
    c.confirmFilter();
    // confirmFilter returns nothing to await, so the test polls until the second request is
    // recorded.
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1].query).toEqual({ page: '1', size: '10', status: '' });
  });

  it('choose, confirm, reset: the status, then ""', async () => {
    const { c, list } = await open();
    // Sets the fields directly, in place of a pick in the drawer.
    c.statusParams.value = 'expired';
    c.statusParams.name = '已过期';
    c.confirmFilter();
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
    // Waiting for the filtered rows lets the second load finish before the reset starts a third.
    await vi.waitFor(() => expect(list.dataList.map((r: Elements) => r.status)).toEqual(['expired']));
    c.resetFilter();
    await vi.waitFor(() => expect(sent()).toHaveLength(3));
    // The undefined is the key missing from the first load; the last "" comes from the cleared
    // value falling through `?? ''`.
    expect(sent().map((r) => r.query.status)).toEqual([undefined, 'expired', '']);
    expect(c.statusParams.value).toBeUndefined();
  });
});

describe('certificate card', () => {
  it.each([
    ['normal', '#67A6FD'],
    ['expiring', '#67A6FD'],
    ['expired', '#ff5a5b'],
    ['revoked', '#ff5a5b'],
    [undefined, '#ff5a5b'],
  ])('status %s has the tag colour %s', (status, colour) => {
    expect(certificateTagColour(status)).toBe(colour);
  });

  it('shows the validity ending in "长期" without an end date, and the managers joined by "、"', async () => {
    expect(validityText(Elements.fromJson({ expirationStart: '2020-01-01' }))).toBe('2020-01-01 ~ 长期');
    const c = new EnterpriseIdListController();
    render(<CommonListView params={c.listParams} />);
    const cards = await screen.findAllByTestId('enterprise-id-card');
    expect(cards.length).toBeGreaterThan(0);
    // The card texts are joined so that the check holds whichever card carries the managers,
    // without relying on row order.
    expect(cards.map((e) => e.textContent).join('|')).toContain('管理人员：陈检查、林安全');
    expect(cards.map((e) => e.textContent).join('|')).toContain('有效期：2020-01-01 ~ 长期');
  });
});
