import { ListFailedView } from '../../../common/common_list/list_states';
import { sp, useControllerAfterFirstFrame, w } from '../../../../framework';
import { SplashController } from '../controllers/splash_controller';
import { SplashPicture } from './splash_picture';
import { splashFirstFrame } from '../first_frame';

const followSplash = (c: SplashController) => ({ title: c.title, loadFailed: c.loadFailed });
const scale = { w, sp };

/**
 * A plain component: its first frame (the picture) is drawn before the controller is built or
 * anything observes it. The start-up draws that frame before the framework is loaded; once it has,
 * the controller is built as this view is committed.
 */
export function SplashView() {
  const [c, shown] = useControllerAfterFirstFrame(SplashController, followSplash, splashFirstFrame.drawn());
  return (
    <SplashPicture scale={scale} title={shown?.title}>
      {c && shown?.loadFailed && (
        <div role="alert" style={{ position: 'relative', marginTop: w(60), pointerEvents: 'auto' }}>
          <ListFailedView reason="加载失败" retrying={false} retry={() => c.retry()} testId="splash-failed" compact />
        </div>
      )}
    </SplashPicture>
  );
}
