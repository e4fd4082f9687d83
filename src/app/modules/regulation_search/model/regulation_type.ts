/** The four sections of the regulation search, in their order. */
export enum RegulationType {
  file = 'file',
  basis = 'basis',
  securehd = 'securehd',
  securecheck = 'securecheck',
}

export function regulationTypeText(t: RegulationType): string {
  return 'RegulationType.' + t;
}

/** The entry prefix of the row at `index` (from 0): "1、", "2、" … */
export const rowPrefix = (index: number): string => index + 1 + '、';

/** Where the words are first marked in a row's text: the digits of its zero-based position plus one. */
export const markStart = (index: number): number => String(index).length + 1;

/** After "合规要求：" on the requirement line. */
export const REQUIREMENT_LABEL = '合规要求：';
