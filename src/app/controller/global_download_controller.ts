import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { Controller } from '../../framework';
import type { GlobalDownloadModel } from './model/global_download_model';

/**
 * The app-wide download queue, in the order tasks were added. A task leaves it when its file is
 * saved; paused and failed tasks stay so the download page can restart them.
 */
export class GlobalDownloadController extends Controller {
  readonly tasks: IObservableArray<GlobalDownloadModel> = observable.array<GlobalDownloadModel>([], { deep: false });

  constructor() {
    super();
    makeObservable(this, { addTask: action, removeTask: action });
  }

  addTask(task: GlobalDownloadModel): void {
    if (!this.tasks.includes(task)) this.tasks.push(task);
  }

  removeTask(task: GlobalDownloadModel): void {
    this.tasks.remove(task);
  }
}
