import { pinyin } from 'pinyin-pro';

const HAN = /[\u3007\u3400-\u9fff\uf900-\ufaff]/;

/** Each Chinese character (and 〇) replaced by the first letter of its pinyin, one for one. */
export function pinyinInitials(text: string): string {
  if (!HAN.test(text)) return text;
  let out = '';
  for (const c of text) {
    if (HAN.test(c)) {
      const first = pinyin(c, { pattern: 'first', toneType: 'none' });
      out += first && first.length > 0 ? first[0] : c;
    } else {
      out += c;
    }
  }
  return out;
}

export interface HighlightSegment {
  text: string;
  marked: boolean;
}

/**
 * Splits `text` into plain and marked runs of `word`. The first `start` characters are never searched;
 * at every step an exact occurrence wins over a match of the pinyin initials.
 */
export function highlightSegments(text: string, word: string, start: number): HighlightSegment[] {
  if (word === '') return [{ text, marked: false }];
  const s = Math.min(Math.max(start, 0), text.length);
  const head = text.substring(0, s);
  const rest = text.substring(s);
  const initials = pinyinInitials(rest);
  const segs: HighlightSegment[] = [];
  if (head !== '') segs.push({ text: head, marked: false });
  const variants = [word, word.toLowerCase(), word.toUpperCase()];
  const initialsWord = variants.find((v) => initials.includes(v));
  let p = 0;
  while (p <= rest.length) {
    let i = rest.indexOf(word, p);
    if (i < 0) {
      if (initialsWord === undefined) break;
      const n = initials.indexOf(initialsWord, p);
      if (n < 0) break;
      i = n;
    }
    if (p < i) segs.push({ text: rest.substring(p, i), marked: false });
    segs.push({ text: rest.substring(i, i + word.length), marked: true });
    p = i + word.length;
  }
  segs.push({ text: rest.substring(Math.min(p, rest.length)), marked: false });
  return segs;
}

/** "本周内", "本月内", "本年内" or "" for a period relative to `now`; null when a date cannot be read. */
export function timeRangeWord(startText: string, endText: string, now: Date = new Date()): string | null {
  const a = parseLocalDate(startText);
  const b = parseLocalDate(endText);
  if (!a || !b) return null;
  let word = '';
  const y = now.getFullYear();
  const m = now.getMonth();
  if (a.getFullYear() === y && b.getFullYear() === y) {
    word = '本年内';
    if (a.getMonth() === m && b.getMonth() === m) word = '本月内';
  }
  const monday = (d: Date) => {
    const wd = d.getDay() === 0 ? 7 : d.getDay();
    const t = new Date(d.getTime() - (wd - 1) * 24 * 3600 * 1000);
    return `${t.getFullYear()}-${t.getMonth()}-${t.getDate()}`;
  };
  const nowMonday = monday(now);
  if (monday(a) === nowMonday && monday(b) === nowMonday) word = '本周内';
  return word;
}

/** ISO dates ("2024-05-01", "2024-05-01 08:00:00", "2024-05-01T08:00:00") read as local time. */
export function parseLocalDate(text: string): Date | null {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?\s*$/.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d, hh, mm, ss] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number);
  const date = new Date(y, mo - 1, d, hh, mm, ss);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}
