/*
 * Provides the filter drawer's layout and the row of closable tags, together with the routine that
 * closes one. The tags array belongs to the screen and is changed in place: a click goes through
 * closeFilterTag, which takes the tag out and runs both callbacks, and its true result makes the
 * row draw again.
 */
import type { ReactNode } from 'react';
import { useReducer } from 'react';
import { h, sp, w, Log } from '../../../framework';
import { HexColor } from '../../utils/color_utils';
import { BaseConfigManager } from '../../manager/base_config_manager';
import { GeneralIcons } from '../general_icons';
import { ResetConfirmView } from '../reset_confirm_view';
import type { FilterTagClose } from './params/filter_tag_close';

export { FilterTagClose } from './params/filter_tag_close';

/** The content of a filter drawer: the filters in a scrolling column over 重置 / 确认. */
export function FilterView({ children, onReset, onConfirm }: { children: ReactNode; onReset: () => void; onConfirm: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(120)}px ${w(42)}px ${h(50)}px` }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</div>
      </div>
      <ResetConfirmView onReset={onReset} onConfirm={onConfirm} />
    </div>
  );
}

function nextTagId(): number {
  // The cast lets the method be absent at run time; the fallback -1 equals the id a tag has when
  // built.
  const m = BaseConfigManager.instance as unknown as { getNextId?: () => number };
  return typeof m.getNextId === 'function' ? m.getNextId() : -1;
}

/** Removes the tag from the screen's list, runs its own clean-up, then the screen's reaction. */
export function closeFilterTag(tags: FilterTagClose[], tag: FilterTagClose, onClose?: (t: FilterTagClose) => void): boolean {
  // Matches by object identity, so a rebuilt tag with the same title is not found. The check on i
  // matters because splice(-1, 1) would remove the last tag.
  const i = tags.indexOf(tag);
  if (i >= 0) tags.splice(i, 1);
  // Runs after the removal and outside the try: an exception from here goes to the caller, and the
  // screen's callback is then not reached.
  tag.onClose?.();
  try {
    onClose?.(tag);
    return true;
  } catch {
    Log.info('设置失败');
    return false;
  }
}

/** A wrapping row of tags the screen builds itself; a closed tag leaves the given list. */
export function FilterTagCloseView({ tags, onClose }: { tags: FilterTagClose[]; onClose?: (t: FilterTagClose) => void }) {
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', width: '100%' }}>
      {tags.map((t) => {
        // Every render hands out a new id, so the key below is made from title and type; keyed by
        // id, the chips would be remounted on each draw.
        t.id = nextTagId();
        return (
          <span key={`${t.title}-${String(t.type)}`} style={chipStyle(HexColor.css('50ffffff'))}>
            <span style={{ color: '#333333', fontSize: sp(20) }}>{t.title}</span>
            <span role="button" className="orva-hit" aria-label={`移除${t.title}`} onClick={() => closeFilterTag(tags, t, onClose) && redraw()} style={{ marginLeft: w(6), display: 'inline-flex' }}>
              {GeneralIcons.close({ color: '#333333', size: 20, conterSize: 30 })}
            </span>
          </span>
        );
      })}
    </div>
  );
}

/**
 * Margins sit on the right and bottom only, which spaces wrapped chips without indenting the first
 * one. The const assertion keeps literal types that a style prop accepts.
 */
export function chipStyle(bg: string) {
  return {
    display: 'inline-flex',
    alignItems: 'center',
    background: bg,
    borderRadius: w(30),
    padding: `${h(8)}px ${w(16)}px`,
    margin: `0 ${w(16)}px ${h(16)}px 0`,
  } as const;
}
