import { h, r, sp, w } from '../../../../framework';

/**
 * Segmented switch: the chosen segment in blue on white, the others grey. It keeps no state: every
 * tap, the chosen segment's included, reports its index.
 */
export function HomeCardChooseView({ titles, index, onChange }: { titles: string[]; index: number; onChange: (i: number) => void }) {
  return (
    <div role="tablist" style={{ display: 'flex', background: '#EEF3FA', borderRadius: r(30), padding: w(4) }} onClick={(e) => e.stopPropagation()}>
      {titles.map((t, i) => {
        const chosen = i === index;
        return (
          <div
            key={i}
            role="tab"
            className="orva-hit"
            aria-selected={chosen}
            onClick={() => onChange(i)}
            style={{
              padding: `${h(8)}px ${w(20)}px`,
              borderRadius: r(26),
              fontSize: sp(22),
              color: chosen ? '#358DEF' : '#999999',
              background: chosen ? '#FFFFFF' : 'transparent',
              boxShadow: chosen ? '0 1px 4px rgba(53,141,239,0.2)' : undefined,
              cursor: 'pointer',
              whiteSpace: 'nowrap',
            }}
          >
            {t}
          </div>
        );
      })}
    </div>
  );
}
