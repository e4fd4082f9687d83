import { w } from '../../framework';

/** A radio mark: a thin blue ring, with a blue dot when selected. */
export function CircleCheckView({ selected }: { selected: boolean }) {
  const disc = (size: number, color: string) => (
    <div style={{ position: 'absolute', width: w(size), height: w(size), borderRadius: '50%', background: color }} />
  );
  return (
    <div data-testid="circle-check" aria-checked={selected} role="radio" style={{ position: 'relative', width: w(24), height: w(24), display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      {disc(24, '#358DEF')}
      {disc(22, '#F6FAFF')}
      {selected && disc(15, '#358DEF')}
    </div>
  );
}
