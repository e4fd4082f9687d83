/**
 * The offset of the tab frame's page strip. The frame moves it only by jumps; listeners hear a
 * change of offset, and a jump to the offset it already has tells nobody.
 */
export class PageStripController {
  private _offset = 0;
  private listeners: ((offset: number) => void)[] = [];
  private disposed = false;

  get offset(): number {
    return this._offset;
  }

  jumpTo(offset: number): void {
    if (this.disposed || offset === this._offset) return;
    this._offset = offset;
    for (const l of [...this.listeners]) l(offset);
  }

  addListener(l: (offset: number) => void): void {
    if (!this.disposed) this.listeners.push(l);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
