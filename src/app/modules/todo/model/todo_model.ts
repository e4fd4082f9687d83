import { bool, str, orNull, type Json } from '../../../utils/json_fields';
import { isObj } from '../../../utils/json_utils';
import { copyAny, anyOut } from '../../hazard_details/model/record_json';

/**
 * One to-do of the user. Read as cast: a text key holding anything but text (or null) fails the
 * whole reply, so the list keeps what it showed.
 */
export class Data {
  id?: string;
  content?: string;
  /** A to-do kind: the card is chosen by it. */
  type?: string;
  status?: string;
  startTime?: string;
  endTime?: string;
  tableId?: string;
  tableName?: string;
  handleTime?: unknown;
  creationTime?: string;
  /** The record the to-do is about: a hazard, or a security check. */
  data?: unknown;
  /** Chosen in a list; no JSON carries it. */
  isSelect = false;

  static fromJson(json: Json): Data {
    const m = new Data();
    m.id = str(json, 'id');
    m.content = str(json, 'content');
    m.type = str(json, 'type');
    m.status = str(json, 'status');
    m.startTime = str(json, 'startTime');
    m.endTime = str(json, 'endTime');
    m.tableId = str(json, 'tableId');
    m.tableName = str(json, 'tableName');
    m.handleTime = copyAny(json.handleTime);
    m.creationTime = str(json, 'creationTime');
    m.data = copyAny(json.data);
    return m;
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      content: orNull(this.content),
      type: orNull(this.type),
      status: orNull(this.status),
      startTime: orNull(this.startTime),
      endTime: orNull(this.endTime),
      tableId: orNull(this.tableId),
      tableName: orNull(this.tableName),
      handleTime: anyOut(this.handleTime),
      creationTime: orNull(this.creationTime),
      data: anyOut(this.data),
    };
  }
}

/** The reply of "/app/dangerDealing/myList". */
export class TodoModel {
  success?: boolean;
  data?: Data[];

  static fromJson(json: Json): TodoModel {
    const m = new TodoModel();
    m.success = bool(json, 'success');
    if (json.data !== undefined && json.data !== null) {
      if (!Array.isArray(json.data)) throw new TypeError('"data" should be a list');
      m.data = json.data.map((e, i) => {
        if (!isObj(e)) throw new TypeError(`to-do ${i} is not an object`);
        return Data.fromJson(e);
      });
    }
    return m;
  }

  toJson(): Json {
    const out: Json = { success: orNull(this.success) };
    if (this.data !== undefined) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
