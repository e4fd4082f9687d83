import { useState, type ReactNode } from 'react';
import { h, Nav, sp, w } from '../../framework';
import { initialSingle, tapSingle } from './capsule_select_logic';

/** The frame both capsule sheets share: 重置 / title / 确定 over a 3-column grid of capsules. */
export function CapsuleSheetFrame({ title, onReset, onConfirm, children }: { title: string; onReset: () => void; onConfirm: () => void; children: ReactNode }) {
  const action = (label: string, fn: () => void) => (
    <button type="button" onClick={fn} style={{ width: w(100), height: w(100), border: 'none', background: 'transparent', color: '#358DEF', fontSize: sp(26), padding: 0 }}>
      {label}
    </button>
  );
  return (
    <div style={{ width: '100%', height: h(517), background: '#ffffff', borderRadius: `${w(36)}px ${w(36)}px 0 0`, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: w(100) }}>
        {action('重置', onReset)}
        <span style={{ flex: 1, textAlign: 'center', color: '#333333', fontSize: sp(34), fontWeight: 'bold' }}>{title}</span>
        {action('确定', onConfirm)}
      </div>
      <div style={{ height: h(2), background: '#ECECEC' }} />
      <div style={{ flex: 1, overflowY: 'auto', padding: w(30), display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', rowGap: h(16), alignContent: 'start' }}>{children}</div>
    </div>
  );
}

export function Capsule({ name, selected, onTap, height, radius }: { name: string; selected: boolean; onTap: () => void; height: number; radius: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', aspectRatio: '211 / 68' }}>
      <span
        role="button"
        aria-pressed={selected}
        onClick={onTap}
        style={{
          width: w(211),
          height: w(height),
          boxSizing: 'border-box',
          borderRadius: w(radius),
          border: `${w(2)}px solid #358DEF`,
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
  const [sel, setSel] = useState(() => initialSingle(names.length, index));
  const done = onDone ?? ((i: number | null) => Nav.back(i));
  return (
    <CapsuleSheetFrame title={title} onReset={() => setSel(initialSingle(names.length, index))} onConfirm={() => done(sel)}>
      {names.map((n, i) => (
        <Capsule key={i} name={n} selected={sel === i} onTap={() => setSel(tapSingle(sel, i))} height={80} radius={40} />
      ))}
    </CapsuleSheetFrame>
  );
}
