/**
 * The host app's native bridge ("callPhone", "sendEmail", "jumpSystemSettings"). A browser has
 * no native side: dialling and e-mail open `tel:` / `mailto:` links where the browser can, and a
 * method it cannot do completes with no result, as an unhandled method of the real bridge does.
 */
export interface BridgeCall {
  method: string;
  argument?: string;
}

function openLink(href: string): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  const a = document.createElement('a');
  a.href = href;
  a.rel = 'noopener';
  a.style.display = 'none';
  // in the document while it is followed, as every link the app opens itself: the page sees the click
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export const NativeBridge = {
  calls: [] as BridgeCall[],

  async invokeMethod(method: string, argument?: string): Promise<void> {
    this.calls.push(argument === undefined ? { method } : { method, argument });
    if (method === 'callPhone' && argument) openLink('tel:' + encodeURIComponent(argument));
    else if (method === 'sendEmail' && argument) openLink('mailto:' + encodeURIComponent(argument).replace(/%40/g, '@'));
    // "jumpSystemSettings" and unknown methods: nothing a web page can open.
  },
};
