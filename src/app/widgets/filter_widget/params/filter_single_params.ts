import { DateUtils as D } from '../../../utils/date_utils';

type Range = [start: string, end: string];

/** The date presets by their texts; a text without one (自定义 among them) leaves the dates alone. */
const DATE_PRESETS = new Map<string, (at: Date) => Range>([
  ['今天', (at) => [D.today(at), D.today(at)]],
  ['明天', (at) => [D.tomorrow(at), D.tomorrow(at)]],
  ['本周', (at) => [D.weekFirst(at), D.weekLast(at)]],
  ['本月', (at) => [D.monthFirst(at), D.monthLast(at)]],
  ['最近一周', (at) => [D.oneWeekAgoTime(at), D.today(at)]],
  ['最近一月', (at) => [D.oneMonthAgoTime(at), D.today(at)]],
  ['最近三月', (at) => [D.monthAgoTime(3, at), D.today(at)]],
  ['最近半年', (at) => [D.monthAgoTime(6, at), D.today(at)]],
  ['最近一年', (at) => [D.oneYearAgoTime(at), D.today(at)]],
  ['半年内', (at) => [D.today(at), D.halfYearLater(at)]],
  ['明年内', (at) => [D.today(at), D.oneYearLater(at)]],
]);

/** A single choice among fixed texts. */
export class FilterSingleParams {
  title: string;
  options?: string[];
  index?: number;
  name?: string;

  constructor(title: string, options?: string[]) {
    this.title = title;
    this.options = options;
  }

  clearData() {
    this.index = undefined;
    this.name = undefined;
  }
}

/** A single choice among the entries of a server dictionary; `value` is what the screens send. */
export class FilterSingleDictParams {
  title: string;
  code: string;
  value?: string;
  name?: string;

  constructor(title: string, code: string) {
    this.title = title;
    this.code = code;
  }

  clearData() {
    this.value = undefined;
    this.name = undefined;
  }
}

export const DEFAULT_DATE_OPTIONS = ['今天', '本周', '本月', '自定义'];

/** A date range chosen by preset or picked ("自定义"). */
export class FilterDateChooseParams {
  title: string;
  index?: number;
  startDate?: string;
  endDate?: string;
  describe?: string;
  options?: string[];
  name?: string;

  constructor(title: string, options?: string[]) {
    this.title = title;
    this.options = options;
  }

  get shownOptions(): string[] {
    return this.options ?? DEFAULT_DATE_OPTIONS;
  }

  clearData() {
    this.index = undefined;
    this.startDate = undefined;
    this.endDate = undefined;
    this.name = undefined;
    this.describe = undefined;
  }

  setDateDescribe() {
    if (this.startDate !== undefined && this.endDate !== undefined) this.describe = `${this.startDate}-${this.endDate}`;
  }

  /** Sets both dates by the preset at `i`; texts without a preset (自定义 among them) keep them. */
  setDate(i: number, now: Date = new Date()) {
    const preset = DATE_PRESETS.get(this.shownOptions[i] ?? '');
    if (preset) [this.startDate, this.endDate] = preset(now);
    this.setDateDescribe();
  }

  setName() {
    if (this.index === undefined) {
      this.name = '';
      return;
    }
    const opt = this.shownOptions[this.index];
    this.name = opt === '自定义' ? `${this.startDate ?? ''}-${this.endDate ?? ''}` : (opt ?? '');
  }

  /** A tap on the cell at `i`: the chosen cell again forgets the choice. */
  tap(i: number, now: Date = new Date()) {
    if (this.index === i) this.clearData();
    else {
      this.index = i;
      this.setDate(i, now);
    }
    this.setName();
  }

  /** The custom range row reported a new range. */
  setRange(start: string, end: string) {
    this.startDate = start;
    this.endDate = end;
    this.setName();
    this.setDateDescribe();
  }
}
