/*
 * Draws the menu held by the controller as nested cards and sends taps back to it. WorkbenchesView
 * reads the sections and passes each to _menuItem, which draws its modules with moduleBlock, which
 * in turn draws entries with _menuSubItem. These helpers are plain functions called during the
 * observer's render, not components, so observable state they read is tracked by that one render.
 * Opening or folding a module goes through switchModuleOpen, and both pulling down and retrying
 * call getMenuConfig again.
 */
import { observer } from 'mobx-react-lite';
import { PullToRefresh } from 'antd-mobile';
import { h, r, sp, useController, w } from '../../../../framework';
import { ImageUtils } from '../../../utils/image_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { moduleLayout, WorkbenchesController } from '../controllers/workbenches_controller';
import type { Children, Data } from '../model/menu_config_model';
import { RecordLoadGate } from '../../../common/record_load_view';

/**
 * A tap hands the controller the entry's identifier, or an empty text when the entry has none, so
 * clickMenu must cope with that.
 */
function _menuSubItem(c: WorkbenchesController, entry: Children, key: number) {
  return (
    <div key={key} data-testid="menu-entry">
      {WidgetUtils.tapGesture(
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
          {ImageUtils.getNetworkImage(entry.iconUrl, 94, { height: 94 })}
          <div style={{ marginTop: h(10), width: '100%', textAlign: 'center' }}>{TextUtils.getText(entry.title ?? '', '#333333', 22, { maxLines: 1, textAlign: 'center' })}</div>
        </div>,
        () => c.clickMenu(entry.identifier ?? ''),
      )}
    </div>
  );
}

/**
 * The fold state is not kept here: moduleLayout works out from the module how many entries to show
 * and how many are left. With five entries in a folded module, shown is 4 and more is 1, so the
 * slice takes the first four and the pill reads "+ 1". Once opened, all five show, the pill goes
 * and the arrow appears. A module without children draws its title only.
 */
function moduleBlock(c: WorkbenchesController, module: Children, key: number) {
  const { shown, more, showArrow } = moduleLayout(module);
  const entries = (module.children ?? []).slice(0, shown);
  return (
    <div key={key} data-testid="menu-module" style={{ background: '#F3F8FF', borderRadius: r(12), padding: `${h(20)}px ${w(20)}px`, marginTop: h(20) }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: h(50) }}>
        {TextUtils.getText(module.title ?? '', '#559FF2', 26, { isMedium: true })}
        <div style={{ flex: 1 }} />
        {showArrow && (
          <div data-testid="menu-up-arrow" role="button" aria-label="收起">
            {WidgetUtils.tapGesture(GeneralIcons.upArrowIcon(), () => c.switchModuleOpen(module))}
          </div>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: h(20), columnGap: w(10), marginTop: h(16) }}>
          {entries.map((e, i) => _menuSubItem(c, e, i))}
        </div>
        {more > 0 &&
          WidgetUtils.tapGesture(
            <div data-testid="menu-more" style={{ marginLeft: w(10), padding: `${h(6)}px ${w(16)}px`, borderRadius: r(30), background: '#358DEF', color: '#FFFFFF', fontSize: sp(22), whiteSpace: 'nowrap' }}>
              {`+ ${more}`}
            </div>,
            () => c.switchModuleOpen(module),
          )}
      </div>
    </div>
  );
}

function _menuItem(c: WorkbenchesController, section: Data, key: number) {
  return (
    <div key={key} data-testid="menu-section" style={{ marginBottom: h(30) }}>
      {WidgetUtils.cardView(
        <>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ width: w(8), height: h(30), borderRadius: r(4), background: '#358DEF', marginRight: w(14) }} />
            {TextUtils.getText(section.title ?? '', '#333333', 30, { isBold: true })}
          </div>
          {(section.children ?? []).map((m, i) => moduleBlock(c, m, i))}
        </>,
      )}
    </div>
  );
}

/** The fourth tab: the server's menu as section cards of modules and entries. */
export const WorkbenchesView = observer(function WorkbenchesView() {
  const c = useController(WorkbenchesController);
  // A config without data counts as an empty menu. The gate's children below are built before the
  // gate itself renders, so this line also has to hold while nothing has loaded yet.
  const sections = c.menuConfig.data ?? [];
  const body = (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <PullToRefresh onRefresh={() => c.getMenuConfig()} pullingText="下拉刷新" canReleaseText="释放刷新" refreshingText="刷新中" completeText="刷新完成">
        <div style={{ minHeight: '100%' }}>
          <RecordLoadGate load={c.load} retry={() => void c.getMenuConfig()}>
            {sections.length === 0 ? (
              <div style={{ height: h(300), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{TextUtils.getText('暂无权限', '#FFFFFF', 28)}</div>
            ) : (
              sections.map((s, i) => _menuItem(c, s, i))
            )}
          </RecordLoadGate>
          <div style={{ height: h(200) }} />
        </div>
      </PullToRefresh>
    </div>
  );
  return GeneralView.navigationView('', body, { isHiddenBack: true });
});
