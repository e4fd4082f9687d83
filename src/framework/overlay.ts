import Toast from 'antd-mobile/es/components/toast';

/** Every text the overlay showed, newest last: tests read it instead of racing the 2-second toast. */
export const toastLog: string[] = [];

type Handler = { close: () => void };
let spinner: Handler | null = null;

/**
 * The platform's loading-and-toast overlay: a dark panel with a spinner or a short text,
 * no dimming mask, the page under it stays usable.
 */
export const EasyLoading = {
  show() {
    if (typeof document === 'undefined') return;
    spinner = Toast.show({ icon: 'loading', duration: 0, maskClickable: true });
  },
  showToast(text: string) {
    toastLog.push(text);
    if (typeof document === 'undefined') return;
    // The toast takes the panel's place; the spinner it replaced is gone.
    spinner = null;
    Toast.show({ content: text, duration: 2000, maskClickable: true });
  },
  /**
   * Hides the spinner. Any reply dismisses it, whoever showed it; a toast on screen stays its two
   * seconds, so a message is not wiped by another request that happens to finish right after it.
   */
  dismiss() {
    if (!spinner) return;
    spinner.close();
    spinner = null;
  },
};
