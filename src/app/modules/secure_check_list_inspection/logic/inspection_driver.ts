import type { Json } from '../../../utils/json_fields';
import type { DangerLists } from '../../secure_check_details/model/secure_check_details_model';

/** What the inspection views read of a check item; the check record and the table record both have it. */
export interface InspectItem {
  id?: string;
  content?: string;
  applicability?: string;
  dangers?: { toJson(): Json }[];
}

export interface InspectProject {
  id?: string;
  name?: string;
  items?: InspectItem[];
  showInapplicable: boolean;
}

export interface InspectTable {
  id?: string;
  name?: string;
  tableProjects?: InspectProject[];
}

/**
 * What the shared inspection views need of a screen that carries out a table: the security check
 * and the quick table check each answer it their own way.
 */
export interface InspectionDriver {
  readonly title: string;
  readonly tables: InspectTable[];
  /** Bumped when anything shown changed in place (a category switch). */
  readonly revision: number;
  /** Whether a category shows its switch even without inapplicable items. */
  readonly switchOnEveryCategory: boolean;
  readonly showEnd: boolean;
  readonly foundHazards: DangerLists[];
  tileActionsOf(d: DangerLists): { edit: boolean; del: boolean };
  reportedCount(item: InspectItem): number;
  toggleInapplicable(p: InspectProject): void;
  mark(table: InspectTable, item: InspectItem, value: string | null): Promise<void>;
  report(table: InspectTable, item: InspectItem): Promise<void>;
  openCommon(table: InspectTable, item: InspectItem): Promise<void>;
  openReported(table: InspectTable, item: InspectItem): Promise<void>;
  editDanger(d: DangerLists): Promise<void>;
  deleteOne(d: DangerLists): Promise<void>;
  deleteAll(): Promise<void>;
  endCheck(): Promise<void>;
}
