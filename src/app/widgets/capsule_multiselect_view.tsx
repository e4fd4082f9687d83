/*
 * Keeps the chosen option indexes of one sheet in local state and hands them back on confirmation.
 * A tap replaces the array with what tapMulti returns, while reset works out the opening selection
 * again from the props.
 */
import { useState } from 'react';
import { useLayerBack } from '../../framework';
import { initialMulti, tapMulti } from './capsule_select_logic';
import { Capsule, CapsuleSheetFrame } from './capsule_singleselect_view';

/** Several options; "全部" chooses or clears all. 确定 answers the indexes in the order chosen. */
export function CapsuleMutiselectView({ title, names, indexes, onDone }: { title: string; names: string[]; indexes?: number[] | null; onDone?: (i: number[]) => void }) {
  const closeOwn = useLayerBack();
  const [selects, setSelects] = useState(() => initialMulti(names.length, indexes));
  // With onDone given, closing the layer is left to the caller.
  const done = onDone ?? ((i: number[]) => closeOwn(i));
  return (
    <CapsuleSheetFrame title={title} onReset={() => setSelects(initialMulti(names.length, indexes))} onConfirm={() => done([...selects])}>
      {names.map((n, i) => (
        <Capsule key={i} name={n} selected={selects.includes(i)} onTap={() => setSelects(tapMulti(names, selects, i))} height={68} radius={34} />
      ))}
    </CapsuleSheetFrame>
  );
}
