import { Elements as TableRow } from '../../modules/list_choose/model/list_choose_model';
import { Log } from '../../../framework';

/** A record's check tables as rows of the table chooser; a table the chooser cannot read is skipped. */
export function tableRowsOf(tables: readonly { toJson(): Record<string, unknown> }[] | undefined): TableRow[] {
  const rows: TableRow[] = [];
  for (const t of tables ?? []) {
    try {
      rows.push(TableRow.fromJson(t.toJson()));
    } catch (e) {
      Log.error(e);
    }
  }
  return rows;
}
