/** Single sheet: the given index when it denotes an option, else none. */
export function initialSingle(count: number, index: number | null | undefined): number | null {
  return index !== null && index !== undefined && Number.isInteger(index) && index >= 0 && index < count ? index : null;
}

export function tapSingle(current: number | null, i: number): number | null {
  return current === i ? null : i;
}

/** Multiple sheet: the given indexes that denote an option, in order, each once. */
export function initialMulti(count: number, indexes: readonly number[] | null | undefined): number[] {
  const out: number[] = [];
  for (const i of indexes ?? []) if (Number.isInteger(i) && i >= 0 && i < count && !out.includes(i)) out.push(i);
  return out;
}

/** A tap on capsule `i` of the multiple sheet; the option "全部" chooses or clears everything. */
export function tapMulti(names: readonly string[], selects: readonly number[], i: number): number[] {
  const all = names.indexOf('全部');
  const out = [...selects];
  if (!out.includes(i)) {
    if (i === all) {
      for (let k = 0; k < names.length; k++) if (!out.includes(k)) out.push(k);
      return out;
    }
    out.push(i);
    if (all >= 0 && !out.includes(all) && names.every((_n, k) => k === all || out.includes(k))) out.push(all);
    return out;
  }
  if (i === all) return [];
  return out.filter((k) => k !== i && k !== all);
}
