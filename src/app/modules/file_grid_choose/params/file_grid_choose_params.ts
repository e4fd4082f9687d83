/** The kinds of picture list the file grid chooser offers. */
export class FileGridChooseType {
  private constructor(
    readonly name: string,
    readonly title: string,
    readonly url: string,
  ) {}

  static readonly securelogo = new FileGridChooseType('securelogo', '个体防护要求', '/app/riskWork/logo/list');

  static byName(name: string): FileGridChooseType | undefined {
    return name === 'securelogo' ? FileGridChooseType.securelogo : undefined;
  }
}

/** The arguments of "/file-grid-choose". */
export class FileGridChooseParams {
  type: FileGridChooseType;
  /** Ids of the stored files shown as already chosen. */
  selectIds?: string[] | null;
  /**
   * Written by the grid when it answers: the ids of the pictures it offered. The caller's other
   * pictures (the user's own uploads) were never the grid's to keep or drop.
   */
  offeredIds?: string[];

  constructor(type: FileGridChooseType, selectIds?: string[] | null) {
    this.type = type;
    this.selectIds = selectIds;
  }

  static from(args: unknown): FileGridChooseParams | undefined {
    if (args instanceof FileGridChooseParams) return args;
    if (!args || typeof args !== 'object') return undefined;
    const a = args as Record<string, unknown>;
    const type = a.type instanceof FileGridChooseType ? a.type : typeof a.type === 'string' ? FileGridChooseType.byName(a.type) : undefined;
    if (!type) return undefined;
    return new FileGridChooseParams(type, Array.isArray(a.selectIds) ? a.selectIds.map((x) => String(x)) : undefined);
  }
}
