/** State of one download task. */
export enum DownloadStatus {
  idle = 'idle',
  prepare = 'prepare',
  started = 'started',
  paused = 'paused',
  completed = 'completed',
  error = 'error',
}

/** The status as logs and views name it: "DownloadStatus.started". */
export function downloadStatusText(s: DownloadStatus): string {
  return `DownloadStatus.${s}`;
}
