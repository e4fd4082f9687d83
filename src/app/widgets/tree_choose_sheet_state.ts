import { Data, TreeChooseModel, clearSelection, setAllOpen, walkNodes } from '../modules/tree_choose/model/tree_choose_model';

export interface TreeSheetSettings {
  tree: TreeChooseModel;
  ids?: string[];
  isMultiSelect?: boolean;
  disableId?: string[];
  disableParentId?: string[];
  allowCategory?: string[];
  disableCategory?: string[];
  isParentChildLinkage?: boolean;
}

function categoryText(c: unknown): string | undefined {
  if (c === undefined || c === null) return undefined;
  return String(c);
}

/**
 * The choosing logic of the tree sheet, apart from its drawing. It works on the caller's nodes:
 * ticks, open and disabled flags stay on them after the sheet closes. While a search is active the
 * rows are copies; every change is made on the tree node a copy stands for and the copies are then
 * rebuilt, so a tick made during a search is kept and linked changes show at once.
 */
export class TreeSheetState {
  readonly tree: TreeChooseModel;
  readonly ids: string[];
  readonly isMultiSelect: boolean;
  readonly disableId: string[];
  readonly disableParentId: string[];
  readonly allowCategory: string[];
  readonly disableCategory: string[];
  readonly isParentChildLinkage: boolean;

  searchText = '';
  shownNodes: Data[] = [];
  private parentOf = new Map<Data, Data>();
  private originalOf = new Map<Data, Data>();

  constructor(s: TreeSheetSettings) {
    this.tree = s.tree;
    this.ids = s.ids ?? [];
    this.isMultiSelect = s.isMultiSelect === true;
    this.disableId = s.disableId ?? [];
    this.disableParentId = s.disableParentId ?? [];
    this.allowCategory = s.allowCategory ?? [];
    this.disableCategory = s.disableCategory ?? [];
    this.isParentChildLinkage = s.isParentChildLinkage === true;
    this.open();
  }

  private get roots(): Data[] {
    return this.tree.data ?? [];
  }

  private open() {
    const roots = this.roots;
    clearSelection(roots);
    setAllOpen(roots, true);
    this.markDisabledNodes();
    const index = (nodes: Data[] | null | undefined, parent?: Data) => {
      for (const n of nodes ?? []) {
        if (parent) this.parentOf.set(n, parent);
        index(n.children, n);
      }
    };
    index(roots);
    this.shownNodes = roots;
    this.initSelectedState(roots);
    if (this.isParentChildLinkage) this.updateParentSelection(roots);
  }

  private markDisabledNodes() {
    walkNodes(this.roots, (n) => {
      const cat = categoryText(n.category);
      if (
        n.disabled === true ||
        (n.id !== undefined && this.disableId.includes(n.id)) ||
        (n.parentId !== undefined && this.disableParentId.includes(n.parentId)) ||
        (this.disableCategory.length > 0 && cat !== undefined && this.disableCategory.includes(cat)) ||
        (this.allowCategory.length > 0 && cat !== undefined && !this.allowCategory.includes(cat))
      ) {
        n.isDisabled = true;
      }
    });
  }

  private initSelectedState(nodes: Data[] | null | undefined) {
    for (const n of nodes ?? []) {
      if (n.id !== undefined && this.ids.includes(n.id)) n.isSelect = true;
      this.initSelectedState(n.children);
      if (this.isParentChildLinkage) this.updateParentSelection([n]);
    }
  }

  /**
   * A parent is ticked exactly when every enabled child is; with no enabled child it keeps its
   * tick. Children are noted before their own recomputation.
   */
  updateParentSelection(nodes: readonly Data[]) {
    for (const node of nodes) {
      const children = node.children;
      if (!children || children.length === 0) continue;
      let noted = 0;
      let allTicked = true;
      for (const child of children) {
        if (!child.isDisabled) {
          noted++;
          if (!child.isSelect) allTicked = false;
        }
        this.updateParentSelection([child]);
      }
      if (noted > 0) node.isSelect = allTicked;
    }
  }

  private updateAncestors(node: Data) {
    let p = this.parentOf.get(node);
    while (p) {
      this.updateParentSelection([p]);
      p = this.parentOf.get(p);
    }
  }

  private updateChildSelection(node: Data, v: boolean) {
    walkNodes(node.children, (c) => {
      if (!c.isDisabled) c.isSelect = v;
    });
  }

  /** The tree node a row stands for (itself outside a search). */
  original(n: Data): Data {
    return this.originalOf.get(n) ?? n;
  }

  /** A tap on the row, outside the tick control. */
  rowTap(n: Data) {
    if (n.children && n.children.length > 0) {
      n.isOpen = !n.isOpen;
      return;
    }
    const o = this.original(n);
    if (o.isDisabled) return;
    // A branch that a search shows without its children still ticks as a branch.
    if (this.isParentChildLinkage && o.hasChildNodes) {
      this.tickChange(n, !o.isSelect);
      return;
    }
    if (!this.isMultiSelect && !o.isSelect) clearSelection(this.roots);
    o.isSelect = !o.isSelect;
    if (this.isParentChildLinkage) this.updateAncestors(o);
    this.refreshCopies();
  }

  /** The tick control changed to `v`. */
  tickChange(n: Data, v: boolean | null | undefined) {
    if (v === null || v === undefined) return;
    const o = this.original(n);
    if (o.isDisabled) return;
    if (!this.isMultiSelect && v) clearSelection(this.roots);
    o.isSelect = v;
    if (this.isParentChildLinkage) {
      if (o.hasChildNodes) this.updateChildSelection(o, v);
      this.updateParentSelection([o]);
      this.updateAncestors(o);
      // A linked tick redoes the search: without search text every node of the tree opens again.
      this.search(this.searchText);
      return;
    }
    this.refreshCopies();
  }

  /** 重置: no tick anywhere; the search stays as it is. */
  reset() {
    clearSelection(this.roots);
    if (this.isParentChildLinkage) this.updateParentSelection(this.roots);
    this.refreshCopies();
  }

  /** 确定: the ticked tree nodes in tree order, each id once, nodes without id left out. */
  confirm(): Data[] {
    const out: Data[] = [];
    const seen = new Set<string>();
    walkNodes(this.roots, (n) => {
      if (!n.isSelect || n.id === undefined || seen.has(n.id)) return;
      seen.add(n.id);
      out.push(n);
    });
    return out;
  }

  search(text: string) {
    this.searchText = text;
    if (text === '') {
      this.originalOf.clear();
      this.shownNodes = this.roots;
      setAllOpen(this.roots, true);
      return;
    }
    this.rebuildCopies();
  }

  private refreshCopies() {
    if (this.searchText !== '') this.rebuildCopies();
  }

  private rebuildCopies() {
    const q = this.searchText.toLowerCase();
    this.originalOf.clear();
    const matches = (n: Data) => (n.name ?? '').toLowerCase().includes(q);
    const visible = (n: Data): boolean => matches(n) || (n.children ?? []).some(visible);
    const copyOf = (n: Data): Data => {
      const c = Data.fromJson({ ...n.toJson(), children: null, tag: null, hazardLevel: null });
      if (n.children) {
        const kids = n.children.filter(visible).map(copyOf);
        c.children = kids;
        c.isOpen = n.children.some(visible);
      } else {
        c.children = undefined;
        c.isOpen = false;
      }
      c.isSelect = n.isSelect;
      c.isDisabled = n.isDisabled;
      this.originalOf.set(c, n);
      return c;
    };
    this.shownNodes = this.roots.filter(visible).map(copyOf);
  }
}
