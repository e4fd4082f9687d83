import type { DangerLists, Items, Tables, TableProjects } from '../../secure_check_details/model/secure_check_details_model';

/**
 * What the shared inspection views need of a screen that carries out a table: the security check
 * and the quick table check each answer it their own way.
 */
export interface InspectionDriver {
  readonly title: string;
  readonly tables: Tables[];
  /** Bumped when anything shown changed in place (a category switch). */
  readonly revision: number;
  /** Whether a category shows its switch even without inapplicable items. */
  readonly switchOnEveryCategory: boolean;
  readonly showEnd: boolean;
  readonly foundHazards: DangerLists[];
  reportedCount(item: Items): number;
  toggleInapplicable(p: TableProjects): void;
  mark(table: Tables, item: Items, value: string | null): Promise<void>;
  report(table: Tables, item: Items): Promise<void>;
  openCommon(table: Tables, item: Items): Promise<void>;
  openReported(table: Tables, item: Items): Promise<void>;
  editDanger(d: DangerLists): Promise<void>;
  deleteOne(d: DangerLists): Promise<void>;
  deleteAll(): Promise<void>;
  endCheck(): Promise<void>;
}
