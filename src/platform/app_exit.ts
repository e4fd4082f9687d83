import { Nav } from '../framework';

export interface AppExitCall {
  op: 'exit';
}

const CLOSED_ID = 'orva-app-closed';

/**
 * Ends the application. A packaged app is closed by the host; a browser tab cannot close itself,
 * so every page is taken off the stack (their controllers stop) and a notice says the app has closed.
 */
export const AppExit = {
  calls: [] as AppExitCall[],
  get isClosed(): boolean {
    return this.calls.length > 0;
  },
  exit() {
    this.calls.push({ op: 'exit' });
    Nav.reset();
    if (typeof document === 'undefined' || document.getElementById(CLOSED_ID)) return;
    const note = document.createElement('div');
    note.id = CLOSED_ID;
    note.setAttribute('role', 'status');
    note.textContent = '应用已关闭';
    Object.assign(note.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '3000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#000000',
      color: '#999999',
      fontSize: '16px',
    });
    document.body.appendChild(note);
  },
};
