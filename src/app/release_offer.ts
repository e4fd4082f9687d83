import { Nav } from '../framework';

const TITLE = '发现新版本';
const TEXT = '应用已更新，重新加载后才能打开此页面。是否现在重新加载？';

/**
 * How the app offers the newer release the host holds when a page's files are gone: its own
 * dialog (取消 / 确定). Its code may be gone with the old release too, then the browser asks. The
 * reload itself asks again where a form holds unsent input (the leave question of submit_guard).
 */
export function wireNewReleaseOffer(): void {
  Nav.setNewReleaseOffer(async () => {
    let alert: typeof import('./widgets/custom_alert').openCustomAlert;
    try {
      alert = (await import('./widgets/custom_alert')).openCustomAlert;
    } catch {
      return window.confirm(`${TITLE}\n${TEXT}`);
    }
    return (await alert(TITLE, TEXT)) === true;
  });
}
