/*
 * Maps the work-order list reply to typed records and back. Each class hands `recordBase` a table
 * pairing every key with a field kind, which supplies the reading and writing of that key.
 * `fromJson` starts from an empty record and lets it read the JSON, and the reply builds its rows
 * through `Data.fromJson`.
 */
import { recordBase, tested } from '../../../common/model/file_ref';
import { lenient as k } from '../../../common/model/field_kinds';
import { asIdText, type Json } from '../../../utils/json_fields';

const idText = { read: tested(asIdText), write: k.text.write };

export interface DataKeys {
  id?: string;
  customerId?: string;
  customerName?: string;
  no?: string;
  /** A value of dictionary "DF_GDFL". */
  type?: string;
  sender?: string;
  senderId?: string;
  creationTime?: string;
  status?: string;
  title?: string;
  lastModificationTime?: string;
  duration?: unknown;
  /**
   * Callers must handle both types: mixing a bigint with a number in arithmetic throws a
   * TypeError.
   */
  unreadNumber?: number | bigint;
}

/** One of the user's work orders as the to-do centre lists them ("/mobile/work/order/my/work/order"). */
export class Data extends recordBase<DataKeys>({
  id: idText,
  customerId: idText,
  customerName: k.text,
  no: k.text,
  type: k.text,
  sender: k.text,
  senderId: idText,
  creationTime: k.text,
  status: k.text,
  title: k.text,
  lastModificationTime: k.text,
  duration: k.any,
  unreadNumber: k.int,
}) {
  /**
   * An arrow in a static field needs no `this`, so it can be passed bare to `k.recs` below. `Data`
   * must stay above the reply class, whose field table reads it while the module loads.
   */
  static fromJson = (json: Json): Data => new Data().read(json);
}

export interface ServiceOrderTodoKeys {
  /**
   * Kept only when it is a real boolean; the text "true" or the number 1 reads as undefined.
   */
  success?: boolean;
  error?: string;
  error_description?: string;
  location?: string;
  id?: string;
  data?: Data[];
}

/** The whole reply of the user's work-order list. */
export class ServiceOrderTodoModel extends recordBase<ServiceOrderTodoKeys>({
  success: { read: (j, key) => (typeof j[key] === 'boolean' ? j[key] : undefined), write: k.text.write },
  error: k.text,
  error_description: k.text,
  location: k.text,
  id: idText,
  data: k.recs(Data.fromJson),
}) {
  static fromJson = (json: Json): ServiceOrderTodoModel => new ServiceOrderTodoModel().read(json);
}
