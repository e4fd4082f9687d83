import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ListFailedView } from './common_list/list_states';
import type { RecordLoad } from './record_load';

/**
 * The body of a page that stands on one record: the record once loaded; before that nothing, or
 * the failure with "点击重试" — never an empty or default record. A form is kept mounted but hidden
 * meanwhile (`keepMounted`): its fields take the record's values when it arrives.
 */
export const RecordLoadGate = observer(function RecordLoadGate({ load, retry, keepMounted, children }: { load: RecordLoad; retry: () => void; keepMounted?: boolean; children: ReactNode }) {
  const state = load.loaded ? null : load.failure !== null ? (
    <div data-testid="record-load-failed" style={{ flex: 1 }}>
      <ListFailedView reason={load.failure} retrying={load.busy} retry={retry} />
    </div>
  ) : (
    <div data-testid="record-loading" style={{ flex: 1 }} />
  );
  if (!keepMounted) return state ?? <>{children}</>;
  // The same tree whether loaded or not, so the form is not mounted anew when its record arrives.
  return (
    <>
      {state}
      <div style={{ display: load.loaded ? 'contents' : 'none' }}>{children}</div>
    </>
  );
});

/**
 * A part of the page read only after its record arrived (a table's workbook): when that read failed,
 * what failed and "点击重试" in place of the part, on one line; nothing while it loads or once it
 * came. The record stays shown: only the part is missing.
 */
export const PartLoadFailed = observer(function PartLoadFailed({ load, what, retry, testId }: { load: RecordLoad; what: string; retry: () => void; testId?: string }) {
  if (load.loaded || load.failure === null) return null;
  return <ListFailedView inline reason={`${what}：${load.failure}`} retrying={load.busy} retry={retry} testId={testId ?? 'part-load-failed'} />;
});
