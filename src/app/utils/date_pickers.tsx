import { useEffect, useRef, useState } from 'react';
import { Button, CalendarPickerView, DatePickerView, type CalendarPickerViewRef } from 'antd-mobile';
import { Nav, h, sp, w, useLayerBack } from '../../framework';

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

const DATE_UNITS = ['年', '月', '日'] as const;

/** Each wheel's entries carry their unit: "2026年", "3月", "30日". */
export function dateLabel(type: string, data: number): string {
  if (type === 'year') return `${data}年`;
  if (type === 'month') return `${data}月`;
  if (type === 'day') return `${data}日`;
  return String(data);
}

function DateSheet({ title }: { title?: string }) {
  const closeOwn = useLayerBack();
  const [value, setValue] = useState<Date>(startValue);
  return (
    <div style={{ background: '#fff', paddingBottom: h(24) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${h(20)}px ${w(32)}px`, fontSize: sp(28) }}>
        <span role="button" onClick={() => closeOwn(null)} style={{ color: '#666' }}>
          取消
        </span>
        <span style={{ fontWeight: 500 }}>{title ?? '选择日期'}</span>
        <span role="button" onClick={() => closeOwn(value)} style={{ color: 'var(--adm-color-primary)' }}>
          确定
        </span>
      </div>
      <div data-testid="date-units" style={{ display: 'flex', fontSize: sp(26), color: '#666666', textAlign: 'center', padding: `${h(8)}px 0` }}>
        {DATE_UNITS.map((u) => (
          <span key={u} style={{ flex: 1 }}>
            {u}
          </span>
        ))}
      </div>
      <DatePickerView min={PICKER_MIN} max={PICKER_MAX} value={value} precision="day" renderLabel={dateLabel} onChange={(v) => setValue(v)} />
    </div>
  );
}

/**
 * The date picker over the current page: the chosen date, or null when cancelled. It is a route of
 * the navigator, so the system back closes only the picker and leaves the page (and what was typed).
 */
export async function seletctDate(opts: { title?: string } = {}): Promise<Date | null> {
  return Nav.bottomSheet<Date>(() => <DateSheet title={opts.title} />);
}

function DateRangeSheet() {
  const closeOwn = useLayerBack();
  const [range, setRange] = useState<[Date, Date] | null>(null);
  const calendar = useRef<CalendarPickerViewRef>(null);
  // The calendar lists every month from the range's start: open it on today's month.
  useEffect(() => {
    const t = startValue();
    calendar.current?.jumpTo({ year: t.getFullYear(), month: t.getMonth() + 1 });
  }, []);
  return (
    <div style={{ background: '#fff', paddingBottom: h(24) }}>
      <CalendarPickerView ref={calendar} selectionMode="range" min={PICKER_MIN} max={PICKER_MAX} onChange={(v) => setRange(v)} />
      <div style={{ display: 'flex', gap: w(24), padding: `${h(16)}px ${w(32)}px` }}>
        <Button block style={{ fontSize: sp(28) }} onClick={() => closeOwn(null)}>
          取消
        </Button>
        <Button block color="primary" style={{ fontSize: sp(28) }} disabled={!range} onClick={() => closeOwn(range)}>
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
