import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, EasyLoading, Log } from '../../../../framework';
import { TempFiles } from '../../../../platform/temp_files';
import { bytesToMegabytes } from '../../../utils/file_utils';

/** Size of the plain files directly in the temporary folder; sub-folders are skipped. */
async function topLevelBytes(): Promise<number> {
  let total = 0;
  for (const e of await TempFiles.list()) if (e.isFile) total += await TempFiles.size(e.path);
  return total;
}

/** "/general-settings": the temporary files' size, and clearing them with one tap. */
export class GeneralSettingsController extends Controller {
  cacheSize = '';
  private clearing = false;

  constructor() {
    super();
    makeObservable(this, { cacheSize: observable });
  }

  override onInit(): void {
    void this.getCacheSize();
  }

  async getCacheSize(): Promise<void> {
    try {
      const total = await topLevelBytes();
      if (!this.isClosed) runInAction(() => (this.cacheSize = bytesToMegabytes(total)));
    } catch (e) {
      Log.info('读取缓存大小失败: ', String(e));
    }
  }

  /**
   * Deletes the plain files one after the other. A file that cannot be deleted stops the clearing:
   * the page then shows what is left and says the clearing failed, never "缓存已清除".
   */
  async clearCache(): Promise<void> {
    if (this.clearing) return;
    this.clearing = true;
    try {
      for (const e of await TempFiles.list()) if (e.isFile) await TempFiles.delete(e.path);
    } catch (e) {
      Log.info('清除缓存失败: ', String(e));
      const left = await topLevelBytes().catch(() => null);
      if (!this.isClosed && left !== null) runInAction(() => (this.cacheSize = bytesToMegabytes(left)));
      EasyLoading.showToast('清除缓存失败');
      return;
    } finally {
      this.clearing = false;
    }
    if (!this.isClosed) runInAction(() => (this.cacheSize = '0.00M'));
    EasyLoading.showToast('缓存已清除');
  }
}
