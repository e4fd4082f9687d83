import { afterEach, describe, expect, it } from 'vitest';
import { withMockServer } from '../../test_support/mock_server';
import { Get, Log, Nav, toastLog } from '../../framework';
import { answerOf, pageElementsOf } from '../common/common_list/paging_source';
import { readListPage } from '../common/common_list/list_query';
import { RecordLoad } from '../common/record_load';
import { parseRecord } from '../manager/base_config_manager';
import { RiskStatisticsListController } from '../modules/risk_statistics_list/controllers/risk_statistics_list_controller';
import { WorkbenchesController } from '../modules/workbenches/controllers/workbenches_controller';
import { TreeChooseModel } from '../modules/tree_choose/model/tree_choose_model';
import { OptionFailure, readOption } from '../widgets/edit_widget/option_loads';
import { recentOption } from '../widgets/edit_widget/recent_option';
import { dictionaryOption } from '../widgets/edit_widget/use_dictionary';
import { HttpsUtils, UNREADABLE_TOAST } from './https_utils';

const mock = withMockServer();
afterEach(() => {
  Nav.reset();
  Get.reset();
});

/**
 * The state a load leaves: `failed` (its reason and 点击重试), `empty` (an empty list or tree, no
 * options, no recent values, 暂无权限), `kept` (a figure that keeps what it shows), `value`, and
 * `none` (no reply at all: nothing is drawn for it, only the HTTP layer's toast tells).
 */
type State = 'failed' | 'empty' | 'kept' | 'value' | 'none';

/** Where a kind's rows sit in its reply: a page holds them under `elements`, the others are the list. */
type Shape = 'page' | 'list';

interface Kind {
  path: string;
  shape: Shape;
  /** Runs the app's own load of this kind once and says what it left. */
  run(): Promise<State>;
}

const optionState = (m: { data?: unknown[] } | OptionFailure | null): State =>
  m instanceof OptionFailure ? 'failed' : (m?.data ?? []).length === 0 ? 'empty' : 'value';

const KINDS: Record<string, Kind> = {
  page: {
    path: '/mobile/credentials',
    shape: 'page',
    async run() {
      // as every paged screen reads a page
      const http = new HttpsUtils();
      const answer = answerOf(await http.get(this.path, { isContainData: true }), http.lastFailure, pageElementsOf);
      return 'failure' in answer ? 'failed' : answer.rows.length === 0 ? 'empty' : 'value';
    },
  },
  list: {
    path: '/mobile/dictionary/entries/list',
    shape: 'list',
    async run() {
      // as the generic list reads a list kind
      const http = new HttpsUtils();
      const answer = await readListPage(http, await http.get(this.path, { pamar: { identifier: 'DH_YHXZ' }, isContainData: true }), 'list', (j) => j, true);
      return 'failure' in answer ? 'failed' : answer.rows.length === 0 ? 'empty' : 'value';
    },
  },
  tree: {
    path: '/mobile/organizations/persons',
    shape: 'list',
    async run() {
      return optionState(await readOption((http) => http.get(this.path), (d) => TreeChooseModel.tryParse(d), () => new TreeChooseModel()));
    },
  },
  options: {
    path: '/mobile/dictionary/entries/list',
    shape: 'list',
    run: async () => optionState(await dictionaryOption('DH_YHXZ')),
  },
  'recent values': {
    path: '/app/lruCache/getList/check_name',
    shape: 'list',
    async run() {
      const m = await recentOption('check_name');
      return m === null ? 'none' : optionState(m);
    },
  },
  menu: {
    path: '/mobile/users/current/menus',
    shape: 'list',
    async run() {
      const c = new WorkbenchesController();
      await c.getMenuConfig();
      if (!c.load.loaded) return c.load.failure !== null ? 'failed' : 'kept';
      return (c.menuConfig.data ?? []).length === 0 ? 'empty' : 'value';
    },
  },
  figure: {
    path: '/app/statistics/countByLevel',
    shape: 'list',
    async run() {
      const c = new RiskStatisticsListController();
      const set = c.figures.now;
      await c.getRiskCount(set);
      if (set.countLoad.loaded) return 'value';
      return set.countLoad.failure !== null ? 'failed' : 'kept';
    },
  },
  record: {
    path: '/mobile/tutorial/detail/1960000000000000001',
    shape: 'list',
    async run() {
      const load = new RecordLoad();
      const http = new HttpsUtils();
      await load.fetch(http, () => http.get(this.path), (d) => parseRecord(d, (j) => j, '教程详情'));
      return load.loaded ? 'value' : load.failure !== null ? 'failed' : 'kept';
    },
  },
};

