import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { NavDrawer, h, r, sh, sp, sw, useController, w } from '../../../../framework';
import { ImageUtils } from '../../../utils/image_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { TouchCloseSoftKeyboard } from '../../../widgets/touch_close_keyboard';
import { HomeView } from '../../home/views/home_view';
import { TodoView } from '../../todo/views/todo_view';
import { _filterPage } from './todo_filter_page';
import { RegulationView } from '../../regulation/views/regulation_view';
import { UserView } from '../../user/views/user_view';
import { WorkbenchesView } from '../../workbenches/views/workbenches_view';
import { TabsController, TODO_TAB } from '../controllers/tabs_controller';

/** The pages by tab. */
const PAGES: (() => ReactNode)[] = [
  () => <HomeView />,
  () => <TodoView />,
  () => <RegulationView />,
  () => <WorkbenchesView />,
  () => <UserView />,
];

function _tabbarItemList(c: Pick<TabsController, 'titles' | 'currentIndex' | 'selectedIcons' | 'unselectedIcons' | 'global' | 'setCurrentIndex'>): ReactNode[] {
  return c.titles.map((title, i) => {
    const selected = i === c.currentIndex;
    const item = (
      <div
        style={{ width: w(139.8), height: h(110), boxSizing: 'border-box', padding: `0 ${w(20)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
      >
        {ImageUtils.getLocalImage(selected ? c.selectedIcons[i] : c.unselectedIcons[i], { width: 35 })}
        <div style={{ height: h(5) }} />
        <div style={{ fontSize: sp(20), fontWeight: 500, color: selected ? '#358DEF' : '#333333', whiteSpace: 'nowrap' }}>{title}</div>
      </div>
    );
    return (
      <div key={i} role="tab" aria-selected={selected} aria-label={title} data-testid={`tab-${i}`} onClick={() => c.setCurrentIndex(i)} style={{ cursor: 'pointer', display: 'flex', justifyContent: 'center' }}>
        {WidgetUtils.topNumTagView(item, i === TODO_TAB ? c.global.todoSumNum : 0, { topPadding: h(5) })}
      </div>
    );
  });
}

/** The floating bar of the five items, the to-do total as the badge of 待办. */
export const TabBar = observer(function TabBar({ c }: { c: Pick<TabsController, 'titles' | 'currentIndex' | 'selectedIcons' | 'unselectedIcons' | 'global' | 'setCurrentIndex'> }) {
  return (
    <div
      role="tablist"
      style={{
        position: 'absolute',
        left: '50%',
        transform: 'translateX(-50%)',
        bottom: `calc(${h(32)}px + env(safe-area-inset-bottom, 0px))`,
        width: w(699),
        height: h(110),
        borderRadius: r(55),
        // opaque: the page under it must not show through
        backgroundImage: 'linear-gradient(180deg, #FFFFFF, #D9EAFB)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 10,
        boxShadow: '0 2px 10px rgba(53, 141, 239, 0.12)',
      }}
    >
      {_tabbarItemList(c)}
    </div>
  );
});

/** The pages end above the floating bar (and the phone's bottom inset), so it covers no card. */
const tabBarSpace = () => `calc(${h(32 + 110)}px + env(safe-area-inset-bottom, 0px))`;

/**
 * The strip shows the controller's page by moving its row, not by a scroll offset: a scroll offset
 * is the browser's to change (it restores an old one when the frame is shown again after a page
 * covered it, and moves it to bring a focused field of another tab into view), so it could leave the
 * screen between two tabs. The strip clips rather than hides, so it is no scroll container at all.
 * The user cannot drag it.
 */
const PageStrip = observer(function PageStrip({ c }: { c: TabsController }) {
  const width = sw(1);
  return (
    <div data-testid="page-strip" style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: tabBarSpace(), overflow: 'clip', touchAction: 'pan-y' }}>
      <div style={{ display: 'flex', height: '100%', transform: `translateX(${-c.currentIndex * width}px)` }}>
        {PAGES.map((page, i) => (
          <div key={i} data-testid={`tab-page-${i}`} aria-hidden={i !== c.currentIndex} style={{ width, flexShrink: 0, height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
            {c.builtPages.has(i) ? page() : null}
          </div>
        ))}
      </div>
    </div>
  );
});

/** The main screen after login: five pages side by side under a floating tab bar. */
export const TabsView = observer(function TabsView() {
  const c = useController(TabsController);
  const drawer = c.hasEndDrawer ? _filterPage(c) : undefined;
  return (
    <TouchCloseSoftKeyboard>
      <div data-testid="tabs-view" style={{ position: 'relative', width: sw(1), height: sh(1), overflow: 'hidden', flex: 1 }}>
        <PageStrip c={c} />
        <TabBar c={c} />
        {drawer !== undefined && (
          <NavDrawer open={c.scaffoldKey.isEndDrawerOpen} onClose={() => c.scaffoldKey.closeEndDrawer()}>
            {drawer as ReactNode}
          </NavDrawer>
        )}
      </div>
    </TouchCloseSoftKeyboard>
  );
});
