import { EasyLoading, h, w } from '../../framework';
import type { EdgeInsets } from './widget_utils';

/** Left = size, right = `paddingRight` (or size); in width units. */
export function horizontalPadding(size: number, opts: { paddingRight?: number } = {}): EdgeInsets {
  return { left: w(size), right: w(opts.paddingRight ?? size), top: 0, bottom: 0 };
}

export function verticalPadding(size: number): EdgeInsets {
  return { left: 0, right: 0, top: h(size), bottom: h(size) };
}

export function allPadding(size: number): EdgeInsets {
  return { left: w(size), right: w(size), top: h(size), bottom: h(size) };
}

/** Takes the focus from whatever field holds it, so the soft keyboard closes. */
export function closeKeyboard(): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement as HTMLElement | null;
  if (el && el !== document.body && typeof el.blur === 'function') el.blur();
}

async function writeClipboard(text: string): Promise<boolean> {
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // fall through to the selection copy, which works in web views without the async clipboard
  }
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  let ok: boolean;
  try {
    ok = typeof document.execCommand === 'function' && document.execCommand('copy');
  } catch {
    ok = false;
  }
  area.remove();
  return ok;
}

/** Puts the text on the clipboard and says so; a refused clipboard is reported, not hidden. */
export async function copyText(text: string): Promise<void> {
  const ok = await writeClipboard(text);
  EasyLoading.showToast(ok ? '复制成功' : '复制失败');
}

/** Joins a path or a list of names; the caller's list is left as it was. */
export function splicingStrings(list: string[], opts: { splic?: string; deleteTop?: number; addStr?: string[] } = {}): string {
  const items = [...list];
  const deleteTop = opts.deleteTop ?? 0;
  if (items.length >= deleteTop) items.splice(0, deleteTop);
  items.push(...(opts.addStr ?? []));
  return items.join(opts.splic ?? ' 〉');
}

/** Only the digits 0-9, at least one. */
export function isNumeric(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

/** Long texts keep their first 8 and last 4 characters around "…". */
export function truncateString(text: string): string {
  if (text.length < 13) return text;
  return text.substring(0, 8) + '…' + text.substring(text.length - 4);
}

