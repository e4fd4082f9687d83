import { isObj } from '../../../utils/json_utils';
import { asIdText, asNum, asStr, type Json } from '../../../utils/json_fields';

function textList(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : [];
}

/** One node of a server tree; its children stay as read until a level is opened or a path searched. */
export class Data {
  id?: string;
  code?: string;
  name?: string;
  parentId?: string;
  remark?: string;
  hazardLevel?: unknown;
  labels: string[] = [];
  deleted?: unknown;
  ancestorNames: string[] = [];
  children?: Json[];
  customerCount?: number | bigint;

  static fromJson(json: Json): Data {
    const d = new Data();
    d.id = asIdText(json.id);
    d.code = asIdText(json.code);
    d.name = asStr(json.name);
    d.parentId = asIdText(json.parentId);
    d.remark = asStr(json.remark);
    d.hazardLevel = json.hazardLevel ?? undefined;
    d.labels = textList(json.labels);
    d.deleted = json.deleted ?? undefined;
    d.ancestorNames = textList(json.ancestorNames);
    d.children = Array.isArray(json.children) ? json.children.filter(isObj) : undefined;
    d.customerCount = asNum(json.customerCount);
    return d;
  }

  /** A node with a non-empty children list opens a level; any other node is a leaf. */
  get hasChildren(): boolean {
    return !!this.children && this.children.length > 0;
  }

  /** The children as records (empty for a leaf). */
  childNodes(): Data[] {
    return (this.children ?? []).map((c) => Data.fromJson(c));
  }

  toJson(): Json {
    return {
      id: this.id ?? null,
      code: this.code ?? null,
      name: this.name ?? null,
      parentId: this.parentId ?? null,
      remark: this.remark ?? null,
      hazardLevel: this.hazardLevel ?? null,
      labels: this.labels,
      deleted: this.deleted ?? null,
      ancestorNames: this.ancestorNames,
      children: this.children ? this.children.map((c) => Data.fromJson(c).toJson()) : null,
      customerCount: this.customerCount ?? null,
    };
  }
}

/** The reply of a tree endpoint: the whole body. */
export class GridModel {
  success?: boolean;
  data?: Data[];

  static fromJson(body: unknown): GridModel {
    const m = new GridModel();
    if (!isObj(body)) return m;
    m.success = typeof body.success === 'boolean' ? body.success : undefined;
    m.data = Array.isArray(body.data) ? body.data.filter(isObj).map((j) => Data.fromJson(j)) : undefined;
    return m;
  }

  /** The children of one node as a model; no data when the node has no children list. */
  static fromJsonNew(node: Data): GridModel {
    const m = new GridModel();
    m.data = node.children ? node.childNodes() : undefined;
    return m;
  }

  toJson(): Json {
    return { success: this.success ?? null, data: this.data ? this.data.map((d) => d.toJson()) : null };
  }
}
