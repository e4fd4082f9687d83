import Toast from 'antd-mobile/es/components/toast';

/** Every text the overlay showed, newest last: tests read it instead of racing the 2-second toast. */
export const toastLog: string[] = [];

/**
 * The platform's loading-and-toast overlay: a dark panel with a spinner or a short text,
 * no dimming mask, the page under it stays usable.
 */
export const EasyLoading = {
  show() {
    if (typeof document === 'undefined') return;
    Toast.show({ icon: 'loading', duration: 0, maskClickable: true });
  },
  showToast(text: string) {
    toastLog.push(text);
    if (typeof document === 'undefined') return;
    Toast.show({ content: text, duration: 2000, maskClickable: true });
  },
  dismiss() {
    if (typeof document === 'undefined') return;
    Toast.clear();
  },
};
