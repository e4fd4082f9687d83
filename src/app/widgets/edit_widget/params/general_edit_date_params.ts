/*
 * Form state for a single day and for a day range, in which only the date texts are observable, so
 * replacing a title or the mark redraws nothing by itself.
 */
import { makeObservable, observable } from 'mobx';

/** One date, "yyyy-MM-dd". */
export class GeneralEditDateParams {
  title = '';
  isImpotant = false;
  date: string | undefined = undefined;

  constructor(init: Partial<GeneralEditDateParams> = {}) {
    Object.assign(this, init);
    makeObservable(this, { date: observable.ref });
  }
}

/** A first and a last day, "yyyy-MM-dd". */
export class GeneralEditDateRangeParams {
  title = '';
  isImpotant = false;
  startDate: string | undefined = undefined;
  endDate: string | undefined = undefined;

  constructor(init: Partial<GeneralEditDateRangeParams> = {}) {
    // A key passed as undefined still overwrites its default here.
    Object.assign(this, init);
    makeObservable(this, { startDate: observable.ref, endDate: observable.ref });
  }
}
