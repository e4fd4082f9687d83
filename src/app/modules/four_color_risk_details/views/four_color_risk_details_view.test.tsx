// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { EventManager } from '../../../common/event_manager';
import { TransitionParams } from '../../../common/params/transition_params';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { GeneralUtils } from '../../../utils/general_utils';
import { FourColorRiskDetailsController } from '../controllers/four_color_risk_details_controller';
import { FourColorRiskDetailsView } from './four_color_risk_details_view';
import { spyOnOwnClose } from '../../../../test_support/own_close';

const mock = withMockServer();
// The page is unmounted first, so no mounted view is left when the navigation state and the
// controller registry are emptied.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});

/**
 * Current level "serious" lies above inherent "normal", which makes the warning appear. One
 * control group has a child and the other is empty, so both branches of the measures card are
 * drawn; fields left out, such as the process flow, show as "--".
 */
const RECORD = {
  id: 'r1',
  name: '反应釜',
  level: 'normal',
  nowLevel: 'serious',
  regionConfigs: [{ id: '3101', ancestorNames: ['全部区域', '一号厂区', '合成车间'] }],
  user: { nickname: '孙设备' },
  tables: [{ id: '10001', name: '日常检查表', projectCount: 2, projectItemCount: 5 }],
  controlMeasures: [
    { parentName: '工程技术措施', children: [{ key: '防护罩', value: '每班检查', selected: true }] },
    { parentName: '个体防护', children: [] },
  ],
  manageMeasures: [{ parentName: '教育培训', children: [{ key: '培训', value: '入厂', selected: true }] }],
};

/**
 * Puts the controller in the registry before rendering, so the view finds this very instance and
 * the test can drive it. The fault with status 200 serves as a canned reply for the record's path,
 * which is why c.id has to be the same id.
 */
async function open(record: Record<string, unknown> = RECORD) {
  mock().addFault({ path: `/app/riskPoint/${record.id}`, status: 200, body: { success: true, data: record } });
  const c = Get.put(new FourColorRiskDetailsController());
  c.id = String(record.id);
  render(<FourColorRiskDetailsView />);
  // Inside act, so the redraws caused by the loaded record are finished before a test reads the
  // page.
  await act(() => c.getData());
  return c;
}
/**
 * Reads textContent unchanged, so a leading blank in a line counts in the comparisons.
 */
const measureLines = (card: string) => [...screen.getByTestId(card).querySelectorAll('[data-testid="measure-line"]')].map((e) => e.textContent);

describe('risk point details page', () => {
  it('shows the warning, the last two area names (also after toggling), the person, and rows 12–22 only while expanded', async () => {
    const c = await open();
    // A function rather than a value, because the text has to be read again after each toggle.
    const info = () => screen.getByTestId('risk-base-info').textContent!;
    expect(screen.getByTestId('risk-level-warning').textContent).toBe('现状等级大于风险等级了!');
    expect(info()).toContain('一般风险');
    expect(info()).toContain('重大风险');
    expect(info()).toContain('孙设备');
    expect(info()).toContain('一号厂区 〉合成车间');
    expect(screen.queryByTestId('risk-more-info')).toBeNull();
    expect(info()).not.toContain('关联检查表');
    // Three clicks take the page from collapsed to expanded, collapsed and expanded again, so it
    // ends open. The button's name changes with the state and is therefore worked out anew before
    // each click.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: c.isExpanded ? '收起' : '展开' }));
    expect(screen.getByTestId('risk-more-info').textContent).toContain('日常检查表 [2类5项]');
    expect(screen.getByTestId('risk-more-info').textContent).toContain('工艺流程--');
    expect(info()).toContain('一号厂区 〉合成车间');
    // "全部区域" is the first of the three area names; it stays cut off, and the other two stay in
    // place, after several redraws.
    expect(info()).not.toContain('全部区域');
  });

  it('measure lines follow each kind\'s switch; a group without children shows "暂无数据"', async () => {
    // Sets the two switches differently on the mock server, so a mix-up between the kinds would
    // show in the lines.
    await fetch(`${mock().url}/__test__/risk/config`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ risk_config_manage_control_measure_open: true, risk_config_manage_measure_open: false }) });
    const c = await open();
    // open() loads the record but doesn't ask for the switches, so the control line still has its
    // switched-off form: no key, just the blank and the value.
    expect(measureLines('管控措施')).toEqual([' 每班检查']);
    await act(() => c.getPermission());
    expect(measureLines('管控措施')).toEqual(['防护罩： 每班检查']);
    expect(measureLines('管理措施')).toEqual(['入厂']);
    expect(screen.getByTestId('管控措施').textContent).toContain('暂无数据');
    const keys = mock().requests().filter((r) => r.path === '/riskPoint/config').map((r) => r.query.key);
    // Just the last two config requests are compared, in order: control first, then management.
    expect(keys.slice(-2)).toEqual(['risk_config_manage_control_measure_open', 'risk_config_manage_measure_open']);
  });

  // A warning needs a current level that ranks above the inherent one. Two unset levels, "low"
  // against unset, and "normal" under "serious" all fall short of that.
  it.each<[string, Record<string, unknown>]>([
    ['both unset', {}],
    ['current "low" against an unset inherent level', { nowLevel: 'low' }],
    ['inherent "serious", current "normal"', { level: 'serious', nowLevel: 'normal' }],
  ])('no warning: %s', async (_n, levels) => {
    await open({ id: 'r2', ...levels });
    expect(screen.queryByTestId('risk-level-warning')).toBeNull();
  });
});

describe('deleting a risk point', () => {
  const deletes = () => mock().requests().filter((r) => r.method === 'DELETE');
  // Collects the names of events sent over the app-wide bus from this call on; stop() ends the
  // subscription, so later tests don't feed this list.
  function events() {
    const names: string[] = [];
    const sub = BaseConfigManager.instance.eventBus.on(EventManager, (e) => void names.push(e.name));
    return { names, stop: () => sub.cancel() };
  }

  it('取消 sends nothing', async () => {
    const c = await open();
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(false);
    await c.deleteData();
    expect(deletes()).toEqual([]);
  });

  // No canned reply is set for DELETE here, so the mock server's own route handles id 6101.
  // Comparing the whole list of names proves that no second event goes out.
  it('确定 sends DELETE, fires "riskStatisticsListRefreshAll" alone and closes with delete', async () => {
    const c = await open({ ...RECORD, id: '6101' });
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const back = spyOnOwnClose();
    const ev = events();
    await c.deleteData();
    // Gives events still waiting in the queue a turn to arrive before the listener is cancelled.
    await new Promise((r) => setTimeout(r, 0));
    ev.stop();
    expect(deletes().map((r) => r.path)).toEqual(['/app/riskPoint/6101']);
    expect(ev.names).toEqual(['riskStatisticsListRefreshAll']);
    expect(back).toHaveBeenCalledWith(TransitionParams.delete);
  });

  it('a reply with success false keeps the page and fires nothing', async () => {
    const c = await open();
    // The HTTP status is 200 and only the body says success false, so the controller has to look
    // at the body before it closes the page.
    mock().addFault({ method: 'DELETE', path: '/app/riskPoint/r1', status: 200, body: { success: false, error_description: '被引用，不能删除' } });
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const back = spyOnOwnClose();
    const ev = events();
    await c.deleteData();
    // Without this pause the empty event list below could merely mean that an event had not
    // arrived yet.
    await new Promise((r) => setTimeout(r, 0));
    ev.stop();
    expect(deletes()).toHaveLength(1);
    expect(ev.names).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });
});
