/** How many nodes a kind lets the user tick: one, several, or none (a browsing tree). */
export type TreeChoice = 'one' | 'several' | 'none';

/** The kinds of tree the chooser page offers, each with its title, source path and selection mode. */
export class TreeChooseType {
  private constructor(
    readonly name: string,
    readonly title: string,
    readonly url: string,
    readonly choice: TreeChoice,
  ) {
    TreeChooseType.all.push(this);
  }

  private static readonly all: TreeChooseType[] = [];

  static readonly person = new TreeChooseType('person', '选择人员', '/mobile/organizations/persons', 'several');
  static readonly personsingle = new TreeChooseType('personsingle', '选择人员', '/mobile/organizations/persons', 'one');
  static readonly department = new TreeChooseType('department', '选择部门', '/mobile/organizations', 'several');
  static readonly departmentsingle = new TreeChooseType('departmentsingle', '选择部门', '/mobile/organizations', 'one');
  static readonly roles = new TreeChooseType('roles', '选择角色', '/mobile/roles/list', 'several');
  static readonly departmentread = new TreeChooseType('departmentread', '部门构架', '/mobile/organizations', 'none');
  static readonly hdcategorysingle = new TreeChooseType('hdcategorysingle', '隐患分类', '/app/YGData/danger/tree', 'one');
  static readonly riskpointsingle = new TreeChooseType('riskpointsingle', '选择风险点', '/mini/riskPoint/data/tree', 'one');
  static readonly riskpointlistsingle = new TreeChooseType('riskpointlistsingle', '选择风险点', '/app/riskPoint/page', 'one');
  static readonly riskpoint = new TreeChooseType('riskpoint', '选择风险点', '/mini/riskPoint/data/tree', 'several');
  static readonly riskpointtypesingle = new TreeChooseType('riskpointtypesingle', '选择风险点类别', '/mini/riskPoint/riskCategory/tree', 'one');
  static readonly arealocationsingle = new TreeChooseType('arealocationsingle', '选择区域位置', '/mini/enterprise/area/tree', 'one');
  static readonly arealocation = new TreeChooseType('arealocation', '选择区域位置', '/mini/enterprise/area/tree', 'several');
  static readonly arealallsingle = new TreeChooseType('arealallsingle', '选择适用地区', '/app/YGData/area/tree', 'one');
  static readonly securemanagerstruct = new TreeChooseType('securemanagerstruct', '安全管理架构', '/mobile/security/architectures', 'none');
  static readonly areamanager = new TreeChooseType('areamanager', '区域管理', '/mobile/enterprise/area/tree', 'none');
  static readonly checkcategorysingle = new TreeChooseType('checkcategorysingle', '选择所属目录', '/app/YGData/checklistCategory/tree', 'one');
  static readonly applyindustry = new TreeChooseType('applyindustry', '选择适用行业', '/app/YGData/industry/tree', 'several');
  static readonly applyindustrysingle = new TreeChooseType('applyindustrysingle', '选择所属行业', '/mobile/industry/tree', 'one');
  static readonly techprocesssingle = new TreeChooseType('techprocesssingle', '工艺流程', '/mobile/process/flow/diagrams', 'one');
  static readonly documentationmenutree = new TreeChooseType('documentationmenutree', '目录', '/mobile/documentation/menuTree', 'one');
  static readonly gbcodemanager = new TreeChooseType('gbcodemanager', '选择危险有害因素', '/mobile/national/standards', 'several');
  static readonly basiscategorysingle = new TreeChooseType('basiscategorysingle', '依据类目', '/app/YGData/basis/category/tree', 'one');
  static readonly checktabread = new TreeChooseType('checktabread', '安全检查表', '/mini/riskTable/data/tree', 'none');

  /** Every kind; for lookup by name only (the declaration order carries no meaning). */
  static values(): readonly TreeChooseType[] {
    return TreeChooseType.all;
  }

  static byName(name: string): TreeChooseType | undefined {
    return TreeChooseType.all.find((t) => t.name === name);
  }

  get isSingle(): boolean {
    return this.choice === 'one';
  }

  get isBrowse(): boolean {
    return this.choice === 'none';
  }

  /** Every choosing kind shows 确定; the browsing trees return nothing. */
  get showConfirm(): boolean {
    return this.choice !== 'none';
  }

  get showSearch(): boolean {
    return this !== TreeChooseType.departmentread;
  }

  get showFilter(): boolean {
    return this === TreeChooseType.departmentread || this === TreeChooseType.checktabread;
  }

  /** A paged reply: the roots come from "data"."elements" (the model reads both shapes). */
  get isPaged(): boolean {
    return this === TreeChooseType.riskpointlistsingle;
  }

  toString(): string {
    return `TreeChooseType.${this.name}`;
  }
}

/** The arguments of "/tree-choose". */
export class TreeChooseParams {
  type: TreeChooseType;
  /** Ids shown as chosen when the tree arrives. */
  ids: string[];
  /** When given, only nodes whose category is in it get a tick. */
  allowCategory?: string[];

  constructor(type: TreeChooseType, ids: string[] = [], allowCategory?: string[]) {
    this.type = type;
    this.ids = ids;
    this.allowCategory = allowCategory;
  }

  /**
   * Route arguments as given, or a plain object naming the kind (a deep link or a test drives the
   * page that way); anything else gives no params.
   */
  static from(args: unknown): TreeChooseParams | undefined {
    if (args instanceof TreeChooseParams) return args;
    if (!args || typeof args !== 'object') return undefined;
    const a = args as Record<string, unknown>;
    const type = a.type instanceof TreeChooseType ? a.type : typeof a.type === 'string' ? TreeChooseType.byName(a.type.replace(/^TreeChooseType\./, '')) : undefined;
    if (!type) return undefined;
    const ids = Array.isArray(a.ids) ? a.ids.map((x) => String(x)) : [];
    const allow = Array.isArray(a.allowCategory) ? a.allowCategory.map((x) => String(x)) : undefined;
    return new TreeChooseParams(type, ids, allow);
  }
}
