// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { ListChooseController } from '../controllers/list_choose_controller';
import { ListChooseParams, ListChooseType } from '../params/list_choose_params';
import { ListChooseView } from './list_choose_view';

withMockServer();
// Navigation and the dependency registry outlive a rendered tree, so they are reset along with the
// DOM to keep one test from reaching the next.
afterEach(() => {
  cleanup();
  Nav.reset();
  Get.reset();
});

describe('list chooser page', () => {
  it('shows the house load-more footer text', async () => {
    const c = new ListChooseController();
    c.initialization(new ListChooseParams({ type: ListChooseType.laws }));
    // The controller is built by hand here, so its setup and first load have to run before
    // rendering.
    await c.getData();
    render(ListChooseView.getBuild(c, { isInpt: false }));
    await screen.findAllByTestId('list-choose-row');
    const list = screen.getByTestId('list-choose-list');
    // the shared footer of every paged list
    expect(list.textContent).toMatch(/上拉加载更多|加载中|没有更多数据了/);
    // The pattern above would also accept 加载中 followed by an ellipsis; this line rules that out.
    expect(list.textContent).not.toContain('…');
  });
});
