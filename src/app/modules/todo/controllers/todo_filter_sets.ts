/*
 * Holds the filter state behind the to-do lists and turns it into their queries. Each set creates
 * its own inputs and exposes them in two ways: `fields` fixes the order shown to the user, and
 * `query()` reads the values current at the moment of the call. The controller looks a set up by
 * page, calls `query()` and gives the result to the list before refreshing it; for a reset it runs
 * `clearSet` first. Four hazard sets share a base class and add their own keys to its query, while
 * the two certificate sets return plain string maps.
 */
import { TextEditingController } from '../../../utils/text_editing_controller';
import { FilterKeywordParams, KeywordEnum } from '../../../widgets/filter_widget/params/filter_keyword_params';
import { DEFAULT_DATE_OPTIONS, FilterDateChooseParams, FilterSingleDictParams, FilterSingleParams } from '../../../widgets/filter_widget/params/filter_single_params';
import { TreeChooseDisplayMode, TreeChooseWidgetParams } from '../../../widgets/tree_choose_widget';
import { parseFilterInt } from '../../hazard_list/params/hazard_list_params';
import { TodoListParams } from '../params/todo_list_params';

/** The five hazard to-do kinds, as the server names them (label value, row type, count key). */
export const TODO_KINDS = ['dangerCheck_execute', 'dangerList_adjust', 'dangerList_accept', 'dangerList_approve', 'dangerList_handle'] as const;
/**
 * Derived from the tuple, so a kind added there also widens this union, passes `isTodoKind` and
 * gets list params in the controller.
 */
export type TodoKind = (typeof TODO_KINDS)[number];

/**
 * The tuple is widened to `readonly string[]` because `includes` on the literal tuple would accept
 * only its own literals, not an arbitrary string.
 */
export function isTodoKind(v: unknown): v is TodoKind {
  return typeof v === 'string' && (TODO_KINDS as readonly string[]).includes(v);
}

const dict = (title: string, code: string) => new FilterSingleDictParams(title, code);
const date = (title: string) => new FilterDateChooseParams(title, DEFAULT_DATE_OPTIONS);
/**
 * A function rather than a shared constant: each set gets its own tree, so choosing a category in
 * one list leaves the other's choice alone.
 */
const hazardClass = () =>
  new TreeChooseWidgetParams({ title: '隐患分类', url: '/app/YGData/danger/tree', isMultiSelect: false, expandLevel: 1, displayMode: TreeChooseDisplayMode.tabMode });

/** The state behind one list's filters: the keyword (where the list has one), then the others in drawer order. */
export interface FilterSet {
  keyword?: TextEditingController;
  keywordParams?: FilterKeywordParams;
  /** The filters after the keyword, in drawer (and tag strip) order. */
  fields: unknown[];
}

/** Every filter object of a set, keyword text first: what the tag strip shows. */
export function tagObjects(set: FilterSet): unknown[] {
  // A set without a keyword yields just its fields; otherwise the text controller itself comes
  // first, even while its text is empty.
  return set.keyword ? [set.keyword, ...set.fields] : [...set.fields];
}

/** Clears every filter of a set, the keyword included. */
export function clearSet(set: FilterSet): void {
  // The certificate set for enterprises has no keyword, hence the optional call.
  set.keyword?.clear();
  for (const f of set.fields) {
    // `fields` is typed `unknown[]`, so the class test decides what gets cleared. A filter of a
    // class not listed here is skipped silently and keeps its value after a reset.
    if (f instanceof FilterSingleParams || f instanceof FilterSingleDictParams || f instanceof FilterDateChooseParams || f instanceof TreeChooseWidgetParams) f.clearData();
  }
}

export class CheckFilterSet implements FilterSet {
  readonly keyword = new TextEditingController();
  readonly keywordParams = new FilterKeywordParams(KeywordEnum.todo);
  readonly source = new FilterSingleParams('来源', ['我负责的', '我参与的']);
  readonly period = date('检查期限');
  readonly checkType = dict('检查类型', 'DD_JCLX');
  get fields() {
    return [this.source, this.period, this.checkType];
  }
  /**
   * `ori` is the chosen index plus one: 我负责的 (index 0) gives 1, 我参与的 (index 1) gives 2, and no
   * choice gives null. The explicit undefined test matters because index 0 is falsy.
   */
  query(): TodoListParams {
    return new TodoListParams({
      keyword: this.keyword.text,
      ori: this.source.index === undefined ? null : this.source.index + 1,
      startDate: this.period.startDate ?? null,
      endDate: this.period.endDate ?? null,
      checkType: this.checkType.value ?? null,
    });
  }
}

