import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { MockServer } from '../../mock-server/server';
import { Routes, type RouteName } from '../../src/app/routes/app_routes';
import type { RouteArgs } from '../../src/app/routes/route_args';
import type { GridChooseType } from '../../src/app/modules/grid_choose/controllers/grid_choose_controller';
import type { ForwardListPageType } from '../../src/app/modules/hazard_list/controllers/hazard_list_controller';
import type { TOKENS } from './fixtures';

/** What the sweep pushes a route with. Ids are records of the stand-in's fixtures (mock-server/fixtures). */
export interface SweepEntry<N extends RouteName> {
  /** The route's argument, as its page reads it, or how to make it from the running stand-in (a file's address). */
  arg?: RouteArgs[N] | ((mock: MockServer) => RouteArgs[N]);
  /**
   * What its reads draw: one record (under any fault, `data:null` too, it shows the failure and no
   * field of a record), or a list (under `data:null` its empty state). Neither: a figure, a tree, a menu.
   */
  shows?: 'record' | 'list';
  /** An empty list shows this (a test id) rather than a "no data" text, where its screen says so. */
  emptyTestId?: string;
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
}

const SAVE = /^(确定|提交|保存)$/;

/** Ids taken from the fixtures, named once so a fixture change is mended in one place. */
export const IDS = {
  hazard: '1900000000000000001', // hazards.json, wait_adjust
  checkPlan: '1950000000000000001', // check_plans.json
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

const lawPdf = (m: MockServer): RouteArgs[typeof Routes.READ_PDF] => ({ id: 'file-law-1', originalFilename: '安全生产法.pdf', filename: 'law1.pdf', url: m.state.fileUrl('file-law-1', '安全生产法.pdf') });

/** The law-file row of regulations.json as the law-file lists hand it over: its file is `fileModel`. */
const lawFileRow = (m: MockServer): RouteArgs[typeof Routes.READ_LAW_FILE] => ({ id: IDS.lawFile, name: '中华人民共和国安全生产法', fileModel: lawPdf(m) });

const PLACEHOLDER = 'a registered page that nothing pushes: it shows its frame only';
const STATIC = 'a page of fixed texts and links';
const RECORD = { shows: 'record' } as const;
const LIST = { shows: 'list' } as const;

export const SWEEP: { [N in RouteName]?: SweepEntry<N> } = {
  [Routes.TREE_CHOOSE]: { arg: { type: 'person', ids: [] } },
  [Routes.INDUSTRY_CHOOSE]: {},
  [Routes.CITY_CHOOSE]: { readsNothing: PLACEHOLDER },
  [Routes.GRID_CHOOSE]: { arg: { type: 'location' as GridChooseType } },
  [Routes.MAP_VIEW]: { readsNothing: 'the map needs a map key; without one the page says the map is unavailable', arg: { latitude: 30.6, longitude: 104.1 } },
  [Routes.LIST_CHOOSE]: { ...LIST, arg: { type: 'checklist', ids: [] } },
  [Routes.LIST_CHOOSE_SEARCH]: { arg: { type: 'checklist', ids: [] } },
  [Routes.FILE_GRID_CHOOSE]: { readsNothing: 'offers the kinds of file to pick from: fixed choices' },
  [Routes.HOME]: {},
  [Routes.LOCAL_SERVICE]: { readsNothing: 'finds local services over UDP, which a browser has not: it says none were found' },
  [Routes.TODO]: {},
  [Routes.WORKBENCHES]: {},
  [Routes.USER]: { readsNothing: 'draws the logged-in user the app holds' },
  // An announcement list without rows shows no placeholder, only a blank that still pulls to refresh.
  [Routes.NOTICE]: { ...LIST, emptyTestId: 'notice-empty' },
  [Routes.MESSAGE_LIST]: { ...LIST },
  [Routes.ACCOUNT_SECURE]: { readsNothing: STATIC },
  [Routes.ABOUT]: { readsNothing: STATIC },
  [Routes.PRIVACY_AGREEMENT]: { readsNothing: STATIC },
  [Routes.GENERAL_WEB]: { readsNothing: 'shows the address it is handed in a frame', arg: { title: '青岚科技', url: 'about:blank' } },
  [Routes.NOTIFICATION_REMINDER]: { readsNothing: STATIC },
  [Routes.GENERAL_SETTINGS]: { readsNothing: STATIC },
  [Routes.CHANGE_PASSWORD]: { readsNothing: STATIC },
  [Routes.SET_GESTURE]: { readsNothing: STATIC },
  [Routes.ADVERTISEMENT]: { readsNothing: 'draws the advertisement it is handed', arg: { id: '900000000000000001', adType: 'turn', title: '安全生产月活动启动', content: '<p>安全生产月活动启动</p>' } },
  // One record, the tenant's agreement texts: without them there is nothing to agree to.
  [Routes.PRIVACY_POLICY]: { ...RECORD },
  [Routes.HAZARD_LEDGER_LIST]: { readsNothing: PLACEHOLDER },
  [Routes.CORRECTION_LIST]: { ...LIST },
  [Routes.ACCEPT_LIST]: { ...LIST },
  [Routes.HIDDEN_DANGER_LEDGER_LIST]: { ...LIST },
  [Routes.REVIEW_LIST]: { ...LIST },
  [Routes.REPORT_LIST]: { ...LIST },
  [Routes.HAZARD_STATISTICS]: {},
  [Routes.MODIFY_DETAILS]: { readsNothing: PLACEHOLDER },
  [Routes.HAZARD_LIST]: { ...LIST },
  [Routes.HAZARD_DETAILS]: { ...RECORD, arg: IDS.hazard },
  [Routes.HAZARD_REPORT]: {},
  [Routes.SUBMIT_MODIFY_HAZARD]: { ...RECORD, arg: IDS.hazard },
  [Routes.HAZARD_TABLE]: { ...LIST, arg: {} },
  [Routes.FORWARD_LIST]: { ...LIST, arg: 'waitmodify' as ForwardListPageType },
  [Routes.CONFIRM_FORWARD]: { arg: { isAdjust: true }, nullFails: 'the security code it puts into the shared link and the post: no code, no forwarding' },
  [Routes.SECURE_CHECK_LIST]: { ...LIST },
  [Routes.CHECK_PLAN_LIST]: { ...LIST },
  [Routes.SECURE_CHECK_EDIT]: { ...RECORD, arg: IDS.secureCheck, form: { save: SAVE } },
  [Routes.CHECK_LIST_CHOOSE]: {},
  [Routes.SECURE_CHECK_DETAILS]: { ...RECORD, arg: IDS.secureCheck },
  [Routes.CHECK_PLAN_EDIT]: { ...RECORD, arg: IDS.checkPlan, form: { save: SAVE } },
  [Routes.CHECK_PLAN_DITAILS]: { ...RECORD, arg: IDS.checkPlan },
  [Routes.CHECK_LIST_DETAILS]: { ...RECORD, arg: IDS.checkTable },
  [Routes.CHECK_LIST_EDIT]: { ...RECORD, arg: IDS.checkTable, form: { save: SAVE } },
  [Routes.CHECK_LIST_INSPECTION]: { ...RECORD, arg: IDS.checkTableRun },
  [Routes.UNIT_CHECK_LIST]: { ...LIST },
  [Routes.SECURE_CHECK_LIST_INSPECTION]: { ...RECORD, arg: { id: IDS.secureCheck } },
  [Routes.TECH_PROCESS_IMG_LIST]: { ...LIST },
  [Routes.PLAN_LIST]: { ...LIST },
  [Routes.RISK_PROFILES_LIST]: { ...LIST },
  [Routes.RISK_INFORM_CARD_LIST]: { ...LIST },
  [Routes.RISK_INFORM_CARD_DETAILS]: { ...RECORD, arg: IDS.riskCard },
  [Routes.RISK_INFORM_CARD_EDIT]: { ...RECORD, arg: IDS.riskCard, form: { save: SAVE } },
  [Routes.RISK_STATISTICS_LIST]: {},
  [Routes.RISK_STATISTICS_SUB_LIST]: { ...LIST, arg: {} },
  [Routes.FOUR_COLOR_RISK_LIST]: { ...LIST },
  [Routes.RISK_REPORT_LIST]: { ...LIST },
  [Routes.RISK_REPORT_DETAILS]: { ...RECORD, arg: IDS.riskReport },
  [Routes.RISK_REPORT_EDIT]: { ...RECORD, arg: IDS.riskReport, form: { save: SAVE } },
  [Routes.SECURE_WORK_LIST]: { ...LIST },
  [Routes.SECURE_WORK_DETAILS]: { ...RECORD, arg: IDS.secureWork },
  [Routes.SECURE_WORK_EDIT]: { ...RECORD, arg: IDS.secureWork, form: { save: SAVE } },
  [Routes.FOUR_COLOR_RISK_DETAILS]: { ...RECORD, arg: IDS.riskPoint },
  [Routes.FOUR_COLOR_RISK_EDIT]: { ...RECORD, arg: IDS.riskPoint, form: { save: SAVE } },
  [Routes.RISK_PROFILES_DETAILS]: { ...RECORD, arg: IDS.riskGraph },
  // The profile is the one the app holds from start-up (read before the fault); the page reads only its certificates.
  [Routes.UNIT]: { ...LIST },
  // Its record is the one the app holds (read at start); what it reads when opened are option lists.
  [Routes.UNIT_EDIT]: { form: { save: SAVE } },
  [Routes.ACCOUNT_MANAGER]: { ...LIST },
  [Routes.DEPART_STRUCT]: { readsNothing: PLACEHOLDER },
  [Routes.ACCOUNT_MANAGER_DETAILS]: { ...RECORD, arg: { id: IDS.user } },
  [Routes.ENTERPRISE_ID]: { readsNothing: PLACEHOLDER },
  [Routes.ENTERPRISE_ID_LIST]: { ...LIST },
  [Routes.PERSON_ID_LIST]: { ...LIST },
  [Routes.ACCOUNT_EDIT]: { ...RECORD, arg: IDS.user, form: { save: SAVE } },
  [Routes.DEPARTMENT_CHOOSE]: { readsNothing: PLACEHOLDER },
  [Routes.PERSON_ID_DETAILS]: { ...RECORD, arg: IDS.personCertificate },
  [Routes.SECURE_MANAGER_STRUCT]: {},
  [Routes.HAZARD_CHEM_LIST]: { ...LIST },
  [Routes.HAZARD_CHEM_DETAILS]: { ...RECORD, arg: IDS.chemical },
  [Routes.HAZARD_CHEM_LIBRARY_LIST]: { ...LIST },
  [Routes.HAZARD_CHEM_LIBRARY_DETAILS]: { ...RECORD, arg: IDS.chemicalLibrary },
  [Routes.DEVICE_LIST]: { ...LIST },
  [Routes.DEVICE_DETAILS]: { ...RECORD, arg: IDS.device },
  [Routes.DEVICE_LIBRARY_LIST]: { ...LIST },
  [Routes.DEVICE_LIBRARY_DETAILS]: { ...RECORD, arg: IDS.deviceLibrary },
  [Routes.REGULATION]: {},
  [Routes.LAWS_LIST]: { readsNothing: PLACEHOLDER },
  [Routes.LAWS_LIST_CHOOSE]: {},
  [Routes.LEGAL_BASIS]: { ...RECORD, arg: IDS.basis },
  [Routes.READ_PDF]: { arg: lawPdf, readsFile: true },
  [Routes.REGULATION_STANDARD]: {},
  [Routes.REGULATION_STANDARD_SEARCH]: {},
  [Routes.REGULATION_BASIS]: {},
  [Routes.REGULATION_BASIS_SEARCH]: {},
  [Routes.REGULATION_SEARCH]: {},
  [Routes.REGULATION_BASIS_CHECK]: { ...LIST, arg: { lawFileId: IDS.lawFile } },
  [Routes.READ_LAW_FILE]: { arg: lawFileRow, readsFile: true },
  [Routes.TUTORIAL_LIST]: { ...LIST },
  [Routes.TUTORIAL_DETAILS]: { ...RECORD, arg: IDS.tutorial },
  [Routes.SERVICE_ORDER]: { ...LIST },
  [Routes.DOCUMENTATION]: {},
  [Routes.DOCUMENT_DOWNLOAD]: { ...LIST, tab: '下载记录' },
  [Routes.DOCUMENT_AUTH_CONFIG]: { ...LIST, arg: { id: IDS.document } },
  [Routes.AUTH_PERSON]: { arg: { ids: [] } },
  [Routes.RECYCLE]: { ...LIST },
  [Routes.SEVICE_ORDER_DETAILS]: { ...RECORD, arg: IDS.serviceOrder },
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

/** The routes that may be pushed with no argument. */
type TakesNone = { [N in RouteName]: undefined extends RouteArgs[N] ? N : never }[RouteName];

/**
 * Editors pushed without an argument: a new record, with no record to wait for. Two taps on its
 * save send one write at most (what a new record needs typed first is the form's own rule).
 */
export const NEW_FORMS: TakesNone[] = [
  Routes.CHECK_PLAN_EDIT,
  Routes.SECURE_CHECK_EDIT,
  Routes.CHECK_LIST_EDIT,
  Routes.RISK_INFORM_CARD_EDIT,
  Routes.RISK_REPORT_EDIT,
  Routes.SECURE_WORK_EDIT,
  Routes.FOUR_COLOR_RISK_EDIT,
  Routes.ACCOUNT_EDIT,
];

/** Forms left out of the double tap, each with why. */
export const FORMS_LEFT_OUT: { [N in RouteName]?: string } = {
  [Routes.SERVICE_ORDER_ADD]: 'creates a new order: every field must be typed first',
  [Routes.HAZARD_REPORT]: 'creates a report: needs a photo from the camera',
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
