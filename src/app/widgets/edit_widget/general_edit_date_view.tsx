import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { h, sp } from '../../../framework';
import { GeneralUtils } from '../../utils/general_utils';
import { TextUtils } from '../../utils/text_utils';
import { TOUCH_TARGET } from '../../utils/textfield_utils';
import { GeneralView } from '../general_view';
import { column, fieldEnd, fieldTitle, flexGap, gapH, line, moreArrow, screenLess, underline } from './field_parts';
import { GeneralEditDateParams, GeneralEditDateRangeParams } from './params/general_edit_date_params';

export { GeneralEditDateParams, GeneralEditDateRangeParams };

/** The quick picks under the date row, in order, each with the date it stands for. */
export const QUICK_DATE_PICKS: readonly { label: string; date: () => string }[] = [
  { label: '今天', date: () => GeneralUtils.today() },
  { label: '明天', date: () => GeneralUtils.tomorrow() },
  { label: '本周', date: () => GeneralUtils.weekLast() },
  { label: '下周', date: () => GeneralUtils.nextWeekLast() },
  { label: '本月', date: () => GeneralUtils.monthLast() },
];

/** Space each side of the "、" between quick picks, so neighbouring tap areas do not overlap. */
const QUICK_SEPARATOR_PAD = 5;

/**
 * The space above the quick picks: at least a finger between the centres of the date row and the
 * picks (half of each line's height, about 20 px, plus the gap and the underline), so their tap
 * areas do not overlap.
 */
const quickPicksGap = () => Math.max(h(10), TOUCH_TARGET + 1 - h(30) - 20);

/**
 * The date a new row starts with: a date already held (a record being edited, or an earlier
 * choice on this page) is kept; an empty one becomes the end of this week, so a new report has a
 * deadline without a choice.
 */
export function initialDeadline(held: string | null | undefined): string {
  return held !== undefined && held !== null && held !== '' ? held : GeneralUtils.weekLast();
}

/** One date with a picker and the quick picks 今天 … 本月. */
export const GeneralEditDateView = observer(function GeneralEditDateView({ params }: { params: GeneralEditDateParams }) {
  useLayoutEffect(() => {
    const start = initialDeadline(params.date);
    if (start !== params.date) runInAction(() => (params.date = start));
  }, [params]);

  const pick = async () => {
    GeneralUtils.closeKeyboard();
    const d = await GeneralUtils.seletctDate();
    if (d) runInAction(() => (params.date = GeneralUtils.dateFormat(d)));
  };

  return (
    <div style={column} data-testid="date-field">
      {fieldTitle(params.title, { isImpotant: params.isImpotant })}
      {gapH(30)}
      <div role="button" aria-label={`${params.title}日期`} className="orva-hit" style={line} onClick={() => void pick()}>
        <div style={{ maxWidth: screenLess(160), minWidth: 0 }} data-testid="date-value">
          {TextUtils.getText(params.date ?? '', '#666666', 26)}
        </div>
        {flexGap()}
        {moreArrow()}
      </div>
      {gapH(30)}
      <div style={{ marginBottom: quickPicksGap() }}>{underline()}</div>
      <div style={{ ...line, justifyContent: 'flex-end' }}>
        <span style={{ color: '#666666', fontSize: sp(20) }}>快捷：</span>
        {/* each pick a finger wide: the separators leave room for one tap area beside the next */}
        {QUICK_DATE_PICKS.map((q, i) => (
          <span key={q.label} style={{ display: 'inline-flex' }}>
            {i > 0 ? <span style={{ display: 'inline-flex', padding: `0 ${QUICK_SEPARATOR_PAD}px` }}>{GeneralView.subTitle('、', { fontSize: 20 })}</span> : null}
            <span role="button" className="orva-hit" style={{ display: 'inline-flex' }} onClick={() => runInAction(() => (params.date = q.date()))}>
              {GeneralView.subTitle(q.label, { fontSize: 20 })}
            </span>
          </span>
        ))}
      </div>
      {gapH(20)}
    </div>
  );
});

/** The text of the range row: "start~end", or "--" without a start. */
export function dateRangeText(start: string | null | undefined, end: string | null | undefined): string {
  return start !== undefined && start !== null && start !== '' ? `${start}~${end ?? ''}` : '--';
}

/** A first and a last day from the range picker. */
export const GeneralEditDateRangeView = observer(function GeneralEditDateRangeView({ params }: { params: GeneralEditDateRangeParams }) {
  const pick = async () => {
    const range = await GeneralUtils.selectDateRange();
    if (!range) return;
    runInAction(() => {
      params.startDate = GeneralUtils.dateFormat(range[0]);
      params.endDate = GeneralUtils.dateFormat(range[1]);
    });
  };
  return (
    <div role="button" aria-label={params.title} style={column} onClick={() => void pick()} data-testid="date-range-field">
      {fieldTitle(params.title, { isImpotant: params.isImpotant })}
      {gapH(30)}
      <div style={line}>
        <div style={{ maxWidth: screenLess(160), minWidth: 0 }}>{TextUtils.getText(dateRangeText(params.startDate, params.endDate), '#666666', 26)}</div>
        {flexGap()}
        {moreArrow()}
      </div>
      {fieldEnd()}
    </div>
  );
});
