import { makeObservable, observable } from 'mobx';

export enum EditDictViewMode {
  defaultMode = 'defaultMode',
  tapMode = 'tapMode',
}

/**
 * The dictionary field's state, owned by the page's controller. The creator sets the fields; they
 * are observable references, so the field redraws when the page replaces a value (the field
 * itself always assigns a new list rather than changing one in place).
 */
export class GeneralEditDictParams {
  title = '';
  code = '';
  /** The chosen entries' values; absent and empty both mean nothing chosen. */
  dictValue: string[] | undefined = undefined;
  isMulti = false;
  isImpotant = false;
  /** Recent-values cache type; absent or empty: no recent line. */
  cacheType: string | undefined = undefined;
  /** The sheet offers the quick-create "添加". */
  isAdd = false;
  onChange: (() => void) | undefined = undefined;
  onLoaded: (() => void) | undefined = undefined;
  mode: EditDictViewMode = EditDictViewMode.defaultMode;
  /** Tap mode only: chosen once the dictionary has loaded when nothing is chosen. */
  defaultValue: string | undefined = undefined;

  constructor(init: Partial<Omit<GeneralEditDictParams, 'dictValue'>> & { dictValue?: string[] } = {}) {
    Object.assign(this, init);
    makeObservable(this, { dictValue: observable.ref });
  }
}
