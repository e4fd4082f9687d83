import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { MockServer } from '../../mock-server/server';
import { Routes } from '../../src/app/routes/app_routes';
import type { TOKENS } from './fixtures';

/** What the sweep pushes a route with. Ids are records of the stand-in's fixtures (mock-server/fixtures). */
export interface SweepEntry {
  /** The route's argument, or how to make it from the running stand-in (a file's address). */
  arg?: unknown | ((mock: MockServer) => unknown);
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

const lawPdf = (m: MockServer) => ({ id: 'file-law-1', originalFilename: '安全生产法.pdf', filename: 'law1.pdf', url: m.state.fileUrl('file-law-1', '安全生产法.pdf') });

export const SWEEP: Partial<Record<string, SweepEntry>> = {
  [Routes.TREE_CHOOSE]: { arg: { type: 'person', ids: [] } },
  [Routes.INDUSTRY_CHOOSE]: {},
  [Routes.CITY_CHOOSE]: {},
  [Routes.GRID_CHOOSE]: {},
  [Routes.MAP_VIEW]: { arg: { latitude: 30.6, longitude: 104.1 } },
  [Routes.LIST_CHOOSE]: { arg: { type: 'checklist', ids: [] } },
  [Routes.LIST_CHOOSE_SEARCH]: { arg: { type: 'checklist', ids: [] } },
  [Routes.FILE_GRID_CHOOSE]: {},
  [Routes.HOME]: {},
  [Routes.LOCAL_SERVICE]: {},
  [Routes.TODO]: {},
  [Routes.WORKBENCHES]: {},
  [Routes.USER]: {},
  [Routes.NOTICE]: {},
  [Routes.MESSAGE_LIST]: {},
  [Routes.ACCOUNT_SECURE]: {},
  [Routes.ABOUT]: {},
  [Routes.PRIVACY_AGREEMENT]: {},
  [Routes.GENERAL_WEB]: { arg: { title: '青岚科技', url: 'about:blank' } },
  [Routes.NOTIFICATION_REMINDER]: {},
  [Routes.GENERAL_SETTINGS]: {},
  [Routes.CHANGE_PASSWORD]: {},
  [Routes.SET_GESTURE]: {},
  [Routes.ADVERTISEMENT]: { arg: { id: '900000000000000001', adType: 'turn', title: '安全生产月活动启动', content: '<p>安全生产月活动启动</p>' } },
  [Routes.PRIVACY_POLICY]: {},
  [Routes.HAZARD_LEDGER_LIST]: {},
  [Routes.CORRECTION_LIST]: {},
  [Routes.ACCEPT_LIST]: {},
  [Routes.HIDDEN_DANGER_LEDGER_LIST]: {},
  [Routes.REVIEW_LIST]: {},
  [Routes.REPORT_LIST]: {},
  [Routes.HAZARD_STATISTICS]: {},
  [Routes.MODIFY_DETAILS]: { arg: IDS.hazard },
  [Routes.HAZARD_LIST]: {},
  [Routes.HAZARD_DETAILS]: { arg: IDS.hazard },
  [Routes.HAZARD_REPORT]: {},
  [Routes.SUBMIT_MODIFY_HAZARD]: { arg: IDS.hazard },
  [Routes.HAZARD_TABLE]: { arg: {} },
  [Routes.FORWARD_LIST]: { arg: 'waitmodify' },
  [Routes.CONFIRM_FORWARD]: { arg: { isAdjust: true } },
  [Routes.SECURE_CHECK_LIST]: {},
  [Routes.CHECK_PLAN_LIST]: {},
  [Routes.SECURE_CHECK_EDIT]: { arg: IDS.secureCheck, form: { save: SAVE } },
  [Routes.CHECK_LIST_CHOOSE]: {},
  [Routes.SECURE_CHECK_DETAILS]: { arg: IDS.secureCheck },
  [Routes.CHECK_PLAN_EDIT]: { arg: IDS.checkPlan, form: { save: SAVE } },
  [Routes.CHECK_PLAN_DITAILS]: { arg: IDS.checkPlan },
  [Routes.CHECK_LIST_DETAILS]: { arg: IDS.checkTable },
  [Routes.CHECK_LIST_EDIT]: { arg: IDS.checkTable, form: { save: SAVE } },
  [Routes.CHECK_LIST_INSPECTION]: { arg: IDS.checkTableRun },
  [Routes.UNIT_CHECK_LIST]: {},
  [Routes.SECURE_CHECK_LIST_INSPECTION]: { arg: { id: IDS.secureCheck } },
  [Routes.TECH_PROCESS_IMG_LIST]: {},
  [Routes.PLAN_LIST]: {},
  [Routes.RISK_PROFILES_LIST]: {},
  [Routes.RISK_INFORM_CARD_LIST]: {},
  [Routes.RISK_INFORM_CARD_DETAILS]: { arg: IDS.riskCard },
  [Routes.RISK_INFORM_CARD_EDIT]: { arg: IDS.riskCard, form: { save: SAVE } },
  [Routes.RISK_STATISTICS_LIST]: {},
  [Routes.RISK_STATISTICS_SUB_LIST]: { arg: {} },
  [Routes.FOUR_COLOR_RISK_LIST]: {},
  [Routes.RISK_REPORT_LIST]: {},
  [Routes.RISK_REPORT_DETAILS]: { arg: IDS.riskReport },
  [Routes.RISK_REPORT_EDIT]: { arg: IDS.riskReport, form: { save: SAVE } },
  [Routes.SECURE_WORK_LIST]: {},
  [Routes.SECURE_WORK_DETAILS]: { arg: IDS.secureWork },
  [Routes.SECURE_WORK_EDIT]: { arg: IDS.secureWork, form: { save: SAVE } },
  [Routes.FOUR_COLOR_RISK_DETAILS]: { arg: IDS.riskPoint },
  [Routes.FOUR_COLOR_RISK_EDIT]: { arg: IDS.riskPoint, form: { save: SAVE } },
  [Routes.RISK_PROFILES_DETAILS]: { arg: IDS.riskGraph },
  [Routes.UNIT]: {},
  [Routes.UNIT_EDIT]: { form: { save: SAVE } },
  [Routes.ACCOUNT_MANAGER]: {},
  [Routes.DEPART_STRUCT]: {},
  [Routes.ACCOUNT_MANAGER_DETAILS]: { arg: { id: IDS.user } },
  [Routes.ENTERPRISE_ID]: {},
  [Routes.ENTERPRISE_ID_LIST]: {},
  [Routes.PERSON_ID_LIST]: {},
  [Routes.ACCOUNT_EDIT]: { arg: IDS.user, form: { save: SAVE } },
  [Routes.DEPARTMENT_CHOOSE]: {},
  [Routes.PERSON_ID_DETAILS]: { arg: IDS.personCertificate },
  [Routes.SECURE_MANAGER_STRUCT]: {},
  [Routes.HAZARD_CHEM_LIST]: {},
  [Routes.HAZARD_CHEM_DETAILS]: { arg: IDS.chemical },
  [Routes.HAZARD_CHEM_LIBRARY_LIST]: {},
  [Routes.HAZARD_CHEM_LIBRARY_DETAILS]: { arg: IDS.chemicalLibrary },
  [Routes.DEVICE_LIST]: {},
  [Routes.DEVICE_DETAILS]: { arg: IDS.device },
  [Routes.DEVICE_LIBRARY_LIST]: {},
  [Routes.DEVICE_LIBRARY_DETAILS]: { arg: IDS.deviceLibrary },
  [Routes.REGULATION]: {},
  [Routes.LAWS_LIST]: {},
  [Routes.LAWS_LIST_CHOOSE]: {},
  [Routes.LEGAL_BASIS]: { arg: IDS.basis },
  [Routes.READ_PDF]: { arg: lawPdf, readsFile: true },
  [Routes.REGULATION_STANDARD]: {},
  [Routes.REGULATION_STANDARD_SEARCH]: {},
  [Routes.REGULATION_BASIS]: {},
  [Routes.REGULATION_BASIS_SEARCH]: {},
  [Routes.REGULATION_SEARCH]: {},
  [Routes.REGULATION_BASIS_CHECK]: { arg: { lawFileId: IDS.lawFile } },
  [Routes.READ_LAW_FILE]: { arg: { id: IDS.lawFile, name: '中华人民共和国安全生产法', fileUrl: 'file-law-1' } },
  [Routes.TUTORIAL_LIST]: {},
  [Routes.TUTORIAL_DETAILS]: { arg: IDS.tutorial },
  [Routes.SERVICE_ORDER]: {},
  [Routes.DOCUMENTATION]: {},
  [Routes.DOCUMENT_DOWNLOAD]: { tab: '下载记录' },
  [Routes.DOCUMENT_AUTH_CONFIG]: { arg: { id: IDS.document } },
  [Routes.AUTH_PERSON]: { arg: { ids: [] } },
  [Routes.RECYCLE]: {},
  [Routes.SEVICE_ORDER_DETAILS]: { arg: IDS.serviceOrder },
};

/** Routes the sweep does not push, each with why. */
export const LEFT_OUT: Partial<Record<string, string>> = {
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
export const DIALOGS: { route: string; arg?: unknown; opener: { text: RegExp } | { asset: string }; what: string; closesPage?: boolean }[] = [
  { route: Routes.CHECK_PLAN_LIST, opener: { text: /^暂停$/ }, what: '暂停 on a plan card' },
  { route: Routes.ACCEPT_LIST, opener: { text: /^验收通过$/ }, what: '验收通过 on a hazard card' },
  { route: Routes.ACCOUNT_MANAGER_DETAILS, arg: { id: IDS.inspector }, opener: { asset: 'bottom_freeze' }, what: '冻结 in the account bar' },
  { route: Routes.SEVICE_ORDER_DETAILS, arg: IDS.serviceOrder, opener: { text: /^结束$/ }, what: '结束 of a service order', closesPage: true },
];

/** Forms left out of the double tap, each with why. */
export const FORMS_LEFT_OUT: Record<string, string> = {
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
export function declaredRouteNames(): string[] {
  const modules = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src/app/modules');
  const byKey = Routes as Record<string, string>;
  const names: string[] = [];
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
