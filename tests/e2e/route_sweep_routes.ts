import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { MockServer } from '../../mock-server/server';
import { Routes, type RouteName } from '../../src/app/routes/app_routes';
import type { RouteArgs } from '../../src/app/routes/route_args';
import type { GridChooseType } from '../../src/app/modules/grid_choose/controllers/grid_choose_controller';
import type { ForwardListPageType } from '../../src/app/modules/hazard_list/controllers/hazard_list_controller';
import type { TOKENS } from './fixtures';
import { fillAccount, fillCheckPlan, fillCheckTable, fillHazardReport, fillInformCard, fillRiskPoint, fillRiskReport, fillSecureCheck, fillSecureWork, type Fill } from './new_record_fills';

/** What the sweep pushes a route with. Ids are records of the stand-in's fixtures (mock-server/fixtures). */
export interface SweepEntry<N extends RouteName> {
  /** The route's argument, as its page reads it, or how to make it from the running stand-in (a file's address). */
  arg?: RouteArgs[N] | ((mock: MockServer) => RouteArgs[N]);
  /**
   * What its reads draw: one record (under any fault, `data:null` too, it shows the failure and no
   * field of a record), or a list (under `data:null` its empty state). Neither: a figure, a tree, a menu.
   */
  shows?: 'record' | 'list';
  /**
   * A record page: a value of its fixture record that shows once the record loaded (as text or in a
   * field) and never while it has not.
   */
  value?: string;
  /**
   * What its reads show under `data:null` (a successful reply holding nothing), for every route that
   * reads and is no record: the list's empty text, a drawn empty state, the frame of an empty tree or
   * figure, or nothing at all where the screen draws nothing then (and why).
   */
  empty?: EmptyState;
  /**
   * A read that is no option list: `data:null` is a value the page needs and has not got (a code it
   * sends on), so it shows its failure there. Why.
   */
  nullFails?: string;
  /** It sends no read when pushed, and why: it is still tapped through. */
  readsNothing?: string;
  /** Who is logged in (the admin when absent). */
  user?: keyof typeof TOKENS;
  /** Its content is a file of the stand-in (a PDF): reads of files are faulted too. */
  readsFile?: boolean;
  /** Its reads are drawn on this tab, not the one it opens on: a person taps it to see them. */
  tab?: string;
  /** A form: its save control, tapped twice, must send one write and close the page. */
  form?: { save: RegExp };
  /** It offers no control a finger can tap (back aside), and why. */
  tapsNothing?: string;
  /** Empty (under `data:null`) it offers no control a finger can tap, and why. */
  tapsNothingEmpty?: string;
  /**
   * Reads sent after the record (paths) whose failure alone is told by the HTTP layer's toast only,
   * as the page's own rule has it, and why; any other later read shows its failure in place.
   */
  toastOnly?: { [path: string]: string };
  /** Texts of the page's own frame (its tabs), drawn with or without its record. */
  frame?: string[];
  /**
   * Controls that act on the server's records, not on the rows shown, so they write even while the
   * list failed (one write a tap), and why.
   */
  actsOnServer?: { controls: RegExp; why: string };
}

export type EmptyState =
  /** The empty text of a list (the generic list's, or its own). */
  | { text: string | RegExp }
  /** An element of its own that says it is empty (a test id). */
  | { testId: string }
  /** An empty tree, grid or figure: these texts of its frame still show. */
  | { frame: string[] }
  /** It draws nothing at all then: why. */
  | { blank: string };

/** The generic list's empty text. */
const EMPTY_LIST = { text: '对不起，目前没有数据' } as const;

const SAVE = /^(确定|提交|保存)$/;

