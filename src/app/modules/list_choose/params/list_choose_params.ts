import type { Elements } from '../model/list_choose_model';

/** Which library a scope control filters, and how. */
export type ListChooseScope = 'hazard' | 'origin' | 'laws' | 'none';
export type ListChooseFamily = 'dangers' | 'checklist' | 'laws';

/** The kinds of list the chooser offers: list path, selection mode, titles, hint and scope control. */
export class ListChooseType {
  private constructor(
    readonly name: string,
    readonly family: ListChooseFamily,
    readonly url: string,
    readonly isSingle: boolean,
    readonly readTitle: string,
    readonly chooseTitle: string,
    readonly hint: string,
    readonly scope: ListChooseScope,
    /** Whether the scope drop-down shows the selected count. */
    readonly showCount: boolean,
  ) {
    ListChooseType.all.push(this);
  }

  private static readonly all: ListChooseType[] = [];

  static readonly dangers = new ListChooseType('dangers', 'dangers', '/app/YGData/danger/page', false, '隐患清单', '选择隐患', '搜索安全隐患', 'hazard', true);
  static readonly dangerssingle = new ListChooseType('dangerssingle', 'dangers', '/app/YGData/danger/page', true, '隐患清单', '选择隐患', '搜索安全隐患', 'hazard', true);
  static readonly dangersread = new ListChooseType('dangersread', 'dangers', '/app/YGData/danger/page', true, '隐患清单', '选择隐患', '搜索安全隐患', 'hazard', false);
  static readonly checklist = new ListChooseType('checklist', 'checklist', '/app/riskTable/page', false, '安全检查表', '选择检查表', '请输入关键字', 'origin', true);
  static readonly checklistyg = new ListChooseType('checklistyg', 'checklist', '/app/riskTable/page', false, '安全检查表', '选择检查表', '请输入关键字', 'none', false);
  static readonly laws = new ListChooseType('laws', 'laws', '/mini/YGData/basis/page', false, '推荐法规依据清单', '选择法规依据', '搜索法规依据', 'laws', true);
  static readonly lawssingle = new ListChooseType('lawssingle', 'laws', '/mini/YGData/basis/page', true, '推荐法规依据清单', '选择法规依据', '搜索法规依据', 'laws', true);

  static values(): readonly ListChooseType[] {
    return ListChooseType.all;
  }

  static byName(name: string): ListChooseType | undefined {
    return ListChooseType.all.find((t) => t.name === name);
  }

  toString(): string {
    return `ListChooseType.${this.name}`;
  }
}

/** The arguments of "/list-choose" and "/list-choose-search". */
export class ListChooseParams {
  type: ListChooseType;
  /** The selection itself when given: the chooser toggles ids in this very list. */
  ids?: string[] | null;
  /** The caller's fixed query; null values are ignored. */
  params?: Record<string, unknown> | null;
  /** True: browse only. */
  isRead?: boolean | null;
  /** Preset filter choices ("hdn", "hdc", "ct", "cc"), written when the search page opens. */
  filters?: Record<string, unknown> | null;
  /**
   * The caller's rows behind `ids`, when it has them: a preselected row that is never listed on the
   * chooser is answered as this row instead of one carrying only its id.
   */
  selectList?: Elements[] | null;

  constructor(init: {
    type: ListChooseType;
    ids?: string[] | null;
    params?: Record<string, unknown> | null;
    isRead?: boolean | null;
    filters?: Record<string, unknown> | null;
    selectList?: Elements[] | null;
  }) {
    this.type = init.type;
    this.ids = init.ids;
    this.params = init.params;
    this.isRead = init.isRead;
    this.filters = init.filters;
    this.selectList = init.selectList;
  }

  /**
   * The arguments as given, or a plain object naming the kind (a deep link or a browser test drives
   * the page that way); anything else gives none. A plain object's `ids` list is kept as it is, so
   * the caller still sees the selection change in place.
   */
  static from(args: unknown): ListChooseParams | undefined {
    if (args instanceof ListChooseParams) return args;
    if (!args || typeof args !== 'object') return undefined;
    const a = args as Record<string, unknown>;
    const type =
      a.type instanceof ListChooseType ? a.type : typeof a.type === 'string' ? ListChooseType.byName(a.type.replace(/^ListChooseType\./, '')) : undefined;
    if (!type) return undefined;
    const ids = Array.isArray(a.ids) ? (a.ids.every((x) => typeof x === 'string') ? (a.ids as string[]) : a.ids.map((x) => String(x))) : undefined;
    const obj = (v: unknown) => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined);
    return new ListChooseParams({ type, ids, params: obj(a.params), isRead: a.isRead === true, filters: obj(a.filters) });
  }
}

