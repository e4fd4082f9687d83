import type { RecordLoad } from '../../../common/record_load';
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
  /** The check (or table) being carried out: until it loaded no item is shown and nothing can be marked or ended. */
  readonly load: RecordLoad;
  /** 点击重试 on a load that failed: asks again from the step that failed. */
  retryLoad(): void;
  readonly tables: InspectTable[];
  /** Bumped when anything shown changed in place (a category switch). */
  readonly revision: number;
  /** Whether a category shows its switch even without inapplicable items. */
  readonly switchOnEveryCategory: boolean;
  readonly showEnd: boolean;
  readonly foundHazards: DangerLists[];
  /** Where the found hazards have a load of their own: its failure shows in their card, with a retry. */
  readonly foundLoad?: RecordLoad;
  retryFound?(): void;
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
