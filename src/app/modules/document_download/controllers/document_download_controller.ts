/*
 * Joins the app-wide download queue and the server's list of past downloads for one page. Tasks
 * are read straight from the queue and changes go back to it or to the task itself, so no second
 * copy can fall out of step. Two pure functions turn a task's status and progress into what its
 * row shows.
 */
import { Controller, Get, Log } from '../../../../framework';
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { GlobalDownloadController } from '../../../controller/global_download_controller';
import { DownloadStatus } from '../../../controller/model/download_status';
import type { GlobalDownloadModel } from '../../../controller/model/global_download_model';
import { CameraPlatform } from '../../../../platform/camera';

export const TAB_TITLES = ['下载中', '下载记录'] as const;

/** What a queued task's row offers, by its status. */
export function taskControls(s: DownloadStatus): { close: boolean; start: boolean; pause: boolean; text: string } {
  // Idle and paused rows offer both close and start, a started row only pause, and a preparing row
  // only its text.
  return {
    close: s === DownloadStatus.completed || s === DownloadStatus.paused || s === DownloadStatus.error || s === DownloadStatus.idle,
    start: s === DownloadStatus.idle || s === DownloadStatus.paused,
    pause: s === DownloadStatus.started,
    text: s === DownloadStatus.prepare ? '准备中' : '',
  };
}

/** The percentage beside the bar, two decimals. */
export function percentText(progress: number): string {
  // NaN, infinite and negative progress count as 0. There is no upper limit: 1.2 gives "120.00%".
  const p = Number.isFinite(progress) && progress > 0 ? progress : 0;
  return `${(p * 100).toFixed(2)}%`;
}

/** "/document-download": the app-wide queue (never owned here) and the server's record of downloads. */
export class DocumentDownloadController extends Controller {
  readonly downloads: GlobalDownloadController = Get.find(GlobalDownloadController);
  readonly tabs = [...TAB_TITLES];
  readonly listParams = new CommonListParams({ type: CommonlistType.downloadrecord, displayType: DisplayType.card });

  get tasks(): readonly GlobalDownloadModel[] {
    return this.downloads.tasks;
  }

  async pauseAllDownload(): Promise<void> {
    // The loop runs over a copy, so a change to the queue during pausing cannot make it skip a
    // task.
    for (const t of [...this.downloads.tasks]) if (t.status === DownloadStatus.started) t.pauseDownload();
  }

  async clearDownload(): Promise<void> {
    // The filter builds a new array, so removing tasks from the queue below does not disturb the
    // loop.
    const idle = this.downloads.tasks.filter((t) => t.status !== DownloadStatus.started);
    for (const t of idle) this.downloads.removeTask(t);
  }

  /** The pick is only logged: this page has nothing to do with a local file yet. */
  async openLocalFile(): Promise<void> {
    const files = await CameraPlatform.pick({ multiple: false });
    if (files) Log.info('文件路径：', files.map((f) => f.name).join(','));
  }

  removeTask(t: GlobalDownloadModel): void {
    this.downloads.removeTask(t);
  }
}
