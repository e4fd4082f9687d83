/** A node of a legal-basis category path, root first. */
export interface CategoryPathNode {
  id?: string;
  name?: string;
}

/** The argument of "/regulation-basis-check": a law file's bases, or those of a category path's last node. */
export class RegulationBasisCheckParams {
  lawFileId?: string;
  categoryPath?: CategoryPathNode[];

  constructor(init: { lawFileId?: string; categoryPath?: CategoryPathNode[] } = {}) {
    this.lawFileId = init.lawFileId;
    this.categoryPath = init.categoryPath;
  }

  /** The arguments as given, or a plain object with the same fields (a deep link or a test). */
  static from(args: unknown): RegulationBasisCheckParams {
    if (args instanceof RegulationBasisCheckParams) return args;
    if (!args || typeof args !== 'object') return new RegulationBasisCheckParams();
    const a = args as Record<string, unknown>;
    const lawFileId = typeof a.lawFileId === 'string' ? a.lawFileId : undefined;
    const categoryPath = Array.isArray(a.categoryPath)
      ? a.categoryPath
          .filter((n): n is Record<string, unknown> => !!n && typeof n === 'object')
          .map((n) => ({ id: n.id === undefined || n.id === null ? undefined : String(n.id), name: typeof n.name === 'string' ? n.name : undefined }))
      : undefined;
    return new RegulationBasisCheckParams({ lawFileId, categoryPath });
  }
}
