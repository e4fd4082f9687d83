import { makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import type { Data } from '../../../controller/dictionary_model';

/** One dictionary value chosen from the single-choice capsule sheet. */
export class GeneralDictBaseParams {
  title = '';
  code = '';
  dictValue: string | undefined = undefined;
  /** Drawn after the chosen name. */
  extraText: ReactNode = undefined;
  isHiddenMore = false;
  isHiddenLine = false;
  /** A tap opens the sheet only when set; otherwise the row only shows the value. */
  isEdit = false;
  isImpotant = false;

  constructor(init: Partial<GeneralDictBaseParams> = {}) {
    Object.assign(this, init);
    makeObservable(this, { dictValue: observable.ref });
  }
}

/** Several dictionary values chosen from the multiple-choice capsule sheet. */
export class GeneralDictBaseMultiParams {
  title = '';
  code = '';
  dictValue: string[] | undefined = undefined;
  isHiddenMore = false;
  isHiddenLine = false;
  isImpotant = false;
  /** A tap opens the sheet and every chip gets a remove icon. */
  isEdit = false;
  /** When set the chosen names are one text joined by it instead of chips. */
  separator: string | undefined = undefined;

  constructor(init: Partial<GeneralDictBaseMultiParams> = {}) {
    Object.assign(this, init);
    makeObservable(this, { dictValue: observable.ref });
  }
}

/** One dictionary value chosen inline by a circular mark. */
export class GeneralDictBaseSingleChooseParams {
  title = '';
  code = '';
  value: string | undefined = undefined;
  isImpotant = false;
  onChange: (() => void) | undefined = undefined;

  constructor(init: Partial<GeneralDictBaseSingleChooseParams> = {}) {
    Object.assign(this, init);
    makeObservable(this, { value: observable.ref });
  }
}

/** Dictionary entries themselves (not their values) chosen as inline tags. */
export class GeneralDictMultiSelectParams {
  title = '';
  code = '';
  selectList: Data[] = [];
  isImpotant = false;

  constructor(init: Partial<GeneralDictMultiSelectParams> = {}) {
    Object.assign(this, init);
    makeObservable(this, { selectList: observable.ref });
  }
}
