/*
 * Draws the download page as two tabs, the live queue and the shared list view of past downloads.
 * Queue maps the controller's tasks to rows, and each row asks taskControls which buttons its
 * status allows. The components are MobX observers, so each redraws when observable values it read
 * while rendering change. Taps go through the controller, except start and pause on a row, which
 * call the task directly.
 */
import { observer } from 'mobx-react-lite';
import { CloseCircleOutline, StopOutline, PlayOutline } from 'antd-mobile-icons';
import { h, sp, useController, w } from '../../../../framework';
import { CommonListView } from '../../../common/common_list/common_list_view';
import { FileKindIcon } from '../../../common/common_list/cards/download_record_card';
import type { GlobalDownloadModel } from '../../../controller/model/global_download_model';
import { GeneralUtils } from '../../../utils/general_utils';
import { GeneralView } from '../../../widgets/general_view';
import { DocumentDownloadController, percentText, taskControls } from '../controllers/document_download_controller';

/**
 * The icon takes its colour and size from the span around it, and flexShrink 0 keeps it from being
 * squeezed by a long file name. The label is the button's only text for screen readers.
 */
const icon = (label: string, child: JSX.Element, onTap: () => void) => (
  <span role="button" aria-label={label} onClick={onTap} style={{ color: '#358DEF', fontSize: w(40), display: 'inline-flex', cursor: 'pointer', flexShrink: 0 }}>
    {child}
  </span>
);

/**
 * Task fields are read here and not in Queue, so progress on one task need not redraw the whole
 * list. Without a close button an empty span of the same width takes its place, which keeps the
 * file icons and names aligned. The minWidth of 0 on the middle column is what lets a long name
 * shrink to an ellipsis.
 */
const TaskRow = observer(function TaskRow({ c, task }: { c: DocumentDownloadController; task: GlobalDownloadModel }) {
  const ctl = taskControls(task.status);
  // A negative total stands for an unknown size: the bar slides, the percentage stays empty and
  // the total reads "--". A total of 0 counts as known.
  const unknownTotal = task.totalBytes < 0;
  // Keeps the filled part inside its track: 1.2 fills it, -0.1 leaves it empty and 0.25 fills a
  // quarter. The percentage text gets the unlimited progress instead.
  const share = unknownTotal ? 0 : Math.max(0, Math.min(1, task.progress));
  return (
    <div data-testid="download-task" data-status={task.status} style={{ display: 'flex', alignItems: 'center', gap: w(16), background: '#FFFFFF', borderRadius: w(9), padding: `${h(20)}px ${w(20)}px`, marginBottom: h(16) }}>
      {ctl.close ? icon('移除', <CloseCircleOutline />, () => c.removeTask(task)) : <span style={{ width: w(40), flexShrink: 0 }} />}
      <FileKindIcon name={task.fileName ?? ''} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ color: '#333333', fontSize: sp(24), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <bdi>{task.fileName ?? ''}</bdi>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(12), marginTop: h(10) }}>
          <div data-testid="download-bar" data-indeterminate={unknownTotal ? 'true' : undefined} style={{ width: w(340), height: w(10), borderRadius: w(5), background: '#FFFFFF', border: '1px solid #E0E8F2', overflow: 'hidden', flexShrink: 0, position: 'relative' }}>
            <div
              className={unknownTotal ? 'orva-indeterminate' : undefined}
              style={{ width: unknownTotal ? '30%' : w(340) * share, height: '100%', background: '#358DEF', borderRadius: w(5), animation: unknownTotal ? 'orva-indeterminate 1.2s linear infinite' : undefined }}
            />
          </div>
          <span data-testid="download-percent" style={{ color: '#666666', fontSize: sp(20) }}>
            {unknownTotal ? '' : percentText(task.progress)}
          </span>
        </div>
        <div data-testid="download-bytes" style={{ color: '#999999', fontSize: sp(20), marginTop: h(6) }}>
          {GeneralUtils.bytesToMegabytes(task.receivedBytes)}/{unknownTotal ? '--' : GeneralUtils.bytesToMegabytes(task.totalBytes)}
        </div>
      </div>
      {ctl.start && icon('开始', <PlayOutline />, () => void task.download())}
      {ctl.pause && icon('暂停', <StopOutline />, () => task.pauseDownload())}
      {ctl.text !== '' && <span style={{ color: '#358DEF', fontSize: sp(22) }}>{ctl.text}</span>}
    </div>
  );
});

/**
 * The keyframes are declared here for the sliding bar in TaskRow, so the animation name must match
 * in both. The slide is measured in the bar's own width, 30% of the track: 340% of that is 102% of
 * the track, just past its right edge. Rows are keyed by position, so TaskRow must hold no local
 * state, or a removal would hand it to the next task.
 */
const Queue = observer(function Queue({ c }: { c: DocumentDownloadController }) {
  const tasks = c.tasks;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0, padding: `${h(20)}px ${w(26)}px 0` }}>
      <style>{'@keyframes orva-indeterminate { from { transform: translateX(-100%); } to { transform: translateX(340%); } }'}</style>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: h(20) }}>
        <span role="button" onClick={() => void c.clearDownload()} style={{ color: '#FFFFFF', fontSize: sp(24), cursor: 'pointer' }}>
          一键清除
        </span>
        <span style={{ flex: 1 }} />
        <span role="button" onClick={() => void c.pauseAllDownload()} style={{ color: '#FFFFFF', fontSize: sp(24), cursor: 'pointer' }}>
          全部暂停
        </span>
      </div>
      {tasks.length === 0 ? (
        <div style={{ color: '#FFFFFF', fontSize: sp(24), textAlign: 'center', paddingTop: h(60) }}>一个下载中的也没有</div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {tasks.map((t, i) => (
            <TaskRow key={i} c={c} task={t} />
          ))}
        </div>
      )}
    </div>
  );
});

/** "/document-download". */
export const DocumentDownloadView = observer(function DocumentDownloadView() {
  const c = useController(DocumentDownloadController);
  // The bodies are matched to c.tabs by position, queue first and record list second, so both
  // arrays must keep the same order.
  return GeneralView.tabChangeNavigationView('下载', c.tabs, [<Queue key="q" c={c} />, <CommonListView key="r" params={c.listParams} />], {
    actions: [
      <span key="local" role="button" onClick={() => void c.openLocalFile()} style={{ color: '#FFFFFF', fontSize: sp(26), cursor: 'pointer', whiteSpace: 'nowrap' }}>
        本地文件
      </span>,
    ],
  });
});
