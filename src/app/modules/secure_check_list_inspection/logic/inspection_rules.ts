import type { DangerLists, SecureCheckDetailsModel } from '../../secure_check_details/model/secure_check_details_model';
import type { InspectItem, InspectProject } from './inspection_driver';

/*
 * What the check-carrying screens show of a table: which items a category lists, the swipe buttons
 * and capsules of an item, and which found hazards the photo card holds. The security check and
 * the quick table check share these rules.
 */

/** The items a category lists: its inapplicable ones while its switch is on, the others otherwise. */
export function visibleItems(p: InspectProject): InspectItem[] {
  const items = p.items ?? [];
  return p.showInapplicable ? items.filter((i) => i.applicability === 'inapplicable') : items.filter((i) => i.applicability !== 'inapplicable');
}

export function hasInapplicable(p: InspectProject): boolean {
  return (p.items ?? []).some((i) => i.applicability === 'inapplicable');
}

/** A swipe button: a marking value to send, or a report. */
export interface SwipeButtonDef {
  label: string;
  color: string;
  action: { mark: string | null } | 'report';
}

export function swipeButtons(applicability: string | undefined): SwipeButtonDef[] {
  switch (applicability) {
    case 'inconsistent':
      return [{ label: '上报隐患', color: '#358DEF', action: 'report' }];
    case 'inapplicable':
      return [{ label: '恢复检查项', color: '#358DEF', action: { mark: null } }];
    case 'correspond':
      return [{ label: '取消已符合', color: '#FF5A5B', action: { mark: null } }];
    default:
      return [
        { label: '检查不适用', color: '#FF5A5B', action: { mark: 'inapplicable' } },
        { label: '检查已符合', color: '#3AE3B1', action: { mark: 'correspond' } },
        { label: '上报隐患', color: '#358DEF', action: 'report' },
      ];
  }
}

export type CapsuleKind = 'reported' | 'correspond' | 'inapplicable' | 'common';

/** The capsules of an item's header, in order, with their texts. */
export function itemCapsules(item: InspectItem, reported: number): { kind: CapsuleKind; text: string }[] {
  const out: { kind: CapsuleKind; text: string }[] = [];
  if (reported > 0) out.push({ kind: 'reported', text: `已上报隐患：${reported}条` });
  if (item.applicability === 'correspond') out.push({ kind: 'correspond', text: '检查已符合' });
  if (item.applicability === 'inapplicable') out.push({ kind: 'inapplicable', text: '不适用' });
  const common = item.dangers?.length ?? 0;
  if (common > 0) out.push({ kind: 'common', text: `常见隐患：${common}条` });
  return out;
}

/** Whether a report from the common-hazards sheet is offered for the item. */
export const reportAllowed = (item: InspectItem) => item.applicability === undefined || item.applicability === null || item.applicability === 'inconsistent';

/** The found hazards of the photo card: reported in a check or a table check under an item. */
export function shownFoundHazards(dangers: readonly DangerLists[] | undefined): DangerLists[] {
  return (dangers ?? []).filter((d) => (d.checkOri === 'safe' || d.checkOri === 'table') && d.projectItemId !== undefined && d.projectItemId !== null);
}

/** A tile offers edit and delete only for a hazard the server can name; edit only while it awaits rectification. */
export function tileActions(d: DangerLists): { edit: boolean; del: boolean } {
  const named = typeof d.id === 'string' && d.id !== '';
  return { edit: named && d.status === 'wait_adjust', del: named };
}

/** The first photo of a hazard ("" without one). */
export const firstPhoto = (d: DangerLists) => d.pictures?.[0]?.url ?? '';

export function reportedCount(model: SecureCheckDetailsModel, item: InspectItem): number {
  return model.hazardsOf(item.id).length;
}
