import { UploadModel } from '../../../manager/upload_model';
import type { Json } from '../../../utils/json_fields';
import { isBool, isInt, isObj, isStr } from '../../../utils/json_utils';

type Kind = 'text' | 'int' | 'bool' | 'list' | 'any';

const test: Record<Kind, (v: unknown) => boolean> = {
  text: isStr,
  int: isInt,
  bool: isBool,
  list: Array.isArray,
  any: () => true,
};

/** The keys of a menu node in reading and writing order, with the type each is taken at. */
const DATA_KEYS: [string, Kind][] = [
  ['id', 'text'],
  ['parentId', 'text'],
  ['platform', 'text'],
  ['category', 'text'],
  ['title', 'text'],
  ['activeIcon', 'any'],
  ['inactiveIcon', 'any'],
  ['showOrder', 'int'],
  ['isIframe', 'bool'],
  ['name', 'any'],
  ['path', 'text'],
  ['component', 'text'],
  ['_blank', 'bool'],
  ['advertisingEnable', 'bool'],
  ['advertisingImages', 'list'],
  ['url', 'any'],
  ['affix', 'bool'],
  ['hideInMenu', 'bool'],
  ['hideInBreadcrumb', 'bool'],
  ['hideChildrenInMenu', 'bool'],
  ['keepAlive', 'bool'],
  ['status', 'text'],
  ['permission', 'any'],
  ['interfaces', 'list'],
  ['identifier', 'text'],
  ['ancestorNames', 'list'],
  ['tips', 'any'],
  ['children', 'list'],
  ['actionId', 'any'],
  ['customizations', 'any'],
];

/** A module's or entry's keys differ from a section's in a few types. */
const CHILD_TYPES: Record<string, Kind> = { path: 'any', component: 'any', permission: 'text' };

/** Written only when present; every other key is written, null when absent. */
const ONLY_WHEN_SET = new Set(['advertisingImages', 'interfaces', 'ancestorNames', 'children', 'customizations']);

abstract class MenuNode {
  /** The plain keys as read (nodes, icon and customisations are held apart). */
  protected values: Record<string, unknown> = {};
  children?: Children[];

  protected read(json: Json, types: (k: string) => Kind | undefined): void {
    for (const [key, base] of DATA_KEYS) {
      if (key === 'children' || key === 'customizations' || key === 'activeIcon') continue;
      const kind = types(key) ?? base;
      const v = json[key];
      if (v === undefined || v === null || !test[kind](v)) continue;
      this.values[key] = Array.isArray(v) ? v.slice() : v;
    }
    if (Array.isArray(json.children)) this.children = json.children.filter(isObj).map((c) => Children.fromJson(c));
  }

  get title(): string | undefined {
    return this.values.title as string | undefined;
  }
  get identifier(): string | undefined {
    return this.values.identifier as string | undefined;
  }

  protected abstract iconJson(): unknown;
  protected abstract customizationsJson(): Json | undefined;

  toJson(): Json {
    const out: Json = {};
    for (const [key] of DATA_KEYS) {
      if (key === 'activeIcon') {
        const icon = this.iconJson();
        if (icon !== undefined) out.activeIcon = icon;
        continue;
      }
      if (key === 'children') {
        if (this.children !== undefined) out.children = this.children.map((c) => c.toJson());
        continue;
      }
      if (key === 'customizations') {
        const cz = this.customizationsJson();
        if (cz !== undefined) out.customizations = cz;
        continue;
      }
      const v = this.values[key];
      if (ONLY_WHEN_SET.has(key)) {
        if (v !== undefined) out[key] = (v as unknown[]).slice();
      } else out[key] = v === undefined ? null : v;
    }
    return out;
  }
}

/** A section: the top level of the menu tree. */
export class Data extends MenuNode {
  activeIcon?: unknown;
  /** `Customizations1`: one key "templateId". */
  customizations?: { templateId: unknown };

  static fromJson(json: Json): Data {
    const m = new Data();
    m.read(json, () => undefined);
    if (json.activeIcon !== undefined && json.activeIcon !== null) m.activeIcon = json.activeIcon;
    if (isObj(json.customizations)) m.customizations = { templateId: json.customizations.templateId ?? null };
    return m;
  }

  protected iconJson(): unknown {
    return this.activeIcon === undefined ? null : this.activeIcon;
  }
  protected customizationsJson(): Json | undefined {
    return this.customizations ? { templateId: this.customizations.templateId } : undefined;
  }
}

/** A module (the second level) or a menu entry (the third level). */
export class Children extends MenuNode {
  activeIcon?: UploadModel;
  /** `Customizations`: an object without fields. */
  customizations?: Record<string, never>;
  /** Whether a module shows all its entries; not part of the JSON. */
  isOpen = false;

  static fromJson(json: Json): Children {
    const m = new Children();
    m.read(json, (k) => CHILD_TYPES[k]);
    if (isObj(json.activeIcon)) {
      try {
        m.activeIcon = UploadModel.fromJson(json.activeIcon);
      } catch {
        m.activeIcon = undefined;
      }
    }
    if (isObj(json.customizations)) m.customizations = {};
    return m;
  }

  /** The entry's icon address, "" when it has none. */
  get iconUrl(): string {
    return this.activeIcon?.url ?? '';
  }

  protected iconJson(): unknown {
    return this.activeIcon?.toJson();
  }
  protected customizationsJson(): Json | undefined {
    return this.customizations ? {} : undefined;
  }
}

/** The whole reply of the menu request. */
export class MenuConfigModel {
  success?: boolean;
  data?: Data[];

  static fromJson(json: Json): MenuConfigModel {
    const m = new MenuConfigModel();
    if (isBool(json.success)) m.success = json.success;
    if (Array.isArray(json.data)) m.data = json.data.filter(isObj).map((d) => Data.fromJson(d));
    return m;
  }

  toJson(): Json {
    const out: Json = { success: this.success ?? null };
    if (this.data !== undefined) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
