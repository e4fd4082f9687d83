/** A text row of an edit form; the field keeps `text` equal to what it shows. */
export class GeneralEditTextFieldParams {
  title = '';
  text?: string;
  /** Recent-values cache type; "" means no recent values. */
  cacheType = '';
  /** How many recent values to ask for; 3 when absent. */
  count?: number;
  isImpotant = false;
  /** Installed by the field each time it is shown. */
  setText?: (text: string) => void;

  constructor(o: { title: string; cacheType: string; count?: number; isImpotant?: boolean }) {
    this.title = o.title;
    this.cacheType = o.cacheType;
    this.count = o.count;
    this.isImpotant = o.isImpotant === true;
  }
}
