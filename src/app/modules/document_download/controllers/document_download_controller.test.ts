/*
 * Tests the download page in two parts: the pure functions that choose a task's buttons and format
 * its progress, and the page's bulk actions on the global queue. The queue tests put tasks into
 * chosen states, call the page controller and look at what the shared queue holds afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get, Nav } from '../../../../framework';
import { withMockServer } from '../../../../test_support/mock_server';
import { GlobalDownloadController } from '../../../controller/global_download_controller';
import { DownloadStatus } from '../../../controller/model/download_status';
import { GlobalDownloadModel } from '../../../controller/model/global_download_model';
import { DocumentDownloadController, percentText, taskControls } from './document_download_controller';

withMockServer({ initBinding: true });
afterEach(() => {
  Nav.reset();
  Get.reset();
});

describe('task controls by status', () => {
  // Only a started task can be paused, and only idle or paused ones can be started. A task in
  // preparation offers no button, just its text, and finished or failed ones can only be closed.
  it.each([
    [DownloadStatus.idle, { close: true, start: true, pause: false, text: '' }],
    [DownloadStatus.prepare, { close: false, start: false, pause: false, text: '准备中' }],
    [DownloadStatus.started, { close: false, start: false, pause: true, text: '' }],
    [DownloadStatus.paused, { close: true, start: true, pause: false, text: '' }],
    [DownloadStatus.completed, { close: true, start: false, pause: false, text: '' }],
    [DownloadStatus.error, { close: true, start: false, pause: false, text: '' }],
  ])('%s', (status, controls) => {
    expect(taskControls(status)).toEqual(controls);
  });

  // Progress is a fraction from 0 to 1, shown as a percentage rounded to two decimals: 0.123456 is
  // 12.3456 percent and reads 12.35%.
  it.each([
    [0, '0.00%'],
    [0.5, '50.00%'],
    [0.123456, '12.35%'],
    [1, '100.00%'],
  ])('progress %s reads %s', (p, text) => {
    expect(percentText(p)).toBe(text);
  });
});

describe('the queue', () => {
  let queue: GlobalDownloadController;
  let page: DocumentDownloadController;
  const task = (name: string, status: DownloadStatus) => {
    const t = new GlobalDownloadModel({ fileName: name, url: 'http://127.0.0.1:1/x', controller: queue });
    t.setStatus(status);
    queue.addTask(t);
    return t;
  };
  beforeEach(() => {
    // The queue is taken from Get rather than built here, so that the page controller and the test
    // work on the same instance.
    queue = Get.find(GlobalDownloadController);
    page = new DocumentDownloadController();
  });

  it('全部暂停 pauses only the running tasks; 一键清除 then leaves only the running one', async () => {
    const running = task('a', DownloadStatus.started);
    const aborted: boolean[] = [];
    // The listener is attached before the pause, since an abort event is not replayed to later
    // listeners. It shows that pausing also cancels the transfer and does not merely change the
    // status.
    running.cancelToken.signal.addEventListener('abort', () => aborted.push(true));
    const others = [task('b', DownloadStatus.idle), task('c', DownloadStatus.prepare), task('d', DownloadStatus.paused), task('e', DownloadStatus.error), task('f', DownloadStatus.completed)];
    await page.pauseAllDownload();
    expect(running.status).toBe(DownloadStatus.paused);
    expect(aborted).toEqual([true]);
    expect(others.map((t) => t.status)).toEqual([DownloadStatus.idle, DownloadStatus.prepare, DownloadStatus.paused, DownloadStatus.error, DownloadStatus.completed]);

    // Task a is paused by now, so a newly started task is needed to show what clearing spares.
    // Everything else goes, including a and the task still in preparation.
    const again = task('g', DownloadStatus.started);
    await page.clearDownload();
    expect(queue.tasks).toEqual([again]);
  });

  it('an empty queue: both actions do nothing', async () => {
    await page.pauseAllDownload();
    await page.clearDownload();
    expect(queue.tasks).toHaveLength(0);
  });
});
