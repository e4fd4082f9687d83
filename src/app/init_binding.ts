import { Get, type Bindings } from '../framework';
import { GlobalController } from './controller/global_controller';
import { GlobalDownloadController } from './controller/global_download_controller';

/** Registers the app-wide controllers before the first route; they live as long as the app. */
export class InitBinding implements Bindings {
  dependencies(): void {
    Get.put(new GlobalController(), { permanent: true });
    Get.put(new GlobalDownloadController(), { permanent: true });
  }
}