/** What the hazard lists filter by besides their own: the keyword, the nature, the refusals and a date. */
abstract class HazardFilterSet implements FilterSet {
  readonly keyword = new TextEditingController();
  readonly keywordParams = new FilterKeywordParams(KeywordEnum.todo);
  readonly property = dict('隐患性质', 'DG_YHXZ');
  readonly refused = dict('验收退回', 'DF_YSTH');
  readonly period: FilterDateChooseParams;

  /**
   * The date filter is built here because its title differs from list to list; subclass fields are
   * initialised only after this constructor returns.
   */
  constructor(periodTitle: string) {
    this.period = date(periodTitle);
  }

  abstract get fields(): unknown[];

  /** The query of the shared filters; a list adds its own keys. */
  protected sharedQuery(): Partial<TodoListParams> {
    // The nature and refusal codes go through `parseFilterInt` because the query declares both as
    // integers.
    return {
      keyword: this.keyword.text,
      property: parseFilterInt(this.property.value),
      acceptRefusedTimes: parseFilterInt(this.refused.value),
      startDate: this.period.startDate ?? null,
      endDate: this.period.endDate ?? null,
    };
  }

  /**
   * `HandleFilterSet` uses this as it stands; the other hazard sets override it.
   */
  query(): TodoListParams {
    return new TodoListParams(this.sharedQuery());
  }
}

export class ModifyFilterSet extends HazardFilterSet {
  readonly adjustLimit = dict('整改方式', 'DM_ZGQX');
  readonly category = hazardClass();
  constructor() {
    super('整改期限');
  }
  get fields() {
    return [this.property, this.refused, this.adjustLimit, this.period, this.category];
  }
  override query(): TodoListParams {
    // The shared keys are spread first and the list's own added after. The tree is single-select,
    // so its `firstId` is the whole choice.
    return new TodoListParams({ ...this.sharedQuery(), adjustLimit: parseFilterInt(this.adjustLimit.value), dangerCategoryId: parseFilterInt(this.category.firstId) });
  }
}

export class AcceptFilterSet extends HazardFilterSet {
  readonly category = hazardClass();
  constructor() {
    super('整改日期');
  }
  get fields() {
    return [this.property, this.refused, this.period, this.category];
  }
  override query(): TodoListParams {
    return new TodoListParams({ ...this.sharedQuery(), dangerCategoryId: parseFilterInt(this.category.firstId) });
  }
}

export class ReviewFilterSet extends HazardFilterSet {
  readonly approveStatus = dict('审查状态', 'DZ_SCZT');
  constructor() {
    super('验收日期');
  }
  get fields() {
    return [this.approveStatus, this.property, this.refused, this.period];
  }
  override query(): TodoListParams {
    // The status stays text, unlike the integer codes in the shared query, and null stands for no
    // choice.
    return new TodoListParams({ ...this.sharedQuery(), approveStatus: this.approveStatus.value ?? null });
  }
}

export class HandleFilterSet extends HazardFilterSet {
  constructor() {
    super('验收日期');
  }
  get fields() {
    return [this.property, this.refused, this.period];
  }
}

export class PersonIdFilterSet implements FilterSet {
  readonly keyword = new TextEditingController();
  readonly keywordParams = new FilterKeywordParams(KeywordEnum.personid);
  readonly status = dict('状态', 'DM_APPRYZSZT');
  get fields() {
    return [this.status];
  }
  /** Both keys always go, empty too. */
  query(): Record<string, string> {
    return { keyword: this.keyword.text, certificationStatus: this.status.value ?? '' };
  }
}

export class EnIdFilterSet implements FilterSet {
  readonly status = dict('状态', 'DM_APPQYZJZT');
  get fields() {
    return [this.status];
  }
  /**
   * An unset status becomes an empty string here, not null as in the hazard queries.
   */
  query(): Record<string, string> {
    return { status: this.status.value ?? '' };
  }
}
