import { Log } from '../../../../framework';
import { isBool, isInt, isNum, isObj, isStr } from '../../../utils/json_utils';
import { fileRefBase, type FileKeys } from '../../../common/model/file_ref';

/** A text field read strictly: another JSON type is a failed read. */
function text(json: Record<string, any>, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isStr(v)) throw new TypeError(`tree node "${key}" is not text`);
  return v;
}

/** Ids may come as 64-bit numbers; they are kept as their exact decimal text. */
function idText(json: Record<string, any>, key: string): string | undefined {
  const v = json[key];
  if (isInt(v)) return v.toString();
  return text(json, key);
}

function flag(v: unknown): boolean {
  return v === true;
}

function int(json: Record<string, any>, key: string): number | bigint | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isInt(v)) throw new TypeError(`"${key}" is not an integer`);
  return v;
}

/** What every tree node offers, whatever record class carries it. */
export interface TreeNodeLike {
  children?: TreeNodeLike[] | null;
  isOpen: boolean;
  isSelect: boolean;
}

/** The counts of a check table. */
export class DataView {
  id?: string;
  categoryId?: string;
  name?: string;
  projectCount?: number | bigint;
  itemCount?: number | bigint;

  static fromJson(json: Record<string, any>): DataView {
    const d = new DataView();
    d.id = idText(json, 'id');
    d.categoryId = idText(json, 'categoryId');
    d.name = text(json, 'name');
    d.projectCount = int(json, 'projectCount');
    d.itemCount = int(json, 'itemCount');
    return d;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      categoryId: this.categoryId ?? null,
      name: this.name ?? null,
      projectCount: this.projectCount ?? null,
      itemCount: this.itemCount ?? null,
    };
  }
}

/** A stored-file record. */
export class Avatar extends fileRefBase<FileKeys>({ id: idText, originalFilename: text, filename: text, url: text }) {
  static fromJson = (json: Record<string, any>): Avatar => new Avatar().read(json);
}

/** One node of a server tree, with the flags the choosers set on it. */
export class Data implements TreeNodeLike {
  id?: string;
  creationTime?: string;
  creatorId?: unknown;
  creatorNickname?: unknown;
  name?: string;
  nickname?: string;
  categoryName?: string;
  area?: string;
  icon?: string;
  logo?: string;
  tag?: string;
  hazardLevel?: string;
  img?: unknown;
  names: string[] = [];
  gender?: unknown;
  personCount?: number | bigint;
  category?: unknown;
  parentId?: string;
  disabled?: boolean;
  phone?: unknown;
  ancestorNames?: unknown[];
  children?: Data[] | null;
  remark?: unknown;
  avatar?: Avatar;
  hasChildren?: unknown;
  dataView?: DataView;
  isOpen = false;
  isSelect = false;
  isDisabled = false;

  static fromJson(json: Record<string, any>): Data {
    const d = new Data();
    d.id = idText(json, 'id');
    d.creationTime = text(json, 'creationTime');
    d.creatorId = json.creatorId;
    d.creatorNickname = json.creatorNickname;
    d.name = text(json, 'name');
    d.nickname = text(json, 'nickname');
    d.categoryName = text(json, 'categoryName');
    d.area = text(json, 'area');
    d.icon = text(json, 'icon');
    d.logo = text(json, 'logo');
    d.tag = text(json, 'tag');
    d.hazardLevel = text(json, 'hazardLevel');
    d.img = json.img;
    const names = json.names;
    if (names === undefined || names === null) d.names = [];
    else if (Array.isArray(names) && names.every(isStr)) d.names = [...names];
    else throw new TypeError('tree node "names" is not a list of text');
    d.gender = json.gender;
    const pc = json.personCount;
    if (pc !== undefined && pc !== null) {
      if (!isNum(pc)) throw new TypeError('tree node "personCount" is not a number');
      d.personCount = pc;
    }
    d.category = json.category;
    d.parentId = idText(json, 'parentId');
    if (json.disabled !== undefined && json.disabled !== null) {
      if (!isBool(json.disabled)) throw new TypeError('tree node "disabled" is not a flag');
      d.disabled = json.disabled;
    }
    d.phone = json.phone;
    if (json.ancestorNames !== undefined && json.ancestorNames !== null) {
      if (!Array.isArray(json.ancestorNames)) throw new TypeError('tree node "ancestorNames" is not a list');
      d.ancestorNames = [...json.ancestorNames];
    }
    if (json.children !== undefined && json.children !== null) {
      if (!Array.isArray(json.children)) throw new TypeError('tree node "children" is not a list');
      d.children = json.children.map((c: unknown) => Data.fromJson(asMap(c)));
    }
    d.remark = json.remark;
    if (json.avatar !== undefined && json.avatar !== null) d.avatar = Avatar.fromJson(asMap(json.avatar));
    d.hasChildren = json.hasChildren;
    if (json.dataView !== undefined && json.dataView !== null) d.dataView = DataView.fromJson(asMap(json.dataView));
    d.isOpen = flag(json.isOpen);
    d.isSelect = flag(json.isSelect);
    d.isDisabled = flag(json.isDisabled);
    return d;
  }

