import { useState, type ReactNode } from 'react';
import { h, sp, w, useLayerBack } from '../../framework';
import { initialSingle, tapSingle } from './capsule_select_logic';

/** A text button of a capsule sheet's top bar (重置, 确定, 添加). */
export function sheetAction(label: string, fn: () => void) {
  return (
    <button type="button" onClick={fn} style={{ width: w(100), height: w(100), border: 'none', background: 'transparent', color: '#358DEF', fontSize: sp(26), padding: 0 }}>
      {label}
    </button>
  );
}

/** A capsule sheet: its top bar over a divider and a 3-column grid of capsules. */
export function CapsuleSheetBody({ bar, testId, children }: { bar: ReactNode; testId?: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ width: '100%', height: h(517), background: '#ffffff', borderRadius: `${w(36)}px ${w(36)}px 0 0`, display: 'flex', flexDirection: 'column' }}>
      {bar}
      <div style={{ height: h(2), background: '#ECECEC' }} />
      <div style={{ flex: 1, overflowY: 'auto', padding: w(30), display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', rowGap: h(16), alignContent: 'start' }}>{children}</div>
    </div>
  );
}

/** The frame both capsule sheets share: 重置 / title / 确定 over a 3-column grid of capsules. */
export function CapsuleSheetFrame({ title, onReset, onConfirm, children }: { title: string; onReset: () => void; onConfirm: () => void; children: ReactNode }) {
  return (
    <CapsuleSheetBody
      bar={
        <div style={{ display: 'flex', alignItems: 'center', height: w(100) }}>
          {sheetAction('重置', onReset)}
          <span style={{ flex: 1, textAlign: 'center', color: '#333333', fontSize: sp(34), fontWeight: 'bold' }}>{title}</span>
          {sheetAction('确定', onConfirm)}
        </div>
      }
    >
      {children}
    </CapsuleSheetBody>
  );
}

/**
 * One option as a pill, filled when chosen. `cell` is the grid cell's shape around it; `inset` keeps
 * a long name off the rounded ends.
 */
export function Capsule(props: { name: string; selected: boolean; onTap: () => void; height: number; radius: number; cell?: string; inset?: number }) {
  const { name, selected, onTap, height, radius, cell = '211 / 68', inset } = props;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', aspectRatio: cell, minWidth: 0 }}>
      <span
        role="button"
        aria-pressed={selected}
        onClick={onTap}
        style={{
          width: w(211),
          // a narrow dialog makes the column narrower than the design's capsule: it shrinks with it
          maxWidth: '100%',
          height: w(height),
          boxSizing: 'border-box',
          borderRadius: w(radius),
          border: `${w(2)}px solid #358DEF`,
          padding: inset === undefined ? undefined : `0 ${w(inset)}px`,
          background: selected ? '#358DEF' : '#ffffff',
          color: selected ? '#ffffff' : '#358DEF',
          fontSize: sp(22),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
        }}
      >
        {name}
      </span>
    </div>
  );
}

/** One option among names; 确定 answers its index or null. */
export function CapsuleSingleSelectView({ title, names, index, onDone }: { title: string; names: string[]; index?: number | null; onDone?: (i: number | null) => void }) {
  const closeOwn = useLayerBack();
  const [sel, setSel] = useState(() => initialSingle(names.length, index));
  const done = onDone ?? ((i: number | null) => closeOwn(i));
  return (
    <CapsuleSheetFrame title={title} onReset={() => setSel(initialSingle(names.length, index))} onConfirm={() => done(sel)}>
      {names.map((n, i) => (
        <Capsule key={i} name={n} selected={sel === i} onTap={() => setSel(tapSingle(sel, i))} height={80} radius={40} />
      ))}
    </CapsuleSheetFrame>
  );
}
