import { pageBase, recordBase, replyBase, tested } from '../../../common/model/file_ref';
import { lenient as k } from '../../../common/model/field_kinds';
import { asIdText, type Json } from '../../../utils/json_fields';

/** Ids arrive as text or as (possibly 64-bit) integers; both are kept as exact text. */
const idText = { read: tested(asIdText), write: k.text.write };

export interface ElementsKeys {
  id?: string;
  customerId?: unknown;
  customerName?: unknown;
  no?: string;
  /** A value of dictionary "DF_GDFL". */
  type?: string;
  sender?: string;
  creationTime?: string;
  status?: string;
  title?: string;
  lastModificationTime?: string;
  duration?: unknown;
  unreadNumber?: number | bigint;
  lastUnReadReplyTime?: unknown;
}

/** One service work order of "/mobile/work/order/page"; the thirteen keys are always written. */
export class Elements extends recordBase<ElementsKeys>({
  id: idText,
  customerId: k.any,
  customerName: k.any,
  no: k.text,
  type: k.text,
  sender: k.text,
  creationTime: k.text,
  status: k.text,
  title: k.text,
  lastModificationTime: k.text,
  duration: k.any,
  unreadNumber: k.int,
  lastUnReadReplyTime: k.any,
}) {
  static fromJson = (json: Json): Elements => new Elements().read(json);
}

export class Data extends pageBase<Elements>(k.int.read, k.recs(Elements.fromJson)) {
  static fromJson = (json: Json): Data => new Data().read(json);
}

export class ServiceOrderModel extends replyBase<Data>((j, key) => (typeof j[key] === 'boolean' ? j[key] : undefined), k.rec(Data.fromJson)) {
  static fromJson = (json: Json): ServiceOrderModel => new ServiceOrderModel().read(json);
}

/** The statuses a work order goes through. */
export const ServiceOrderStatus = {
  notResponding: 'not_responding',
  inProgress: 'in_progress',
  ended: 'ended',
} as const;

/** The label of a status, shared by the list card and the conversation header; anything unknown has not been answered yet. */
export function serviceOrderStatusLabel(status: string | null | undefined): string {
  if (status === ServiceOrderStatus.inProgress) return '进行中';
  if (status === ServiceOrderStatus.ended) return '已结束';
  return '未响应';
}
