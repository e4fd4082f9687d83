/** A query map of a list; entries whose value is null or undefined are never sent. */
export type ListQuery = Record<string, unknown>;

/** The server lists a `CommonListView` can show; each fixes its path, dictionaries and card. */
export enum CommonlistType {
  todo = 'todo',
  accountManager = 'accountManager',
  securecheck = 'securecheck',
  correction = 'correction',
  checkplan = 'checkplan',
  hazard = 'hazard',
  hazardtable = 'hazardtable',
  hdwaitmodify = 'hdwaitmodify',
  hdmodifyed = 'hdmodifyed',
  hdwaitaccept = 'hdwaitaccept',
  hdaccepted = 'hdaccepted',
  hdreview = 'hdreview',
  hdwaitreview = 'hdwaitreview',
  hdwaithandle = 'hdwaithandle',
  hdfinish = 'hdfinish',
  hdledger = 'hdledger',
  waitforwardlist = 'waitforwardlist',
  forwardedlist = 'forwardedlist',
  tutorial = 'tutorial',
  serviceorder = 'serviceorder',
  serviceordertodo = 'serviceordertodo',
  reportlist = 'reportlist',
  personid = 'personid',
  enterpriseid = 'enterpriseid',
  hazardchem = 'hazardchem',
  hazardchemlibrary = 'hazardchemlibrary',
  devicelist = 'devicelist',
  devicelibrarylist = 'devicelibrarylist',
  techprocessimglist = 'techprocessimglist',
  planlist = 'planlist',
  secureworklist = 'secureworklist',
  riskstatisticslist = 'riskstatisticslist',
  fourcolorrisklist = 'fourcolorrisklist',
  riskprofileslist = 'riskprofileslist',
  riskreportlist = 'riskreportlist',
  riskinformcardlist = 'riskinformcardlist',
  checklist = 'checklist',
  regulationbasis = 'regulationbasis',
  downloadrecord = 'downloadrecord',
  documentauthconfig = 'documentauthconfig',
}

/**
 * Where a reply keeps its rows. page: {success, data: {total, size, page, elements}};
 * list: {success, data: [rows]}; dataPage: the HTTP layer hands back `data` only, the page object.
 */
export type ReplyShape = 'page' | 'list' | 'dataPage';

export interface ListKindDef {
  path: string;
  /** Dictionary codes fetched once when the list starts, in this order. */
  dictionaries: readonly string[];
  /** Whether the organisation-and-person tree is fetched too (for the change-person sheets). */
  personTree: boolean | ((fixedParams: ListQuery | undefined) => boolean);
  reply: ReplyShape;
}

const HAZARD_PAGE = '/app/DangerList/page';
const none: readonly string[] = [];

function k(path: string, dictionaries: readonly string[] = none, reply: ReplyShape = 'page', personTree: ListKindDef['personTree'] = false): ListKindDef {
  return { path, dictionaries, personTree, reply };
}

/** The to-do lists of rectification and acceptance can hand a hazard to someone else. */
function todoNeedsPersonTree(fixed: ListQuery | undefined): boolean {
  const t = fixed?.type;
  return t === 'dangerList_adjust' || t === 'dangerList_accept';
}

export const LIST_KIND_DEFS: Readonly<Record<CommonlistType, ListKindDef>> = {
  [CommonlistType.todo]: k('/app/dangerDealing/myList', ['DC_RWZT', 'DD_JCLX'], 'list', todoNeedsPersonTree),
  [CommonlistType.accountManager]: k('/mobile/users'),
  [CommonlistType.securecheck]: k('/app/YGCheck/page', ['DD_JCLX', 'DC_RWZT']),
  [CommonlistType.correction]: k(HAZARD_PAGE),
  [CommonlistType.checkplan]: k('/app/YGCheckPlan/page', ['DD_JCLX']),
  [CommonlistType.hazard]: k(HAZARD_PAGE),
  [CommonlistType.hazardtable]: k(HAZARD_PAGE),
  [CommonlistType.hdwaitmodify]: k(HAZARD_PAGE, none, 'page', true),
  [CommonlistType.hdmodifyed]: k(HAZARD_PAGE),
  [CommonlistType.hdwaitaccept]: k(HAZARD_PAGE, none, 'page', true),
  [CommonlistType.hdaccepted]: k(HAZARD_PAGE),
  [CommonlistType.hdreview]: k(HAZARD_PAGE),
  [CommonlistType.hdwaitreview]: k(HAZARD_PAGE),
  [CommonlistType.hdwaithandle]: k(HAZARD_PAGE),
  [CommonlistType.hdfinish]: k(HAZARD_PAGE),
  [CommonlistType.hdledger]: k(HAZARD_PAGE),
  [CommonlistType.waitforwardlist]: k(HAZARD_PAGE),
  [CommonlistType.forwardedlist]: k('/mini/dangerEnjoy/page'),
  [CommonlistType.tutorial]: k('/mobile/tutorial/page', ['DM_JCFL']),
  [CommonlistType.serviceorder]: k('/mobile/work/order/page', ['DF_GDFL']),
  [CommonlistType.serviceordertodo]: k('/mobile/work/order/my/work/order', ['DF_GDFL'], 'list'),
  [CommonlistType.reportlist]: k('/app/dangerListReport/page', ['DI_BGQX', 'DI_BGLX']),
  [CommonlistType.personid]: k('/mobile/personal/certifications/mobilePage'),
  [CommonlistType.enterpriseid]: k('/mobile/credentials', none, 'dataPage'),
  [CommonlistType.hazardchem]: k('/mobile/dangerousChemical/page', ['DJ_WHPBQ', 'DC_WHPCCL']),
  [CommonlistType.hazardchemlibrary]: k('/mobile/dangerousChemicalsLibrary/page', ['DJ_WHPBQ', 'DC_WHPCCL']),
  [CommonlistType.devicelist]: k('/mobile/specialEquipment/page'),
  [CommonlistType.devicelibrarylist]: k('/mobile/specialEquipmentLibrary/page', ['DN_WXXLB']),
  [CommonlistType.techprocessimglist]: k('/mobile/process/flow/diagrams'),
  [CommonlistType.planlist]: k('/mobile/building/plans'),
  [CommonlistType.secureworklist]: k('/app/riskWork/page', ['DT_SJFXLX']),
  [CommonlistType.riskstatisticslist]: k('/app/riskPoint/page', ['DT_SJFXLX']),
  [CommonlistType.fourcolorrisklist]: k('/app/riskPoint/page', ['DT_SJFXLX']),
  [CommonlistType.riskprofileslist]: k('/app/riskGraph'),
  [CommonlistType.riskreportlist]: k('/app/riskReport/page', ['DR_BGLX']),
  [CommonlistType.riskinformcardlist]: k('/app/riskInformCard/page'),
  [CommonlistType.checklist]: k('/app/riskTable/page', ['DN_JCBLX']),
  [CommonlistType.regulationbasis]: k('/app/YGData/basis/page'),
  [CommonlistType.downloadrecord]: k('/mobile/downloadRecord/page'),
  [CommonlistType.documentauthconfig]: k('/mobile/document/authorization/list', ['DG_QXJH1'], 'list'),
};

/** The text form of a kind, as the enumeration's name and value. */
export function commonlistTypeText(t: CommonlistType): string {
  return 'CommonlistType.' + t;
}