/** Ids taken from the fixtures, named once so a fixture change is mended in one place. */
export const IDS = {
  hazard: '1900000000000000001', // hazards.json, wait_adjust
  checkPlan: '1950000000000000001', // check_plans.json
  pausedPlan: '1950000000000000002', // check_plans.json, paused: the only state whose plan may be edited
  secureCheck: '1960000000000000001', // secure_checks.json, checking
  checkTable: 'ct-1', // libraries.json checkTables
  checkTableRun: 'ct-2', // check_table_runs.json
  user: '1234567890123456789', // users.json, the admin
  inspector: '9007199254740993', // users.json
  personCertificate: '1930000000000000010', // home/person_certificates.json
  device: '1950000000000000010', // home/equipment.json
  deviceLibrary: '1980000000000000001', // device_library.json
  chemical: '1940000000000000010', // home/chemicals.json
  chemicalLibrary: '1970000000000000001', // chemical_library.json
  riskPoint: '6101', // risk.json points
  riskGraph: 'g001', // risk.json graphs
  riskCard: 'c001', // risk.json cards
  riskReport: 'rp001', // risk.json reports
  secureWork: '1900000000000000001', // secure_work.json
  serviceOrder: '1950000000000000001', // service_orders.json
  tutorial: '1960000000000000001', // service_orders.json tutorials
  basis: 'basis-1', // libraries.json bases
  lawFile: 'lf1', // regulations.json
  document: '4100', // documentation.json
} as const;

/** Reads whose failure alone no page shows in place, on any page, and why. */
export const TOLD_BY_TOAST: { prefix: string; why: string }[] = [
  { prefix: '/app/lruCache/getList/', why: 'recent values: the field stays a plain input' },
  { prefix: '/mobile/user/settings', why: 'the default avatar: the one held stays' },
];

const lawPdf = (m: MockServer): RouteArgs[typeof Routes.READ_PDF] => ({ id: 'file-law-1', originalFilename: '安全生产法.pdf', filename: 'law1.pdf', url: m.state.fileUrl('file-law-1', '安全生产法.pdf') });

/** The law-file row of regulations.json as the law-file lists hand it over: its file is `fileModel`. */
const lawFileRow = (m: MockServer): RouteArgs[typeof Routes.READ_LAW_FILE] => ({ id: IDS.lawFile, name: '中华人民共和国安全生产法', fileModel: lawPdf(m) });

/** A dictionary that only names a code on the page: failed, its label is empty and the toast tells. */
const LABELS_ONLY = { '/mobile/dictionary/entries/list': 'a dictionary that only names codes: its labels stay empty' };

const PLACEHOLDER = 'a registered page that nothing pushes: it shows its frame only';
const STATIC = 'a page of fixed texts and links';
const FRAME_ONLY = 'a title bar over an empty body';
const RECORD = { shows: 'record' } as const;
const LIST = { shows: 'list', empty: EMPTY_LIST } as const;