/** A text-keyed enum map with its reverse, built once on first use. */
export class EnumValues<T> {
  private reverseMap?: Map<T, string>;

  constructor(readonly map: Record<string, T>) {}

  get reverse(): Map<T, string> {
    return (this.reverseMap ??= new Map(Object.entries(this.map).map(([k, v]) => [v, k])));
  }
}

export enum Direction {
  ASC = 'ASC',
  DESC = 'DESC',
}

export enum Ori {
  SYSTEM = 'SYSTEM',
  YG = 'YG',
}

export const directionValues = new EnumValues<Direction>({ ASC: Direction.ASC, DESC: Direction.DESC });
export const oriValues = new EnumValues<Ori>({ system: Ori.SYSTEM, yg: Ori.YG });

/** The check-table list query; the chooser fills only `types` and `categoryId`. */
export class CheckListParams {
  areaId?: string | null;
  categoryId?: string | null;
  creationTime?: string | null;
  creationTimeEnd?: string | null;
  creationTimeStart?: string | null;
  direction?: Direction | null;
  industryIds?: string | null;
  lastModificationTime?: string | null;
  lastModificationTimeEnd?: string | null;
  lastModificationTimeStart?: string | null;
  name?: string | null;
  orderBy?: string | null;
  ori?: Ori | null;
  page?: number | null;
  requirement?: string | null;
  size?: number | null;
  types?: string | null;
  updater?: string | null;

  constructor(init: Partial<CheckListParams> = {}) {
    Object.assign(this, init);
  }

  /** Every key, null included, in alphabetical order. */
  toMap(): Record<string, unknown> {
    const v = <T>(x: T | undefined | null): T | null => (x === undefined ? null : x);
    return {
      areaId: v(this.areaId),
      categoryId: v(this.categoryId),
      creationTime: v(this.creationTime),
      creationTimeEnd: v(this.creationTimeEnd),
      creationTimeStart: v(this.creationTimeStart),
      direction: this.direction ? (directionValues.reverse.get(this.direction) ?? null) : null,
      industryIds: v(this.industryIds),
      lastModificationTime: v(this.lastModificationTime),
      lastModificationTimeEnd: v(this.lastModificationTimeEnd),
      lastModificationTimeStart: v(this.lastModificationTimeStart),
      name: v(this.name),
      orderBy: v(this.orderBy),
      ori: this.ori ? (oriValues.reverse.get(this.ori) ?? null) : null,
      page: v(this.page),
      requirement: v(this.requirement),
      size: v(this.size),
      types: v(this.types),
      updater: v(this.updater),
    };
  }
}

/** The legal-basis list query; the chooser fills only `categoryId` and `industryId`. */
export class LawsListParams {
  area?: string | null;
  categoryId?: string | null;
  clauseAttr?: string | null;
  correctiveAdvise?: string | null;
  creationTime?: string | null;
  creationTimeEnd?: string | null;
  creationTimeStart?: string | null;
  dangerProperty?: string | null;
  direction?: string | null;
  industryId?: string | null;
  keyword?: string | null;
  lastModificationTime?: string | null;
  lastModificationTimeEnd?: string | null;
  lastModificationTimeStart?: string | null;
  lawFileId?: string | null;
  orderBy?: string | null;
  page?: number | null;
  relate?: string | number | null;
  size?: number | null;

  constructor(init: Partial<LawsListParams> = {}) {
    Object.assign(this, init);
  }

  toMap(): Record<string, unknown> {
    const keys = [
      'area', 'categoryId', 'clauseAttr', 'correctiveAdvise', 'creationTime', 'creationTimeEnd', 'creationTimeStart', 'dangerProperty', 'direction',
      'industryId', 'keyword', 'lastModificationTime', 'lastModificationTimeEnd', 'lastModificationTimeStart', 'lawFileId', 'orderBy', 'page', 'relate', 'size',
    ] as const;
    const out: Record<string, unknown> = {};
    for (const k of keys) out[k] = this[k] ?? null;
    return out;
  }
}
