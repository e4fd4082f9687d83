import { useState, type CSSProperties, type ReactNode } from 'react';
import { h, sp, w } from '../../../framework';
import { GeneralView } from '../general_view';
import { TouchCloseSoftKeyboard } from '../touch_close_keyboard';
import type { RecordLoad } from '../../common/record_load';
import { RecordLoadGate } from '../../common/record_load_view';
import { OptionLoads, OptionLoadsScope } from './option_loads';

/** The floating "还原" / "确定" pill of edit pages. */
export function RestoreAndConfirmBar({ onRestore, onConfirm }: { onRestore?: () => void; onConfirm?: () => void }) {
  const cell = { width: w(232), height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#333333', fontSize: sp(28), fontWeight: 700 } as const;
  return (
    <div
      style={{
        width: w(466),
        height: w(90),
        borderRadius: w(45),
        // opaque: fields must not show through the bar
        background: 'linear-gradient(to bottom, #ffffff, #D9EAFB)',
        display: 'flex',
        alignItems: 'center',
        boxShadow: '5px 5px 16px #C5CDD330',
        pointerEvents: 'auto',
      }}
    >
      <div role="button" style={cell} onClick={onRestore}>
        还原
      </div>
      <div style={{ width: w(2), height: w(46), background: '#358DEF' }} />
      <div role="button" style={cell} onClick={onConfirm}>
        确定
      </div>
    </div>
  );
}

/**
 * The body of an edit page: its rows (scrollable unless `isScroll` is false) above the bar, which
 * keeps its own height (and the phone's bottom inset) below them, so it covers no field.
 */
export function GeneralEditPage({ child, onRestore, onConfirm, isScroll }: { child: ReactNode; onRestore?: () => void; onConfirm?: () => void; isScroll?: boolean | null }) {
  const scroll = isScroll !== false;
  return (
    <div style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', overflow: 'hidden' }}>
      <div data-testid="edit-page-body" style={{ width: '100%', flex: 1, minHeight: 0, overflowY: scroll ? 'auto' : 'visible', paddingBottom: h(20), boxSizing: 'border-box' }}>
        {child}
      </div>
      <div style={{ flexShrink: 0, paddingTop: h(10), paddingBottom: `calc(${h(70)}px + env(safe-area-inset-bottom, 0px))` }}>
        <RestoreAndConfirmBar onRestore={onRestore} onConfirm={onConfirm} />
      </div>
    </div>
  );
}

/**
 * The whole page of a form editor: the title bar, the form under a top gap, the 还原 / 确定 pill,
 * and a tap outside a field closes the soft keyboard.
 */
export function RecordEditFrame({
  title,
  onRestore,
  onConfirm,
  style,
  record,
  children,
}: {
  title: string;
  onRestore: () => void;
  onConfirm: () => void;
  /** The style of the form's box; a top gap by default. */
  style?: CSSProperties;
  /** The load of the record an edit stands on: no form (and no 确定) until it arrived. */
  record?: { load: RecordLoad; retry: () => void };
  children: ReactNode;
}) {
  // The fields' option lists: one 点击重试 asks again for all that failed; the form's own rules decide what 确定 sends.
  const [options] = useState(() => new OptionLoads());
  const confirm = () => {
    if (options.ready()) onConfirm();
  };
  const form = <GeneralEditPage onRestore={onRestore} onConfirm={confirm} child={<div style={style ?? { paddingTop: h(20) }}>{children}</div>} />;
  const body = record ? (
    <RecordLoadGate load={record.load} retry={record.retry} keepMounted>
      {form}
    </RecordLoadGate>
  ) : (
    form
  );
  return (
    <OptionLoadsScope loads={options}>
      <TouchCloseSoftKeyboard>{GeneralView.navigationView(title, body)}</TouchCloseSoftKeyboard>
    </OptionLoadsScope>
  );
}
