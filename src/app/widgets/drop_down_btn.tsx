import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { w, h, sp } from '../../framework';
import { GeneralView } from './general_view';
import { GeneralIcons } from './general_icons';

const DEFAULT_OPTIONS = ['全部', '单位相关', '行业相关', '推荐相关', '我的关注', '重大隐患', '最近查看'];

export interface DropDownBtnProps {
  onChange?: (index: number) => void;
  register?: (selectByIndex: (index: number) => void) => void;
  title?: string;
  initialOption?: string;
  options?: string[];
  count?: number;
}

/** Closes the menu that is open now, if any. */
let closeOpenMenu: (() => void) | undefined;

/** A list-section header with a drop-down of options. */
export function DropDownBtn(p: DropDownBtnProps) {
  const [options] = useState(() => (p.options && p.options.length > 0 ? p.options : DEFAULT_OPTIONS));
  const [current, setCurrent] = useState(() => p.initialOption ?? '推荐相关');
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  // Where the open menu is drawn: the page's own layer, above everything the page draws, so no card
  // (however it stacks) lies over an option; it is placed under the button, right-aligned with it.
  const [place, setPlace] = useState<{ host: Element; style: CSSProperties } | null>(null);
  // placed before the frame is painted, so the menu never shows where it does not belong
  useLayoutEffect(() => {
    if (!open) return;
    // One menu at a time, and none left floating over a page that moved under it.
    const close = () => setOpen(false);
    const b = box.current;
    const host = b?.closest('.orva-page') ?? document.body;
    if (b) {
      const at = b.getBoundingClientRect();
      const frame = host.getBoundingClientRect();
      setPlace({ host, style: { position: 'absolute', top: at.bottom - frame.top, right: frame.right - at.right } });
    }
    closeOpenMenu?.();
    closeOpenMenu = close;
    const inside = (t: EventTarget | null) => t instanceof Node && (box.current?.contains(t) === true || menu.current?.contains(t) === true);
    const onScroll = (e: Event) => {
      if (!inside(e.target)) close();
    };
    const onOutside = (e: PointerEvent) => {
      if (!inside(e.target)) close();
    };
    document.addEventListener('scroll', onScroll, true);
    document.addEventListener('pointerdown', onOutside, true);
    window.addEventListener('resize', close);
    return () => {
      setPlace(null);
      window.removeEventListener('resize', close);
      if (closeOpenMenu === close) closeOpenMenu = undefined;
      document.removeEventListener('scroll', onScroll, true);
      document.removeEventListener('pointerdown', onOutside, true);
    };
  }, [open]);
  p.register?.((i: number) => {
    if (i >= 0 && i < options.length) setCurrent(options[i]);
  });
  const choose = (text: string) => {
    setOpen(false);
    p.onChange?.(options.indexOf(text));
    setCurrent(text);
  };
  const dropDown = (
    <div ref={box} data-testid="drop-down" style={{ position: 'relative', height: h(50), display: 'flex', alignItems: 'center' }}>
      <div
        role="button"
        aria-haspopup="listbox"
        onClick={() => setOpen((v) => !v)}
        // a white pill: blue text straight on the blue page top is unreadable
        style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', color: '#1F5FB5', fontSize: sp(26), background: '#FFFFFF', borderRadius: h(25), padding: `0 ${w(8)}px 0 ${w(18)}px`, minHeight: 32 }}
      >
        {current}
        {GeneralIcons.blueMore()}
      </div>
      {open &&
        place &&
        createPortal(
          <div ref={menu} role="listbox" data-testid="drop-down-menu" style={{ ...place.style, zIndex: 800, background: '#FFFFFF', boxShadow: '0 4px 12px rgba(0,0,0,0.12)', borderRadius: 8, minWidth: w(220) }}>
            {options.map((o, i) => (
              <div
                key={i}
                role="option"
                aria-selected={o === current}
                onClick={() => choose(o)}
                style={{ padding: `${h(16)}px ${w(24)}px`, color: '#358DEF', fontSize: sp(26), whiteSpace: 'nowrap', cursor: 'pointer' }}
              >
                {o}
              </div>
            ))}
          </div>,
          place.host,
        )}
    </div>
  );
  return (
    <div style={{ padding: `0 ${w(30)}px` }}>
      {GeneralView.titleHeader(p.title ?? '法规安全隐患清单', {
        mes: p.count !== undefined ? '「已选择' + p.count + '个」' : undefined,
        rWidget: dropDown,
      })}
    </div>
  );
}
