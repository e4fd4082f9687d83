/*
 * Lays out the head row of a bottom sheet, with a fixed cell on each side and flexible space
 * around the title to keep it in the middle.
 */
import type { ReactNode } from 'react';
import { h, w } from '../../framework';
import { TextUtils } from '../utils/text_utils';
import { WidgetUtils } from '../utils/widget_utils';

/** The head row of a bottom sheet: a left item, the centred title and 确定. */
export function GeneralSheepTopView({ title, onConfirm, isHiddenConfirm = false, leftItem }: { title: string; onConfirm: () => void; isHiddenConfirm?: boolean; leftItem?: ReactNode }) {
  // The cell keeps its width even when empty, so a missing left item does not move the title.
  const cell = (child?: ReactNode) => <div style={{ width: w(150), height: h(80), display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>{child}</div>;
  // A hidden confirm is replaced by an empty cell instead of being dropped, for the same balance,
  // and that cell has no tap handler.
  return (
    <div data-testid="sheet-top" style={{ height: h(80), background: '#FFFFFF', display: 'flex', alignItems: 'center' }}>
      {cell(leftItem)}
      <div style={{ flex: 1 }} />
      {TextUtils.getText(title, '333333', 33, { isBold: true })}
      <div style={{ flex: 1 }} />
      {isHiddenConfirm ? cell() : WidgetUtils.tapGesture(cell(TextUtils.getText('确定', '#358DEF', 24)), onConfirm)}
    </div>
  );
}
