import { pageBase, tested as testedReader } from '../../../common/model/file_ref';
import { lenient } from '../../../common/model/field_kinds';
import { asNum, asStr, type Json } from '../../../utils/json_fields';
import { isInt, isStr } from '../../../utils/json_utils';

/** One message. All seven keys are read and written in this order, nulls included. */
export class Elements {
  id?: string;
  function?: string;
  type?: string;
  content?: string;
  sendTime?: string;
  /** null while unread; any other value means read. */
  readAt: unknown = null;
  icon: unknown = null;

  get isUnread(): boolean {
    return this.readAt === null || this.readAt === undefined;
  }

  static fromJson(json: Json): Elements {
    const m = new Elements();
    // an id that came as a bare number keeps its digits
    m.id = isStr(json.id) ? json.id : isInt(json.id) ? String(json.id) : undefined;
    m.function = asStr(json.function);
    m.type = asStr(json.type);
    m.content = asStr(json.content);
    m.sendTime = asStr(json.sendTime);
    m.readAt = json.readAt ?? null;
    m.icon = json.icon ?? null;
    return m;
  }

  toJson(): Json {
    return {
      id: this.id ?? null,
      function: this.function ?? null,
      type: this.type ?? null,
      content: this.content ?? null,
      sendTime: this.sendTime ?? null,
      readAt: this.readAt ?? null,
      icon: this.icon ?? null,
    };
  }
}

/** One page of messages; "total", "size" and "page" are carried, not used. */
export class MessageListModel extends pageBase<Elements>(testedReader(asNum), lenient.recs(Elements.fromJson)) {
  static fromJson = (json: Json): MessageListModel => new MessageListModel().read(json);
}
