// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Get } from '../../../../framework';
import { HttpsUtils } from '../../../utils/https_utils';
import { MenuConfigModel } from '../model/menu_config_model';
import { WorkbenchesController } from '../controllers/workbenches_controller';
import { WorkbenchesView } from './workbenches_view';

/**
 * An emptied onInit skips whatever the controller does on start-up, so each test sets the menu and
 * the load state by hand.
 */
class Offline extends WorkbenchesController {
  override onInit() {}
}

afterEach(() => {
  cleanup();
  Get.reset();
});

/**
 * Registers the Offline instance under the WorkbenchesController key, because that is the class
 * the view passes to useController.
 */
function show(data: unknown) {
  const c = new Offline();
  c.menuConfig = MenuConfigModel.fromJson({ success: true, data } as never);
  // The view draws its sections inside a gate that is handed this load state, so it is marked as
  // succeeded before rendering.
  c.load.succeeded();
  Get.put(c, { permanent: true, key: WorkbenchesController });
  render(<WorkbenchesView />);
  return c;
}

/**
 * Titles count from 1 and identifiers from 0: module(5) has 入口1 with id0 up to 入口5 with id4.
 */
const module = (n: number) => ({ title: '模块', children: Array.from({ length: n }, (_, i) => ({ title: `入口${i + 1}`, identifier: `id${i}` })) });

describe('workbench view', () => {
  it('a module of five entries shows four and "+ 1"; the pill opens it, the arrow closes it', () => {
    show([{ title: '档案', children: [module(5)] }]);
    expect(screen.getAllByTestId('menu-entry')).toHaveLength(4);
    expect(screen.getByTestId('menu-more').textContent).toBe('+ 1');
    act(() => fireEvent.click(screen.getByTestId('menu-more')));
    expect(screen.getAllByTestId('menu-entry')).toHaveLength(5);
    expect(screen.queryByTestId('menu-more')).toBeNull();
    // The test id sits on the wrapper outside the tap gesture. Click events bubble up, not down,
    // so the click must start at the child to reach the handler.
    act(() => fireEvent.click(screen.getByTestId('menu-up-arrow').firstElementChild!));
    expect(screen.getAllByTestId('menu-entry')).toHaveLength(4);
  });

  // Four is the boundary: nothing is left over for the pill, and there is nothing to fold away.
  it('a module of exactly four shows them all and neither pill nor arrow', () => {
    show([{ title: '档案', children: [module(4)] }]);
    expect(screen.getAllByTestId('menu-entry')).toHaveLength(4);
    expect(screen.queryByTestId('menu-more')).toBeNull();
    expect(screen.queryByTestId('menu-up-arrow')).toBeNull();
  });

  it('no sections shows 暂无权限', () => {
    show([]);
    expect(screen.getByText('暂无权限')).toBeTruthy();
  });

  it('a menu that failed to load says so with a retry, not 暂无权限', () => {
    const c = new Offline();
    c.load.begin();
    // No menu is put into the controller here, so the last check shows that the failed state takes
    // the place of the no-permission text.
    act(() => c.load.failed(Object.assign(new HttpsUtils(), { lastFailure: '服务器错误（500）' }), null));
    Get.put(c, { permanent: true, key: WorkbenchesController });
    render(<WorkbenchesView />);
    expect(screen.getByText('服务器错误（500）')).toBeTruthy();
    expect(screen.getByText('点击重试')).toBeTruthy();
    expect(screen.queryByText('暂无权限')).toBeNull();
  });
});
