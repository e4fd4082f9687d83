/*
 * Draws the filter drawer's heading, its grid of option cells and the single-choice filters built
 * from them. The filters that take a params object write the choice straight into it, so the
 * caller reads the result there, and bump a reducer counter because React does not notice such a
 * change. The tag and date-range views keep no choice and report through onChange instead.
 * Dictionary options are loaded after mount, while the date filter adds a range row when its
 * custom option is chosen.
 */
import { useEffect, useReducer, useState } from 'react';
import { CalendarOutline } from 'antd-mobile-icons';
import { h, sp, w } from '../../../framework';
import type { DictionaryModel } from '../../controller/dictionary_model';
import { DateUtils } from '../../utils/date_utils';
import { getDictionary } from '../../utils/dictionary_utils';
import { GeneralUtils } from '../../utils/general_utils';
import { ImageUtils } from '../../utils/image_utils';
import { GeneralIcons } from '../general_icons';
import { FilterDateChooseParams, FilterSingleDictParams, FilterSingleParams } from './params/filter_single_params';

export { FilterDateChooseParams, FilterSingleDictParams, FilterSingleParams };

/** The heading every drawer filter starts with. */
export function FilterTitle({ title }: { title: string }) {
  return <div style={{ color: '#333333', fontSize: sp(28), fontWeight: 500, marginBottom: h(30) }}>{title}</div>;
}

/** Three columns of option cells; the chosen one is highlighted. */
export function OptionGrid({ options, chosen, onTap }: { options: string[]; chosen: (i: number) => boolean; onTap: (i: number) => void }) {
  // Leaves the choice to its caller: chosen and onTap work by position in options, so the owner's
  // list must keep the same order as the one passed here.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', columnGap: w(20), rowGap: w(20), marginBottom: h(40) }}>
      {options.map((o, i) => {
        const on = chosen(i);
        return (
          <div
            key={i}
            role="button"
            aria-pressed={on}
            onClick={() => onTap(i)}
            style={{
              position: 'relative',
              aspectRatio: '67 / 34',
              borderRadius: w(9),
              background: on ? '#E8F1FE' : '#F6FAFF',
              color: on ? '#358DEF' : '#999999',
              fontSize: sp(22),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            {o}
            {on ? <span style={{ position: 'absolute', right: 0, bottom: 0 }}>{ImageUtils.getCustomLocalImage('general_tag', w(38.5), { height: w(35) })}</span> : null}
          </div>
        );
      })}
    </div>
  );
}

export function FilterSingleView({ params }: { params: FilterSingleParams }) {
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const options = params.options ?? [];
  return (
    <div>
      <FilterTitle title={params.title} />
      <OptionGrid
        options={options.map((o) => o ?? '')}
        chosen={(i) => params.index === i}
        onTap={(i) => {
          // A second tap on the chosen cell undoes the choice. With index 2, tapping cell 2 clears
          // the params, while tapping cell 0 sets index 0 and the name of the first option.
          if (params.index === i) params.clearData();
          else {
            params.index = i;
            // Kept next to the index because the chips over a list take their title from the name.
            params.name = options[i];
          }
          redraw();
        }}
      />
    </div>
  );
}

export function FilterSingleTagView({ title, options, index, onChange }: { title: string; options: string[]; index?: number; onChange: (i: number) => void }) {
  return (
    <div>
      <FilterTitle title={title} />
      <OptionGrid options={options} chosen={(i) => index === i} onTap={onChange} />
    </div>
  );
}

export function FilterSingleDictView({ params }: { params: FilterSingleDictParams }) {
  const [dict, setDict] = useState<DictionaryModel | undefined>();
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  useEffect(() => {
    // Guards against a reply that arrives after unmount or after the code has changed; without it
    // an old dictionary could replace the newer one.
    let shown = true;
    void getDictionary(params.code).then((m) => {
      if (shown) setDict(m);
    });
    return () => {
      shown = false;
    };
  }, [params.code]);
  // Empty until the dictionary arrives, so the heading stands over an empty grid meanwhile.
  const entries = dict?.data ?? [];
  return (
    <div>
      <FilterTitle title={params.title} />
      <OptionGrid
        options={entries.map((e) => e.name ?? '')}
        chosen={(i) => entries[i].value === params.value && params.value !== undefined}
        onTap={(i) => {
          const e = entries[i];
          // The undefined check keeps an entry without a value from counting as chosen while
          // nothing is chosen.
          if (e.value === params.value && params.value !== undefined) params.clearData();
          else {
            params.value = e.value ?? '';
            params.name = e.name ?? '';
          }
          redraw();
        }}
      />
    </div>
  );
}

export function FilterDateRangeView({ startDate, endDate, onChange }: { startDate: string; endDate: string; onChange: (start: string, end: string) => void }) {
  return (
    <div
      role="button"
      aria-label="选择日期范围"
      onClick={async () => {
        // A falsy result, with no pair of dates, leaves the range as it was.
        const r = await GeneralUtils.selectDateRange();
        if (r) onChange(DateUtils.dateFormat(r[0]), DateUtils.dateFormat(r[1]));
      }}
      style={{ margin: `${h(20)}px 0 ${h(40)}px`, background: '#F6FAFF', borderRadius: w(9), padding: w(20), display: 'flex', alignItems: 'center' }}
    >
      <span style={{ color: '#257BE7', fontSize: w(30), display: 'inline-flex' }}>
        <CalendarOutline />
      </span>
      <span style={{ width: w(20) }} />
      <span style={{ color: '#358DEF', fontSize: sp(22), fontWeight: 500, flex: 1 }}>{startDate !== '' ? `${startDate} ~ ${endDate}` : ''}</span>
      {GeneralIcons.blueMore()}
    </div>
  );
}

export function FilterDateChooseView({ params }: { params: FilterDateChooseParams }) {
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  // Taken once per mount, so the positions stored in params.index keep pointing at the same texts
  // between redraws.
  const [options] = useState(() => params.shownOptions);
  // Found by the option's text rather than its position, so the range row follows 自定义 wherever it
  // stands in the list.
  const custom = params.index !== undefined && options[params.index] === '自定义';
  return (
    <div>
      <FilterTitle title={params.title} />
      <OptionGrid
        options={options}
        chosen={(i) => params.index === i}
        onTap={(i) => {
          params.tap(i);
          redraw();
        }}
      />
      {custom ? (
        <FilterDateRangeView
          startDate={params.startDate ?? ''}
          endDate={params.endDate ?? ''}
          onChange={(s, e) => {
            params.setRange(s, e);
            redraw();
          }}
        />
      ) : null}
    </div>
  );
}