const rows = (shape: Shape, r: unknown[]) => (shape === 'page' ? { elements: r } : r);

/** Each reply as the server sends it to a kind of the given shape. */
const REPLIES: Record<string, (shape: Shape) => { status?: number; body: unknown }> = {
  '500': () => ({ status: 500, body: { success: false } }),
  'success:false': () => ({ body: { success: false } }),
  'data:null': () => ({ body: { success: true, data: null } }),
  '[]': (s) => ({ body: { success: true, data: rows(s, []) } }),
  'elements missing': () => ({ body: { success: true, data: {} } }),
  'elements: "x"': () => ({ body: { success: true, data: { elements: 'x' } } }),
  'a row that is no object': (s) => ({ body: { success: true, data: rows(s, ['x']) } }),
};

// Columns in the order of REPLIES. A record or figure has no rows, so "elements" keys are keys
// it does not read (a record of absent fields); a recent value or a menu entry that is no object
// is an entry of absent fields, as those replies are read key by key.
const TABLE: Record<string, State[]> = {
  //                 500       false     null      []        no elems  elems:x   row
  page: /*       */ ['failed', 'failed', 'empty', 'empty', 'empty', 'failed', 'failed'],
  list: /*       */ ['failed', 'failed', 'empty', 'empty', 'failed', 'failed', 'failed'],
  tree: /*       */ ['failed', 'failed', 'empty', 'empty', 'empty', 'failed', 'failed'],
  options: /*    */ ['failed', 'failed', 'empty', 'empty', 'failed', 'failed', 'failed'],
  'recent values': ['none', /**/ 'none', /**/ 'empty', 'empty', 'empty', 'empty', 'value'],
  menu: /*       */ ['failed', 'failed', 'empty', 'empty', 'empty', 'empty', 'empty'],
  figure: /*     */ ['failed', 'failed', 'kept', 'failed', 'value', 'value', 'failed'],
  record: /*     */ ['failed', 'failed', 'failed', 'failed', 'value', 'value', 'failed'],
};

const CASES = Object.entries(TABLE).flatMap(([kind, states]) => Object.keys(REPLIES).map((reply, i) => [kind, reply, states[i]] as const));

describe('what a reply holds, for every kind of load', () => {
  it.each(CASES)('%s answered %s: %s', async (kind, reply, state) => {
    const k = KINDS[kind];
    mock().addFault({ method: 'GET', path: k.path, ...REPLIES[reply](k.shape) });
    const errors: unknown[] = [];
    const error = Log.error;
    Log.error = (...a: unknown[]) => void errors.push(a);
    try {
      expect(await k.run()).toBe(state);
    } finally {
      Log.error = error;
    }
    // a reply that held nothing is said nowhere: no toast, no error line
    if (state === 'empty' || state === 'kept') {
      expect(toastLog).toEqual([]);
      expect(errors).toEqual([]);
    }
    // a read that gave no reply was told by the layer's toast, never by an error line of its own
    if (state === 'none') {
      expect(toastLog.length).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    }
    // a reply of the wrong shape says so; a record page answered nothing says 加载失败 in place
    if (state === 'failed' && !['500', 'success:false', 'data:null'].includes(reply)) expect(toastLog).toContain(UNREADABLE_TOAST);
  });
});