export const SWEEP: { [N in RouteName]?: SweepEntry<N> } = {
  [Routes.TREE_CHOOSE]: { arg: { type: 'person', ids: [] }, empty: EMPTY_LIST },
  [Routes.INDUSTRY_CHOOSE]: { empty: { frame: ['行业：', '还原', '确定'] } },
  [Routes.CITY_CHOOSE]: { readsNothing: PLACEHOLDER },
  [Routes.GRID_CHOOSE]: { arg: { type: 'location' as GridChooseType }, empty: { frame: ['地理位置：', '还原', '确定'] } },
  [Routes.MAP_VIEW]: { readsNothing: 'the map needs a map key; without one the page says the map is unavailable', arg: { latitude: 30.6, longitude: 104.1 } },
  [Routes.LIST_CHOOSE]: { ...LIST, arg: { type: 'checklist', ids: [] } },
  [Routes.LIST_CHOOSE_SEARCH]: { arg: { type: 'checklist', ids: [] }, empty: EMPTY_LIST },
  [Routes.FILE_GRID_CHOOSE]: { readsNothing: 'offers the kinds of file to pick from: fixed choices' },
  // Its figures keep what they showed ("-"), its lists are empty: the cards' frames stay.
  [Routes.HOME]: { empty: { frame: ['隐患清单', '安全检查', '企业证件', '人员证书'] } },
  [Routes.LOCAL_SERVICE]: { readsNothing: 'finds local services over UDP, which a browser has not: it says none were found' },
  // No kinds: 隐患检查 has no tab and no list under the top tabs.
  [Routes.TODO]: { empty: { frame: ['隐患检查', '单位档案', '服务工单'] } },
  [Routes.WORKBENCHES]: { empty: { text: '暂无权限' }, tapsNothingEmpty: 'no menu: only 暂无权限' },
  [Routes.USER]: { readsNothing: 'draws the logged-in user the app holds' },
  // An announcement list without rows shows no placeholder, only a blank that still pulls to refresh.
  [Routes.NOTICE]: { ...LIST, empty: { testId: 'notice-empty' }, actsOnServer: { controls: /^一键全读$/, why: 'marks every announcement of the server read, whatever the list shows' } },
  [Routes.MESSAGE_LIST]: { ...LIST, actsOnServer: { controls: /^(一键全读|清除已读)$/, why: 'reads or clears the messages of the server, whatever the list shows' } },
  [Routes.ACCOUNT_SECURE]: { readsNothing: STATIC },
  [Routes.ABOUT]: { readsNothing: STATIC },
  [Routes.PRIVACY_AGREEMENT]: { readsNothing: STATIC },
  [Routes.GENERAL_WEB]: { readsNothing: 'shows the address it is handed in a frame', tapsNothing: 'the page it is handed, in a frame of its own', arg: { title: '青岚科技', url: 'about:blank' } },
  [Routes.NOTIFICATION_REMINDER]: { readsNothing: STATIC },
  [Routes.GENERAL_SETTINGS]: { readsNothing: STATIC },
  [Routes.CHANGE_PASSWORD]: { readsNothing: STATIC },
  [Routes.SET_GESTURE]: { readsNothing: STATIC },
  [Routes.ADVERTISEMENT]: { readsNothing: 'draws the advertisement it is handed', tapsNothing: 'the advertisement\'s text only', arg: { id: '900000000000000001', adType: 'turn', title: '安全生产月活动启动', content: '<p>安全生产月活动启动</p>' } },
  // One record, the tenant's agreement texts: without them there is nothing to agree to.
  [Routes.PRIVACY_POLICY]: { ...RECORD, value: '青岚示范企业重视您的个人信息保护' },
  [Routes.HAZARD_LEDGER_LIST]: { readsNothing: 'a placeholder nothing pushes: three tabs of the stage sample cards (去整改 and the like), fixed texts' },
  [Routes.CORRECTION_LIST]: { ...LIST },
  [Routes.ACCEPT_LIST]: { ...LIST },
  [Routes.HIDDEN_DANGER_LEDGER_LIST]: { ...LIST },
  [Routes.REVIEW_LIST]: { ...LIST },
  [Routes.REPORT_LIST]: { ...LIST },
  [Routes.HAZARD_STATISTICS]: { empty: { frame: ['全部', '本年', '本季度', '本月'] } },
  [Routes.MODIFY_DETAILS]: { readsNothing: PLACEHOLDER, tapsNothing: FRAME_ONLY },
  [Routes.HAZARD_LIST]: { ...LIST },
  [Routes.HAZARD_DETAILS]: { ...RECORD, arg: IDS.hazard, value: '配电箱门未上锁，箱内线路裸露', frame: ['隐患详情', '隐患动态'] },
  // Its option lists empty, the form stays whole.
  [Routes.HAZARD_REPORT]: { empty: { frame: ['隐患分类', '提交隐患'] } },
  [Routes.SUBMIT_MODIFY_HAZARD]: { ...RECORD, arg: IDS.hazard, value: '配电箱门未上锁，箱内线路裸露' },
  [Routes.HAZARD_TABLE]: { ...LIST, arg: {}, tapsNothingEmpty: 'no rows: nothing but the empty text' },
  [Routes.FORWARD_LIST]: { ...LIST, arg: 'waitmodify' as ForwardListPageType },
  [Routes.CONFIRM_FORWARD]: { arg: { isAdjust: true }, nullFails: 'the security code it puts into the shared link and the post: no code, no forwarding' },
  [Routes.SECURE_CHECK_LIST]: { ...LIST },
  [Routes.CHECK_PLAN_LIST]: { ...LIST },
  [Routes.SECURE_CHECK_EDIT]: { ...RECORD, arg: IDS.secureCheck, value: '一月综合安全检查', form: { save: SAVE } },
  [Routes.CHECK_LIST_CHOOSE]: { empty: { frame: ['还原', '确定'] } },
  [Routes.SECURE_CHECK_DETAILS]: { ...RECORD, arg: IDS.secureCheck, value: '一月综合安全检查' },
  [Routes.CHECK_PLAN_EDIT]: { ...RECORD, arg: IDS.pausedPlan, value: '消防设施专项检查', form: { save: SAVE } },
  [Routes.CHECK_PLAN_DITAILS]: { ...RECORD, arg: IDS.checkPlan, value: '每月两次综合检查' },
  [Routes.CHECK_LIST_DETAILS]: { ...RECORD, arg: IDS.checkTable, value: '单位检查表01' },
  [Routes.CHECK_LIST_EDIT]: { ...RECORD, arg: IDS.checkTable, value: '单位检查表01', form: { save: SAVE } },
  // Its record is the unfinished run of the table: once it loads the page asks how to go on.
  [Routes.CHECK_LIST_INSPECTION]: { ...RECORD, arg: IDS.checkTableRun, value: '检测到您上次使用该检查表还未结束检查' },
  [Routes.UNIT_CHECK_LIST]: { ...LIST },
  [Routes.SECURE_CHECK_LIST_INSPECTION]: { ...RECORD, arg: { id: IDS.secureCheck }, value: '单位检查表01' },
  [Routes.TECH_PROCESS_IMG_LIST]: { ...LIST },
  [Routes.PLAN_LIST]: { ...LIST },
  [Routes.RISK_PROFILES_LIST]: { ...LIST },
  [Routes.RISK_INFORM_CARD_LIST]: { ...LIST },
  [Routes.RISK_INFORM_CARD_DETAILS]: { ...RECORD, arg: IDS.riskCard, value: '反应釜R-101告知卡' },
  [Routes.RISK_INFORM_CARD_EDIT]: { ...RECORD, arg: IDS.riskCard, value: '反应釜R-101告知卡', form: { save: SAVE } },
  [Routes.RISK_STATISTICS_LIST]: { empty: { frame: ['区域位置的风险统计', '部门组织的风险统计', '风险点的风险统计', '工艺流程的风险统计'] } },
  [Routes.RISK_STATISTICS_SUB_LIST]: { ...LIST, arg: {}, tapsNothingEmpty: 'no rows: nothing but the empty text' },
  [Routes.FOUR_COLOR_RISK_LIST]: { ...LIST },
  [Routes.RISK_REPORT_LIST]: { ...LIST },
  [Routes.RISK_REPORT_DETAILS]: { ...RECORD, arg: IDS.riskReport, value: '年度风险评估报告（2026）', toastOnly: LABELS_ONLY },
  [Routes.RISK_REPORT_EDIT]: { ...RECORD, arg: IDS.riskReport, value: '年度风险评估报告（2026）', form: { save: SAVE } },
  [Routes.SECURE_WORK_LIST]: { ...LIST },
  [Routes.SECURE_WORK_DETAILS]: { ...RECORD, arg: IDS.secureWork, value: '动火作业安全规程' },
  [Routes.SECURE_WORK_EDIT]: { ...RECORD, arg: IDS.secureWork, value: '动火作业安全规程', form: { save: SAVE } },
  [Routes.FOUR_COLOR_RISK_DETAILS]: { ...RECORD, arg: IDS.riskPoint, value: '反应釜R-101' },
  [Routes.FOUR_COLOR_RISK_EDIT]: { ...RECORD, arg: IDS.riskPoint, value: '反应釜R-101', form: { save: SAVE } },
  [Routes.RISK_PROFILES_DETAILS]: { ...RECORD, arg: IDS.riskGraph, value: '精馏塔T-201' },
  // The profile is the one the app holds from start-up (read before the fault); the page reads only its certificates.
  [Routes.UNIT]: { ...LIST },
  // Its record is the one the app holds (read at start); what it reads when opened are option lists.
  [Routes.UNIT_EDIT]: { form: { save: SAVE }, empty: { frame: ['企业名称', '确定'] } },
  [Routes.ACCOUNT_MANAGER]: { ...LIST },
  [Routes.DEPART_STRUCT]: { readsNothing: PLACEHOLDER },
  [Routes.ACCOUNT_MANAGER_DETAILS]: { ...RECORD, arg: { id: IDS.user }, value: 'admin@qinglan.example', toastOnly: LABELS_ONLY },
  [Routes.ENTERPRISE_ID]: { readsNothing: PLACEHOLDER, tapsNothing: FRAME_ONLY },
  [Routes.ENTERPRISE_ID_LIST]: { ...LIST },
  [Routes.PERSON_ID_LIST]: { ...LIST },
  [Routes.ACCOUNT_EDIT]: { ...RECORD, arg: IDS.user, value: 'admin@qinglan.example', form: { save: SAVE } },
  [Routes.DEPARTMENT_CHOOSE]: { readsNothing: PLACEHOLDER },
  [Routes.PERSON_ID_DETAILS]: { ...RECORD, arg: IDS.personCertificate, value: '安全管理人员证' },
  [Routes.SECURE_MANAGER_STRUCT]: { empty: EMPTY_LIST },
  [Routes.HAZARD_CHEM_LIST]: { ...LIST },
  [Routes.HAZARD_CHEM_DETAILS]: { ...RECORD, arg: IDS.chemical, value: 'Methanol' },
  [Routes.HAZARD_CHEM_LIBRARY_LIST]: { ...LIST },
  [Routes.HAZARD_CHEM_LIBRARY_DETAILS]: { ...RECORD, arg: IDS.chemicalLibrary, value: '67-56-1' },
  [Routes.DEVICE_LIST]: { ...LIST },
  [Routes.DEVICE_DETAILS]: { ...RECORD, arg: IDS.device, value: 'TZ-REG-2026000' },
  [Routes.DEVICE_LIBRARY_LIST]: { ...LIST },
  [Routes.DEVICE_LIBRARY_DETAILS]: { ...RECORD, arg: IDS.deviceLibrary, value: '电站锅炉' },
  [Routes.REGULATION]: { empty: { text: /^"[^"]+" 暂无数据$/ } },
  [Routes.LAWS_LIST]: { readsNothing: PLACEHOLDER, tapsNothing: FRAME_ONLY },
  [Routes.LAWS_LIST_CHOOSE]: { empty: EMPTY_LIST },
  [Routes.LEGAL_BASIS]: { ...RECORD, arg: IDS.basis, value: '《安全生产法》第1条' },
  [Routes.READ_PDF]: { arg: lawPdf, readsFile: true },
  [Routes.REGULATION_STANDARD]: { empty: EMPTY_LIST },
  [Routes.REGULATION_STANDARD_SEARCH]: { empty: EMPTY_LIST },
  [Routes.REGULATION_BASIS]: { empty: EMPTY_LIST },
  [Routes.REGULATION_BASIS_SEARCH]: { empty: EMPTY_LIST },
  [Routes.REGULATION_SEARCH]: { empty: EMPTY_LIST, tapsNothingEmpty: 'every section empty; the search box is typed into, not tapped' },
  [Routes.REGULATION_BASIS_CHECK]: { ...LIST, arg: { lawFileId: IDS.lawFile } },
  [Routes.READ_LAW_FILE]: { arg: lawFileRow, readsFile: true },
  [Routes.TUTORIAL_LIST]: { ...LIST },
  [Routes.TUTORIAL_DETAILS]: { ...RECORD, arg: IDS.tutorial, value: '五分钟上手青岚ORVA' },
  [Routes.SERVICE_ORDER]: { ...LIST },
  // An empty folder shows only the footer.
  [Routes.DOCUMENTATION]: { empty: { text: '没有更多数据了' }, toastOnly: { '/mobile/document/favorite/hasAnyFavorite': 'whether to offer 我的收藏: failed, the entry is left out' } },
  [Routes.DOCUMENT_DOWNLOAD]: { ...LIST, tab: '下载记录' },
  [Routes.DOCUMENT_AUTH_CONFIG]: { ...LIST, arg: { id: IDS.document } },
  // No persons chosen and no rights to offer: an empty card under its actions.
  [Routes.AUTH_PERSON]: { arg: { ids: [] }, empty: { frame: ['添加人员', '确定'] } },
  // The recycle bin is a folder browser: empty, only the footer.
  [Routes.RECYCLE]: { ...LIST, empty: { text: '没有更多数据了' } },
  [Routes.SEVICE_ORDER_DETAILS]: { ...RECORD, arg: IDS.serviceOrder, value: '隐患上报后列表不刷新', toastOnly: LABELS_ONLY },
};

/** Routes the sweep does not push, each with why. */
export const LEFT_OUT: { [N in RouteName]?: string } = {
  [Routes.SPLASH]: 'the start screen: it replaces the whole stack and is what app.open waits through',
  [Routes.LOGIN]: 'the logged-out screen: a logged-in push has nothing to load; its reads are covered by entry.e2e',
  [Routes.TABS]: 'the base under every push; its tabs (/home, /todo, /workbenches, /user) are swept alone',
  [Routes.NOTICE_DETAILS]: 'its argument is the list row object (a class instance) the notice list hands over; a test push cannot build it',
  [Routes.MESSAGE_DETAILS]: 'its argument is the list row object (a class instance) the message list hands over; a test push cannot build it',
  [Routes.SERVICE_ORDER_ADD]: 'a creator with no record to load; its double tap needs typed input (covered by its own e2e)',
  [Routes.READ_EXCEL]: 'needs a picked spreadsheet (an upload reply with a local file), which only the file picker gives',
};

/**
 * Dialogs with 确定 opened from a swept page: the control that opens one (on the first row that has
 * it); two taps on its 确定 must send one write, close it (and its page, when the answer ends the
 * page) and open nothing.
 */
type DialogEntry = { [N in RouteName]: { route: N; arg?: RouteArgs[N]; opener: { text: RegExp } | { asset: string }; what: string; closesPage?: boolean } }[RouteName];

export const DIALOGS: DialogEntry[] = [
  { route: Routes.CHECK_PLAN_LIST, opener: { text: /^暂停$/ }, what: '暂停 on a plan card' },
  { route: Routes.ACCEPT_LIST, opener: { text: /^验收通过$/ }, what: '验收通过 on a hazard card' },
  { route: Routes.ACCOUNT_MANAGER_DETAILS, arg: { id: IDS.inspector }, opener: { asset: 'bottom_freeze' }, what: '冻结 in the account bar' },
  { route: Routes.SEVICE_ORDER_DETAILS, arg: IDS.serviceOrder, opener: { text: /^结束$/ }, what: '结束 of a service order', closesPage: true },
];

/**
 * Editors pushed as a new record (no record to wait for), each filled by finger with what it
 * requires, its save named: two taps on the save send exactly one write (a form that sends none
 * fails: its fill or its save is wrong).
 */
type NewFormEntry = { [N in RouteName]: { route: N; arg?: RouteArgs[N]; save: RegExp; fill: Fill } }[RouteName];

export const NEW_FORMS: NewFormEntry[] = [
  { route: Routes.CHECK_PLAN_EDIT, save: /^确定$/, fill: fillCheckPlan },
  { route: Routes.SECURE_CHECK_EDIT, save: /^确定$/, fill: fillSecureCheck },
  { route: Routes.CHECK_LIST_EDIT, save: /^确定$/, fill: fillCheckTable },
  { route: Routes.RISK_INFORM_CARD_EDIT, save: /^确定$/, fill: fillInformCard },
  { route: Routes.RISK_REPORT_EDIT, save: /^确定$/, fill: fillRiskReport },
  { route: Routes.SECURE_WORK_EDIT, save: /^确定$/, fill: fillSecureWork },
  { route: Routes.FOUR_COLOR_RISK_EDIT, save: /^确定$/, fill: fillRiskPoint },
  { route: Routes.ACCOUNT_EDIT, save: /^确定$/, fill: fillAccount },
  { route: Routes.HAZARD_REPORT, arg: { model: { checkOri: 'casual' } } as RouteArgs[typeof Routes.HAZARD_REPORT], save: /^提交隐患$/, fill: fillHazardReport },
];

/** Forms left out of the double tap, each with why. */
export const FORMS_LEFT_OUT: { [N in RouteName]?: string } = {
  [Routes.SERVICE_ORDER_ADD]: 'creates a new order: every field must be typed first',
  [Routes.CHANGE_PASSWORD]: 'needs the current password typed and a code sent to the phone',
  [Routes.CONFIRM_FORWARD]: 'its rows come from the forward list chosen by hand before it',
  [Routes.SUBMIT_MODIFY_HAZARD]: 'a fixture hazard has no rectification yet: its text and photos must be entered before 提交整改 sends',
};

/**
 * The route names of the table as the sources declare them (each module's route.ts), read when the
 * tests are listed; a run-time test checks this against the app's own table.
 */
export function declaredRouteNames(): RouteName[] {
  const modules = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src/app/modules');
  const byKey = Routes as Record<string, RouteName>;
  const names: RouteName[] = [];
  for (const dir of fs.readdirSync(modules).sort()) {
    const file = path.join(modules, dir, 'route.ts');
    if (!fs.existsSync(file)) continue;
    for (const m of fs.readFileSync(file, 'utf8').matchAll(/name:\s*Routes\.(\w+)/g)) {
      const name = byKey[m[1]];
      if (name) names.push(name);
    }
  }
  return names;
}
