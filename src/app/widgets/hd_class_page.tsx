/*
 * Draws a heading, two tabs and a grid of selectable cells, and keeps both choices in local state.
 * The tab and the cell are independent: switching tabs neither changes the grid nor resets the
 * chosen cell. Nothing is reported to a parent, so the choices are lost when the component
 * unmounts.
 */
import { useState } from 'react';
import { h, r, w } from '../../framework';
import { TextUtils } from '../utils/text_utils';
import { WidgetUtils, dividerLine } from '../utils/widget_utils';

/**
 * The position in this list is the value kept as the selected tab, so reordering it changes which
 * tab opens first.
 */
const TABS = ['基础管理', '现场管理'];
/**
 * With four columns, 20 cells make five full rows.
 */
const CELLS = 20;

/** The hazard-class section of the ledger filter: two tabs and a grid of class cells; it only remembers the choice. */
export function HdClassPage() {
  const [tab, setTab] = useState(0);
  // Holds a position in the grid, from 0 to CELLS - 1. There is no empty choice: the first cell
  // starts out selected and another tap on it leaves it so.
  const [cell, setCell] = useState(0);
  return (
    <div data-testid="hd-class-page" style={{ display: 'flex', flexDirection: 'column' }}>
      {TextUtils.getText('隐患分类', '#333333', 28, { isMedium: true })}
      {dividerLine(1)}
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(200) }}>
        {TABS.map((t, i) =>
          WidgetUtils.tapGesture(
            <div key={i} role="tab" aria-selected={tab === i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              {TextUtils.getText(t, tab === i ? '#358DEF' : '#666666', 22, { isMedium: true })}
              <div style={{ width: w(40), height: h(4), borderRadius: r(2), background: tab === i ? '#207EF6' : 'transparent' }} />
            </div>,
            () => setTab(i),
          ),
        )}
      </div>
      {dividerLine(1)}
      <div style={{ background: '#F6FAFF', borderRadius: r(9), padding: w(30), display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: w(10) }}>
        {Array.from({ length: CELLS }, (_, i) => (
          <div
            key={i}
            role="option"
            aria-selected={cell === i}
            onClick={() => setCell(i)}
            style={{
              aspectRatio: '134 / 58',
              borderRadius: r(9),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: cell === i ? '#207EF6' : 'transparent',
              cursor: 'pointer',
            }}
          >
            {TextUtils.getText('教育培训', cell === i ? '#FFFFFF' : '666666', 22)}
          </div>
        ))}
      </div>
      <div style={{ height: h(40) }} />
    </div>
  );
}
