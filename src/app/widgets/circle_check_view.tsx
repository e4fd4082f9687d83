import { w } from '../../framework';

/**
 * A radio mark: a clear ring (2 px, never thinner, so it does not read as a spinner), with a blue
 * dot inside when selected.
 */
export function CircleCheckView({ selected }: { selected: boolean }) {
  const size = Math.max(w(24), 18);
  return (
    <div
      data-testid="circle-check"
      data-checked={selected}
      // a mark inside the tappable option, which carries the radio role
      aria-hidden
      style={{
        boxSizing: 'border-box',
        width: size,
        height: size,
        borderRadius: '50%',
        border: `2px solid ${selected ? '#358DEF' : '#7F8C99'}`,
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {selected && <div style={{ width: size / 2, height: size / 2, borderRadius: '50%', background: '#358DEF' }} />}
    </div>
  );
}
