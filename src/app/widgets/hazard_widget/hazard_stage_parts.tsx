import type { ReactNode } from 'react';
import { h, w } from '../../../framework';
import { GeneralUtils } from '../../utils/general_utils';
import { ImageUtils } from '../../utils/image_utils';
import { TextUtils } from '../../utils/text_utils';
import { dividerLine } from '../../utils/widget_utils';
import { isolateBidi } from '../../utils/string_utils';

/** Width of the timeline node; the frame draws its line under the nodes' centre. */
export const TIMELINE_NODE_WIDTH = 30;

/** Text of a value the cards show as it came; absent gives "". */
export function shown(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** A result the server marks 1 for "passed"; any other value, an absent one included, is not. */
export function isPassed(v: number | bigint | string | undefined | null): boolean {
  return v !== undefined && v !== null && Number(v) === 1;
}

/** The urls of file records; a record without one gives "". */
export function urlsOf(files: { url?: string }[] | undefined): string[] {
  return (files ?? []).map((f) => f.url ?? '');
}

/** The header line: who, how long ago, the stage, and the time as received. */
export function stageHeaderText(nickname: string | undefined, time: unknown, stageWord: string): string {
  const t = shown(time);
  const age = t === '' ? '' : GeneralUtils.getTimeDifferenceDescriptionDay(t);
  return `${isolateBidi(nickname ?? '')} 于${age}${stageWord}${isolateBidi(t)}`;
}

/** One stage card: the header row with its timeline node, then the indented body ending in a divider. */
export function StageCard({ header, trailing, children, testId }: { header: string; trailing?: ReactNode; children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: h(40) }}>
        <div style={{ background: '#FFFFFF', display: 'flex', flexShrink: 0, padding: `${h(4)}px 0` }}>{ImageUtils.getLocalImage('general_arrow_down', { width: TIMELINE_NODE_WIDTH })}</div>
        <div style={{ width: w(12), flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0 }} data-testid="stage-header">
          {/* two lines: a long name pushes the time to the second line instead of cutting its end */}
          {TextUtils.getText(header, '#358DEF', 22, { maxLines: 2 })}
        </div>
        {trailing}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), paddingLeft: w(TIMELINE_NODE_WIDTH + 12), paddingTop: h(16), paddingBottom: h(20) }}>
        {children}
        {dividerLine(1)}
      </div>
    </div>
  );
}

/** "label" followed by a value, on one line. */
export function labelled(label: string, value: ReactNode, opts: { maxLines?: number } = {}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', minWidth: 0 }}>
      <div style={{ flexShrink: 0 }}>{TextUtils.getText(label, '#666666', 24)}</div>
      <div style={{ flex: 1, minWidth: 0 }}>{typeof value === 'string' ? TextUtils.getText(value, '#333333', 24, { maxLines: opts.maxLines }) : value}</div>
    </div>
  );
}
