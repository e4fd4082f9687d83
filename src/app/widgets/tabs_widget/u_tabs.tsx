/*
 * Draws a tab bar and its pages around one TabController created by the component. Taps call
 * animateTo directly, swipes reach it through useTabSwipe, and the observer redraws when the index
 * changes. Pages stay mounted and are hidden with display none, so their state survives a switch.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { w, Log } from '../../../framework';
import { TabController } from '../tab_controller';
import { useTabSwipe } from './tab_swipe';

/** One tab's description; keys the tab bar does not use are accepted and ignored. */
export interface UTabDescription {
  text?: string;
  /**
   * Replaces icon and text altogether when given.
   */
  child?: ReactNode;
  icon?: ReactNode;
  badge?: unknown;
  height?: number;
  contentHeight?: number;
  textMargin?: unknown;
  size?: 'small' | 'medium' | 'large';
  outlineType?: 'filled' | 'bordered' | 'capsule';
  /**
   * Left out counts as enabled; only an explicit false disables the tab.
   */
  enable?: boolean;
  iconMargin?: { left?: number; top?: number; right?: number; bottom?: number };
}

interface BuiltTab {
  content: ReactNode;
  height?: number;
  enable: boolean;
}

function buildTab(d: UTabDescription): BuiltTab {
  // Given sides override the defaults one by one: { left: 8 } yields left 8, top 0, right 4,
  // bottom 4.
  const m = { left: 0, top: 0, right: 4, bottom: 4, ...d.iconMargin };
  const content =
    d.child ?? (
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>
        {d.icon && <span style={{ margin: `${m.top}px ${m.right}px ${m.bottom}px ${m.left}px`, display: 'inline-flex' }}>{d.icon}</span>}
        {d.text}
      </span>
    );
  return { content, height: d.height, enable: d.enable !== false };
}

/** A two-tab bar over its pages; tapping a tab or swiping the pages changes the selection. */
export const UTabs = observer(function UTabs({ tabs, pages }: { tabs: UTabDescription[]; pages: ReactNode[] }) {
  // The controller's range is fixed at 2 whatever the length of tabs, so animateTo accepts indexes
  // 0 and 1.
  const [controller] = useState(() => new TabController(2));
  // Built once from the first tabs received; later changes of that prop do not alter the bar.
  const [built] = useState(() => tabs.map(buildTab));
  useEffect(() => () => controller.dispose(), [controller]);
  // A swipe past either end asks about index -1 or 2, which has no built tab and passes this test;
  // animateTo then drops it as out of range. A disabled tab is refused here.
  const swipe = useTabSwipe(controller, (i) => built[i]?.enable !== false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div role="tablist" style={{ display: 'flex', height: 48, width: '100vw', maxWidth: '100%', background: '#FFFFFF', borderBottom: '0.5px solid #DDDDDD', flexShrink: 0 }}>
        {built.map((t, i) => {
          const selected = controller.index === i;
          return (
            <div
              key={i}
              role="tab"
              aria-selected={selected}
              aria-disabled={!t.enable}
              onClick={() => {
                // animateTo knows nothing of disabled tabs, so a tap has to be stopped before it,
                // as the swipe predicate does for swipes.
                if (!t.enable) return;
                Log.info('切换至   ', i);
                controller.animateTo(i);
              }}
              style={{
                flex: 1,
                height: t.height ?? '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                position: 'relative',
                color: selected ? '#358DEF' : '#666666',
                cursor: t.enable ? 'pointer' : 'default',
              }}
            >
              {t.content}
              {selected && <div style={{ position: 'absolute', bottom: 0, left: '30%', right: '30%', height: 3, borderRadius: 2, background: '#358DEF' }} />}
            </div>
          );
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0, padding: w(20), display: 'flex', flexDirection: 'column' }} {...swipe}>
        {pages.map((p, i) => (
          <div key={i} role="tabpanel" style={{ display: controller.index === i ? 'flex' : 'none', flexDirection: 'column', flex: 1, minHeight: 0 }}>
            {p}
          </div>
        ))}
      </div>
    </div>
  );
});
