import type { CSSProperties, ReactNode } from 'react';
import { h, sp, sw, w } from '../../../framework';
import type { Data } from '../../controller/dictionary_model';
import { TextUtils } from '../../utils/text_utils';
import { CircleCheckView } from '../circle_check_view';
import { GeneralIcons } from '../general_icons';
import { GeneralView } from '../general_view';

/** A flag of a field's params counts only when it is exactly true. */
export const on = (flag: boolean | null | undefined): boolean => flag === true;

export const gapH = (units: number) => <div style={{ height: h(units), flexShrink: 0 }} />;
export const flexGap = () => <div style={{ flex: 1 }} />;
export const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' };
export const line: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%' };
export const screenLess = (units: number) => sw(1) - w(units);

/** The title line of a field: the red mark when required, the title, then whatever follows. */
export function fieldTitle(text: string, o: { isImpotant?: boolean; maxWidth?: number; trailing?: ReactNode; bold?: boolean } = {}) {
  return (
    <div style={line}>
      {on(o.isImpotant) ? <span data-testid="required-mark">{GeneralIcons.important()}</span> : null}
      <div style={{ maxWidth: o.maxWidth ?? screenLess(160), minWidth: 0 }}>
        {TextUtils.getText(text, '#333333', 26, o.bold ? { isBold: true } : { isMedium: true })}
      </div>
      {flexGap()}
      {o.trailing}
    </div>
  );
}

export const underline = () => <div data-testid="field-underline">{GeneralView.underline()}</div>;
export const moreArrow = () => <span data-testid="field-more">{GeneralIcons.blueMore()}</span>;

/** How a field closes: a gap, then the underline and a gap after it unless the line is hidden. */
export const fieldEnd = (hiddenLine = false) => (
  <>
    {gapH(30)}
    {hiddenLine ? null : (
      <>
        {underline()}
        {gapH(30)}
      </>
    )}
  </>
);

/** Four columns of dictionary entries, each a round mark and its name; a tap answers the entry's value. */
export function entryRadioGrid(entries: readonly Data[], chosen: string | null | undefined, onChoose: (value: string) => void, cellRatio: string) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', columnGap: w(10), rowGap: h(10) }}>
      {entries.map((e, i) => {
        const v = e.value ?? '';
        return (
          <div key={i} role="radio" className="orva-hit" aria-checked={v === chosen} aria-label={e.name ?? ''} onClick={() => onChoose(v)} style={{ aspectRatio: cellRatio, display: 'flex', alignItems: 'center' }}>
            <CircleCheckView selected={v === chosen} />
            <span style={{ marginLeft: w(10), color: '#666666', fontSize: sp(26), whiteSpace: 'nowrap' }}>{e.name ?? ''}</span>
          </div>
        );
      })}
    </div>
  );
}

/** A removable chip: the name on a pale blue capsule, the small close icon after it. */
export function chip(name: string, onClose: (() => void) | null, o: { height?: number; padding?: number; fontSize?: number; key?: string | number } = {}) {
  const height = o.height ?? 50;
  return (
    <span
      key={o.key}
      data-testid="field-chip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: h(height),
        borderRadius: h(height / 2),
        padding: `0 ${w(o.padding ?? 15)}px`,
        background: '#F2F8FF',
        maxWidth: '100%',
      }}
    >
      <span style={{ color: '#666666', fontSize: sp(o.fontSize ?? 22), lineHeight: 1.1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
      {onClose ? (
        <span
          role="button" className="orva-hit"
          aria-label={`移除${name}`}
          onClick={(e) => {
            e.stopPropagation();
            onClose();
          }}
          style={{ display: 'inline-flex' }}
        >
          {GeneralIcons.smallClose()}
        </span>
      ) : null}
    </span>
  );
}

/** "最近：" followed by the recent names, each its own tap target. */
export function recentLine(names: string[], onTap: (index: number) => void) {
  return (
    <div data-testid="field-recent" style={{ ...line, justifyContent: 'flex-end', flexWrap: 'wrap', fontSize: sp(20) }}>
      <span style={{ color: '#999999' }}>最近：</span>
      {names.map((n, i) => (
        <span key={i} style={{ display: 'inline-flex' }}>
          {i > 0 ? <span style={{ color: '#358DEF' }}>、</span> : null}
          <span
            role="button"
            className="orva-hit"
            onClick={(e) => {
              e.stopPropagation();
              onTap(i);
            }}
            style={{ color: '#358DEF', whiteSpace: 'nowrap' }}
          >
            {n}
          </span>
        </span>
      ))}
    </div>
  );
}
