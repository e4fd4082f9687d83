/*
 * Draws a rounded track with one equally wide pill per option and highlights the one the caller
 * names. It holds no state: a tap only reports its position, and the highlight moves once the
 * parent renders again with the new index. An index outside the list highlights nothing.
 */
import { h, r, sp, w } from '../../framework';
import { HexColor } from '../utils/color_utils';
import { cardShadow, shadowCss } from '../utils/widget_utils';

/** A segmented control; a tap calls back with the index, also for the selected option. */
export function HomeCardChooseView({ options, index, onChange }: { options: string[]; index: number; onChange: (i: number) => void }) {
  // The pills are 50 units high in a 54-unit track, leaving 2 above and below; each radius is half
  // its height, which keeps both ends round.
  return (
    <div role="tablist" style={{ display: 'inline-flex', alignItems: 'center', height: h(54), borderRadius: r(27), background: HexColor.css('#d0E4EBF3'), padding: `0 ${w(2)}px` }}>
      {options.map((o, i) => {
        // Compared by position, so two options with the same label stay distinct.
        const selected = i === index;
        return (
          <div
            key={i}
            role="tab"
            aria-selected={selected}
            onClick={() => onChange(i)}
            style={{
              width: w(88),
              height: h(50),
              borderRadius: r(25),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(24),
              color: selected ? '#358DEF' : '#666666',
              background: selected ? '#FFFFFF' : 'transparent',
              boxShadow: selected ? shadowCss(cardShadow('#304292FF')) : undefined,
              cursor: 'pointer',
            }}
          >
            {o}
          </div>
        );
      })}
    </div>
  );
}
