import { observer } from 'mobx-react-lite';
import { Elements } from '../../../modules/hazard_list/model/hazard_list_model';
import { Data as TodoRow } from '../../../modules/todo/model/todo_model';
import { isObj } from '../../../utils/json_utils';
import { CommonlistType } from '../common_list_type';
import { registerListKind, type CommonListController, type ListCardProps } from '../common_list_controller';
import { HazardAcceptEntry, HdWaitAcceptCard, createAcceptEntry } from './hazard_accept_card';
import { HdWaitModifyCard } from './hazard_cards';
import { HdWaitHandleCard, HdWaitReviewCard } from './hazard_review_cards';
import { SecureCheckCard } from './secure_check_card';
import { Log } from '../../../../framework';

/*
 * The to-do rows: each drawn with the card of its kind over the record it carries in "data". The
 * acceptance to-dos keep the inline acceptance state beside each row, as the acceptance lists do.
 */

const hazards = new WeakMap<TodoRow, Elements>();

/** The hazard a to-do row carries, read once per row; an unreadable one draws as an empty hazard. */
export function hazardOf(row: TodoRow): Elements {
  let h = hazards.get(row);
  if (h === undefined) {
    try {
      h = isObj(row.data) ? Elements.fromJson(row.data) : new Elements();
    } catch (e) {
      Log.error(e);
      h = new Elements();
    }
    hazards.set(row, h);
  }
  return h;
}

export const ACCEPT_TODO = 'dangerList_accept';

/** `_todoItem`: the card of the row's kind; any other kind (or none) is a security check. */
export const TodoItemCard = observer(function TodoItemCard({ row, index, list }: ListCardProps<TodoRow>) {
  const hazardList = list as unknown as CommonListController<Elements>;
  switch (row.type) {
    case 'dangerList_adjust':
      return <HdWaitModifyCard row={hazardOf(row)} index={index} list={hazardList} />;
    case 'dangerList_accept':
      return <HdWaitAcceptCard row={hazardOf(row)} index={index} list={hazardList} entry={list.rowState<HazardAcceptEntry>(row)} />;
    case 'dangerList_approve':
      return <HdWaitReviewCard row={hazardOf(row)} index={index} list={hazardList} />;
    case 'dangerList_handle':
      return <HdWaitHandleCard row={hazardOf(row)} index={index} list={hazardList} />;
    default:
      return <SecureCheckCard row={row} index={index} list={list} isTodo />;
  }
});

registerListKind<TodoRow, HazardAcceptEntry>(CommonlistType.todo, {
  fromJson: (json) => TodoRow.fromJson(json),
  card: TodoItemCard,
  createRowState: (row, list) => (list.params.fixedParams?.type === ACCEPT_TODO ? createAcceptEntry(hazardOf(row)) : undefined),
  disposeRowState: (entry) => entry.dispose(),
  // The hazard cards act on the hazard a row carries; the row is the one that carries it.
  rowOf: (record, rows) => rows.find((r) => hazards.get(r) === record),
});
