/** One closable tag a screen builds itself. */
export class FilterTagClose {
  title = '';
  /** The screen's own mark. */
  type: unknown;
  /** The screen's payload. */
  value: unknown;
  onClose?: () => void;
  /** -1 when built; a fresh number each time the tag is drawn. */
  id = -1;

  static add(title: string | null | undefined, value?: unknown, onClose?: () => void): FilterTagClose {
    const t = new FilterTagClose();
    t.title = title ?? '';
    t.value = value;
    t.type = value;
    t.onClose = onClose;
    return t;
  }
}
