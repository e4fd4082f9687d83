/** The argument of "/secure-check-list-inspection": the check, and whether the screen offers its own 结束检查. */
export class SecureCheckListInspectionParams {
  id: string;
  isShowEnd: boolean;

  constructor(id: string, isShowEnd = false) {
    this.id = id;
    this.isShowEnd = isShowEnd;
  }

  /** The argument as pushed; a plain {id, isShowEnd} object is taken too. */
  static from(args: unknown): SecureCheckListInspectionParams {
    if (args instanceof SecureCheckListInspectionParams) return args;
    if (args && typeof args === 'object') {
      const a = args as Record<string, unknown>;
      return new SecureCheckListInspectionParams(typeof a.id === 'string' ? a.id : a.id === undefined || a.id === null ? '' : String(a.id), a.isShowEnd === true);
    }
    if (typeof args === 'string') return new SecureCheckListInspectionParams(args);
    return new SecureCheckListInspectionParams('');
  }
}
