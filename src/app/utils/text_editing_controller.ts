import { action, makeObservable, observable } from 'mobx';

/**
 * The text of one input, owned by a controller and shared by the views that show or clear it
 * (a search field, the filter drawer's keyword field and its chip). Listeners run on every change.
 */
export class TextEditingController {
  private _text: string;
  private listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
    makeObservable<TextEditingController, '_text'>(this, { _text: observable, setText: action });
  }

  get text(): string {
    return this._text;
  }

  set text(v: string) {
    this.setText(v);
  }

  setText(v: string) {
    this._text = v;
    for (const fn of [...this.listeners]) fn();
  }

  clear() {
    this.setText('');
  }

  addListener(fn: () => void) {
    this.listeners.add(fn);
  }

  removeListener(fn: () => void) {
    this.listeners.delete(fn);
  }

  dispose() {
    this.listeners.clear();
  }
}
