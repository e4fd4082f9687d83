import { GeneralUtils } from '../../../utils/general_utils';
import type { Children, DangerFactors, Organizations, PersonKeys, RegionConfigs, Tables } from './four_color_risk_details_model';
import { isolateBidi } from '../../../utils/string_utils';

/*
 * What the details page shows of a risk point, as texts. Paths are built from copies, so the
 * record's own lists never change and every redraw shows the same.
 */

const orDash = (v: unknown): string => (v === undefined || v === null || v === '' ? '--' : typeof v === 'string' ? v : String(v));

/** nickname ("--" when missing), then " / " + phone when the person has one. */
export function personText(p: PersonKeys | undefined): string {
  // Isolated: a right-to-left mark in a name must not reorder the phone or the date beside it.
  const name = isolateBidi(p?.nickname ?? '--');
  const phone = p?.phone;
  return phone === undefined || phone === null ? name : `${name} / ${String(phone)}`;
}

/** An area's names after the first, as a path. */
export function regionLine(r: RegionConfigs): string {
  return GeneralUtils.splicingStrings([...(r.ancestorNames ?? [])], { deleteTop: 1 });
}

/** An organisation's ancestors joined by "〉", then its name; empty parts dropped. */
export function organizationLine(o: Organizations): string {
  const parts = [(o.ancestorNames ?? []).join('〉'), o.name ?? ''].filter((s) => s !== '');
  return GeneralUtils.splicingStrings(parts);
}

/** A hazard factor class: its ancestors after the first, then its name. */
export function dangerFactorLine(f: DangerFactors): string {
  const names = f.ancestorNames ?? [];
  const after = names.length >= 2 ? names.slice(1) : [];
  return GeneralUtils.splicingStrings([...after, f.name ?? '']);
}

/** name + " [" + N + "类" + M + "项]"; a missing counter shows as 0. */
export function tableLine(t: Tables): string {
  const n = (v: unknown) => (v === undefined || v === null ? '0' : String(v));
  return `${t.name ?? ''} [${n(t.projectCount)}类${n(t.projectItemCount)}项]`;
}

/** A control measure line: key + "：" + " " + value with the switch on, " " + value without. */
export function controlMeasureLine(c: Children, showKey: boolean): string {
  return showKey ? `${orDash(c.key)}： ${orDash(c.value)}` : ` ${orDash(c.value)}`;
}

/** A management measure line: the same without the blank. */
export function manageMeasureLine(c: Children, showKey: boolean): string {
  return showKey ? `${orDash(c.key)}：${orDash(c.value)}` : orDash(c.value);
}

export { orDash };
