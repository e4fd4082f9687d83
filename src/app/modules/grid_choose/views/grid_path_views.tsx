/*
 * Provides the stateless pieces of a grid chooser page: a path bar, a grid of names and the column
 * that stacks them. Callers pass in plain names and callbacks; the pieces report a tap by its
 * index, so the caller must keep its own list in the same order as the names. What a tap changes
 * is decided outside and comes back as new props.
 */
import type { ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { h, sp, w } from '../../../../framework';

/**
 * The path bar of the grid choosers: the label (a tap restores), then each entry but the last
 * followed by " 〉" and tappable, the last entry plain and greyer.
 */
export function GridPathBar({ label, names, onLabel, onEntry }: { label: string; names: string[]; onLabel: () => void; onEntry: (index: number) => void }) {
  // With the names A, B and C, A and B are tappable and report 0 and 1, while C is plain text: it
  // is where the user already stands. With no names only the label shows. The bdi elements keep a
  // right-to-left name from reordering the separator beside it.
  return (
    <div data-testid="grid-path" style={{ background: '#ffffff50', borderRadius: w(9), padding: `${h(20)}px ${w(20)}px`, fontSize: sp(26), lineHeight: 1.5, color: '#333333' }}>
      <span role="button" onClick={onLabel} style={{ cursor: 'pointer' }}>
        {label}
      </span>
      {names.map((name, i) =>
        i < names.length - 1 ? (
          <span key={i} role="button" data-testid="grid-path-entry" onClick={() => onEntry(i)} style={{ cursor: 'pointer' }}>
            <bdi>{name}</bdi>
            {' 〉'}
          </span>
        ) : (
          <span key={i} data-testid="grid-path-last" style={{ color: '#666666' }}>
            <bdi>{name}</bdi>
          </span>
        ),
      )}
    </div>
  );
}

/** Four columns of names on light-blue tiles; the chosen one in blue. */
export function GridCells({ names, isChosen, onTap, loading }: { names: string[]; isChosen: (index: number) => boolean; onTap: (index: number) => void; loading?: boolean }) {
  // While loading, the spinner replaces the cells, so nothing can be tapped. Two cells may carry
  // the same name, so the index serves as key. The columns' minimum of 0 and overflowWrap let a
  // long name wrap inside its tile instead of widening the column.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#ffffff', borderRadius: w(16), padding: w(20), boxSizing: 'border-box' }}>
      {loading ? (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(40) }}>
          <SpinLoading style={{ '--size': '24px' }} />
        </div>
      ) : (
        <div data-testid="grid-cells" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: w(16) }}>
          {names.map((name, i) => (
            <div
              key={i}
              role="button"
              data-testid="grid-cell"
              aria-pressed={isChosen(i)}
              onClick={() => onTap(i)}
              style={{
                minHeight: h(70),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
                background: '#F3F8FF',
                borderRadius: w(9),
                padding: w(8),
                fontSize: sp(26),
                color: isChosen(i) ? '#358DEF' : '#333333',
                overflowWrap: 'anywhere',
                minWidth: 0,
                cursor: 'pointer',
              }}
            >
              <bdi>{name}</bdi>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** Path bar, gap, the grid filling the rest. */
export function GridChooseBody({ path, grid }: { path: ReactNode; grid: ReactNode }) {
  // The full height needs a parent with a definite height. The gap must not shrink, and a grid
  // with flex 1 and minHeight 0, as GridCells has, takes the rest and scrolls inside it.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', padding: `${h(20)}px ${w(26)}px 0`, boxSizing: 'border-box' }}>
      {path}
      <div style={{ height: h(20), flexShrink: 0 }} />
      {grid}
    </div>
  );
}
