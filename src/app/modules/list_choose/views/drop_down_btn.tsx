/*
 * Draws a section title with a drop-down at its right and reports the picked option by position.
 * The chosen index and the open flag live in the component's own state: the button toggles the
 * list, and picking another entry closes it, stores the index and then tells the parent. The
 * parent supplies the texts but does not control the choice.
 */
import { useState } from 'react';
import { h, sp, w } from '../../../../framework';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';

/**
 * A list header with a scope drop-down: the section title, the selected count beside it when
 * given, and at the right the chosen option in the brand blue. The drop-down keeps its choice.
 */
export function DropDownBtn({
  onChange,
  title = '法规安全隐患清单',
  initial,
  options,
  count,
}: {
  onChange: (index: number) => void;
  title?: string;
  initial?: string;
  /**
   * Each text is also the React key of its entry, so the texts must be distinct.
   */
  options: string[];
  count?: number;
}) {
  // An initial text missing from options gives indexOf -1, which is raised to 0, the first entry.
  // The initialiser runs on mount alone, so a later change of initial has no effect.
  const [chosen, setChosen] = useState(() => Math.max(0, initial === undefined ? 0 : options.indexOf(initial)));
  const [open, setOpen] = useState(false);
  const right = (
    <span role="button" aria-haspopup="listbox" aria-expanded={open} onClick={() => setOpen(!open)} style={{ display: 'inline-flex', alignItems: 'center', color: '#358DEF', fontSize: sp(24) }}>
      {options[chosen] ?? ''}
      {open ? GeneralIcons.upArrow() : GeneralIcons.downArrow()}
    </span>
  );
  return (
    <div style={{ position: 'relative', padding: `0 ${w(30)}px` }}>
      {GeneralView.titleHeader(title, {
        rWidget: (
          <>
            {count !== undefined ? <span style={{ color: '#358DEF', fontSize: sp(22), marginRight: 'auto', paddingLeft: w(8) }}>{`「已选择${count}个」`}</span> : null}
            {right}
          </>
        ),
      })}
      {open ? (
        <div role="listbox" style={{ position: 'absolute', right: w(30), top: h(60), zIndex: 10, background: '#ffffff', borderRadius: w(12), boxShadow: '0 4px 16px #30C5CDD3', padding: `${h(10)}px 0` }}>
          {options.map((o, i) => (
            <div
              key={o}
              role="option"
              aria-selected={i === chosen}
              onClick={() => {
                // Closing comes first so that picking the current entry still shuts the list; the
                // return then spares the parent a call for an unchanged choice.
                setOpen(false);
                if (i === chosen) return;
                setChosen(i);
                onChange(i);
              }}
              style={{ padding: `${h(16)}px ${w(40)}px`, color: i === chosen ? '#358DEF' : '#333333', fontSize: sp(24), whiteSpace: 'nowrap' }}
            >
              {o}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
