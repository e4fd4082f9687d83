import { useState } from 'react';
import { Button, CalendarPickerView, DatePicker } from 'antd-mobile';
import { Nav, h, sp, w } from '../../framework';

/** The pickers' fixed range, both ends included. */
export const PICKER_MIN = new Date(2020, 0, 1);
export const PICKER_MAX = new Date(2030, 0, 1);

/** Starts at today, held inside the range once today has passed its end. */
function startValue(): Date {
  const t = new Date();
  if (t < PICKER_MIN) return PICKER_MIN;
  if (t > PICKER_MAX) return PICKER_MAX;
  return t;
}

/** The date picker over the current page: the chosen date, or null when cancelled. */
export async function seletctDate(opts: { title?: string } = {}): Promise<Date | null> {
  const picked = await DatePicker.prompt({
    min: PICKER_MIN,
    max: PICKER_MAX,
    defaultValue: startValue(),
    title: opts.title,
    precision: 'day',
  });
  return picked ?? null;
}

function DateRangeSheet() {
  const [range, setRange] = useState<[Date, Date] | null>(null);
  return (
    <div style={{ background: '#fff', paddingBottom: h(24) }}>
      <CalendarPickerView selectionMode="range" min={PICKER_MIN} max={PICKER_MAX} onChange={(v) => setRange(v)} />
      <div style={{ display: 'flex', gap: w(24), padding: `${h(16)}px ${w(32)}px` }}>
        <Button block style={{ fontSize: sp(28) }} onClick={() => Nav.back(null)}>
          取消
        </Button>
        <Button block color="primary" style={{ fontSize: sp(28) }} disabled={!range} onClick={() => Nav.back(range)}>
          确定
        </Button>
      </div>
    </div>
  );
}

/** The date-range picker over the current page: [start, end], or null when cancelled. */
export async function selectDateRange(): Promise<[Date, Date] | null> {
  return Nav.bottomSheet<[Date, Date]>(() => <DateRangeSheet />, { isScrollControlled: true });
}