  /** Keys in a fixed order; the flags are written so that a copy keeps them. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id ?? null,
      creationTime: this.creationTime ?? null,
      creatorId: this.creatorId ?? null,
      creatorNickname: this.creatorNickname ?? null,
      name: this.name ?? null,
      nickname: this.nickname ?? null,
      categoryName: this.categoryName ?? null,
      area: this.area ?? null,
      icon: this.icon ?? null,
      logo: this.logo ?? null,
      tag: this.tag ?? null,
      hazardLevel: this.hazardLevel ?? null,
      img: this.img ?? null,
      names: [...this.names],
      gender: this.gender ?? null,
      personCount: this.personCount ?? null,
      category: this.category ?? null,
      parentId: this.parentId ?? null,
      disabled: this.disabled ?? null,
      phone: this.phone ?? null,
    };
    if (this.ancestorNames) out.ancestorNames = this.ancestorNames.map((e) => textForm(e));
    if (this.children) out.children = this.children.map((c) => c.toJson());
    out.remark = this.remark ?? null;
    out.avatar = this.avatar ? this.avatar.toJson() : null;
    out.hasChildren = this.hasChildren ?? null;
    out.dataView = this.dataView ? this.dataView.toJson() : null;
    out.isOpen = this.isOpen;
    out.isSelect = this.isSelect;
    out.isDisabled = this.isDisabled;
    return out;
  }

  /** A deep copy through the written form; the flags come along. */
  copy(): Data {
    return Data.fromJson(this.toJson());
  }

  get hasChildNodes(): boolean {
    return !!this.children && this.children.length > 0;
  }
}

function asMap(v: unknown): Record<string, any> {
  if (!isObj(v)) throw new TypeError('tree node is not an object');
  return v;
}

function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return String(v);
  if (typeof v === 'object') return JSON.stringify(v, (_k, x) => (typeof x === 'bigint' ? x.toString() : x));
  return String(v);
}

/** The decoded body of a tree reply: a list of roots, or a paged reply whose elements are the roots. */
export class TreeChooseModel {
  success?: boolean;
  data?: Data[];

  static fromJson(json: Record<string, any>): TreeChooseModel {
    const m = new TreeChooseModel();
    if (isBool(json.success)) m.success = json.success;
    const data = json.data;
    if (Array.isArray(data)) m.data = data.map((e) => Data.fromJson(asMap(e)));
    else if (isObj(data) && Array.isArray(data.elements)) m.data = data.elements.map((e: unknown) => Data.fromJson(asMap(e)));
    return m;
  }

  /** The tree of a reply's `data` (roots, or a page of them); null when it holds no tree at all. */
  static tryParse(data: unknown): TreeChooseModel | null {
    // a page without rows is an empty tree, as is an absent `data`
    if (isObj(data) && (data.elements === undefined || data.elements === null)) return TreeChooseModel.fromJson({ success: true });
    if (!Array.isArray(data) && !(isObj(data) && Array.isArray(data.elements))) return null;
    try {
      return TreeChooseModel.fromJson({ success: true, data });
    } catch (e) {
      // a node that fails its parser makes the whole reply unreadable, never a partial tree
      Log.error(e);
      return null;
    }
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { success: this.success ?? null };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }

  copy(): TreeChooseModel {
    return TreeChooseModel.fromJson(this.toJson());
  }

  get roots(): Data[] {
    return this.data ?? [];
  }
}

/** Every node of the given roots, depth-first, each node before its children. */
export function walkNodes<T extends TreeNodeLike>(nodes: readonly T[] | null | undefined, fn: (node: T, depth: number) => void, depth = 1): void {
  if (!nodes) return;
  for (const n of nodes) {
    fn(n, depth);
    walkNodes(n.children as T[] | null | undefined, fn, depth + 1);
  }
}

/** Sets `isOpen` on the nodes and every descendant. */
export function setAllOpen(nodes: readonly TreeNodeLike[] | null | undefined, open = true): void {
  walkNodes(nodes, (n) => {
    n.isOpen = open;
  });
}

export function clearSelection(nodes: readonly TreeNodeLike[] | null | undefined): void {
  walkNodes(nodes, (n) => {
    n.isSelect = false;
  });
}
