import { isSafeNumber, parse, stringify } from 'lossless-json';

// Server ids are 64-bit: integers a double cannot hold are kept as bigint and written back as plain numbers.
function parseNumber(text: string): number | bigint {
  if (/^-?\d+$/.test(text) && !isSafeNumber(text)) return BigInt(text);
  return Number(text);
}

export function parseLossless(text: string): unknown {
  return parse(text, null, parseNumber);
}

export function stringifyLossless(value: unknown): string {
  return stringify(value) ?? 'null';
}
