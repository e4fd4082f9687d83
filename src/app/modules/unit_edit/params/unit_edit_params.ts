/** The entry chosen in the dictionary single-select picker. */
export class UnitEditSingleParams {
  constructor(
    public name: string,
    public value: string,
  ) {}
}

/** The entries chosen in the dictionary multiple-select picker, index for index, in the order chosen. */
export class UnitEditMultiParams {
  constructor(
    public names: string[] = [],
    public values: string[] = [],
  ) {}
}
