import { isObj } from '../../../utils/json_utils';

/** The argument that turns "/documentation" into a file picker. */
export class DocumentSelectParams {
  /** Extensions that may be picked, compared exactly with a name's part after its last "."; absent: any. */
  type?: string[];
  /** Picking a row replaces the current choice. */
  isSingle?: boolean;
  /** Entries (not null) added to every page request; while present, no 我的收藏 entry. */
  queryMap?: Record<string, unknown>;

  constructor(init: { type?: string[]; isSingle?: boolean; queryMap?: Record<string, unknown> } = {}) {
    this.type = init.type;
    this.isSingle = init.isSingle;
    this.queryMap = init.queryMap;
  }

  /** The picker's arguments as given (or a plain object with the same fields); null in library mode. */
  static from(args: unknown): DocumentSelectParams | null {
    if (args instanceof DocumentSelectParams) return args;
    if (!isObj(args)) return null;
    if (!('type' in args) && !('isSingle' in args) && !('queryMap' in args)) return null;
    return new DocumentSelectParams({
      type: Array.isArray(args.type) ? args.type.filter((t): t is string => typeof t === 'string') : undefined,
      isSingle: typeof args.isSingle === 'boolean' ? args.isSingle : undefined,
      queryMap: isObj(args.queryMap) ? { ...args.queryMap } : undefined,
    });
  }
}
