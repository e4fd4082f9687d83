import { action, makeObservable, observable } from 'mobx';

/** Handle on a page scaffold: list pages open their filter drawer through it. */
export class ScaffoldKey {
  isEndDrawerOpen = false;

  constructor() {
    makeObservable(this, { isEndDrawerOpen: observable, openEndDrawer: action, closeEndDrawer: action });
  }

  openEndDrawer() {
    this.isEndDrawerOpen = true;
  }

  closeEndDrawer() {
    this.isEndDrawerOpen = false;
  }
}
