// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { GlobalController } from '../../../controller/global_controller';
import { UnitController } from '../controllers/unit_controller';
import { UnitView } from './unit_view';

const mock = withMockServer({ initBinding: true });
afterEach(() => {
  cleanup();
  Nav.reset();
  Get.reset();
});

describe('enterprise profile page', () => {
  it.each([
    ['one certificate', [{ id: 'c1', type: '营业执照', status: 'normal', statusName: '正常', managerNames: [] }], 1],
    ['no certificate', [], 0],
  ])('with %s the header stays above the list', async (_n, elements, cards) => {
    // Replaces the certificate reply, with `total` taken from the array so that the count and the
    // elements agree.
    mock().addFault({ path: '/mobile/credentials', status: 200, body: { success: true, data: { total: elements.length, page: 1, size: 10, elements } } });
    // The header sits behind the load gate, so the record is loaded before rendering. The
    // controller is put by hand because no route binding runs here.
    await Get.find(GlobalController).getEnterpriseBaseInfo();
    Get.put(new UnitController());
    render(<UnitView />);
    expect(await screen.findByTestId('unit-header')).toBeTruthy();
    if (cards === 0) expect((await screen.findByTestId('common-list-empty')).textContent).toContain('对不起，目前没有数据');
    else expect(await screen.findAllByTestId('enterprise-id-card')).toHaveLength(cards);
    // No waiting is needed, as the header was already found. Reading it after the list has settled
    // shows that neither cards nor the empty notice replaced it.
    expect(screen.getByTestId('unit-company').textContent).toContain('青岚示范企业');
  });
});
