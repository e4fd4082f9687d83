/*
 * Reads a reply holding a page of share records into typed objects and writes it back as JSON.
 * ForwardListModel takes the reply, Data its page and Elements a single record, which hands its
 * users, QR code and hazards on to their own classes. The record classes pair a key interface for
 * the compiler with a field table for run time, and fromJson fills a new instance through read. A
 * table names the fromJson of its inner classes while it is being built, so a class must be
 * declared above those that use it, or loading the module throws.
 */
import { pageBase, recordBase, replyBase } from '../../../common/model/file_ref';
import { listOrEmpty, strict as s } from '../../../common/model/field_kinds';
import { bool, type Json } from '../../../utils/json_fields';

/*
 * A page of share records (forwarded hazard lists), read strictly: a value of another JSON type,
 * an integer key holding a real number or text, or an inner value that is not an object fails
 * the whole page.
 */

const person = { id: s.text, nickname: s.text, phone: s.text };
/**
 * Shared by QrCode and Pictures, so a change here alters how both are read and written.
 */
const fileRef = { id: s.text, originalFilename: s.text, filename: s.text, url: s.text };

export interface PersonKeys {
  id?: string;
  nickname?: string;
  phone?: string;
}
export interface FileRefKeys {
  id?: string;
  originalFilename?: string;
  filename?: string;
  url?: string;
}

/**
 * The phone differs from the other people's: a number such as 13800000003 is accepted for a user,
 * while in an adjustor, acceptor or creator it fails the page. Omit is needed in the type because
 * intersecting string with unknown would leave the phone typed as string.
 */
export class Users extends recordBase<Omit<PersonKeys, 'phone'> & { phone?: unknown }>({ id: s.text, nickname: s.text, phone: s.any }) {
  /**
   * An arrow function that names its class instead of using "this", so it can be passed bare to
   * s.recs. Each call fills a fresh instance.
   */
  static fromJson = (json: Json): Users => new Users().read(json);
}
export class QrCode extends recordBase<FileRefKeys>(fileRef) {
  static fromJson = (json: Json): QrCode => new QrCode().read(json);
}
export class Pictures extends recordBase<FileRefKeys>(fileRef) {
  static fromJson = (json: Json): Pictures => new Pictures().read(json);
}
export class Adjustor extends recordBase<PersonKeys>(person) {
  static fromJson = (json: Json): Adjustor => new Adjustor().read(json);
}
export class Acceptor extends recordBase<PersonKeys>(person) {
  static fromJson = (json: Json): Acceptor => new Acceptor().read(json);
}
export class Creator extends recordBase<PersonKeys>(person) {
  static fromJson = (json: Json): Creator => new Creator().read(json);
}

/**
 * Both cascade keys are single texts here, so a list in either of them fails the page.
 */
export interface CategoryKeys {
  id?: string;
  cascadeIds?: string;
  name?: string;
  cascadeName?: string;
  synchronizationId?: string;
}
export class Category extends recordBase<CategoryKeys>({ id: s.text, cascadeIds: s.text, name: s.text, cascadeName: s.text, synchronizationId: s.text }) {
  static fromJson = (json: Json): Category => new Category().read(json);
}

export interface RegionKeys {
  id?: string;
  name?: string;
  code?: unknown;
  parentId?: string;
  ancestors?: unknown[];
  ancestorNames?: string[];
  children?: unknown[];
  /**
   * Integers may arrive as number or bigint. Arithmetic that mixes the two throws in JavaScript,
   * so convert before adding or comparing strictly.
   */
  customerCounts?: number | bigint;
}
// "ancestors" and "children" read as [] when absent and are then always written.
export class Region extends recordBase<RegionKeys>({
  id: s.text,
  name: s.text,
  code: s.any,
  parentId: s.text,
  ancestors: listOrEmpty('strict'),
  ancestorNames: s.texts,
  children: listOrEmpty('strict'),
  customerCounts: s.int,
}) {
  static fromJson = (json: Json): Region => new Region().read(json);
}

/**
 * The hazard entry found inside a project item. It has no inner records of its own, so the nesting
 * from Dangers through ProjectItem ends here; dfullName keeps whatever shape it came in.
 */
export interface Dangers1Keys {
  id?: string;
  hiddenDangerDesc?: string;
  hiddenDangerTypeName?: string;
  dname?: string;
  lghdcode?: string;
  dfullName?: unknown;
}
export class Dangers1 extends recordBase<Dangers1Keys>({ id: s.text, hiddenDangerDesc: s.text, hiddenDangerTypeName: s.text, dname: s.text, lghdcode: s.text, dfullName: s.any }) {
  static fromJson = (json: Json): Dangers1 => new Dangers1().read(json);
}

export interface ProjectItemKeys {
  id?: string;
  content?: string;
  syncId?: string;
  dangers?: Dangers1[];
  dangerIds?: string[];
  basis?: unknown;
}
export class ProjectItem extends recordBase<ProjectItemKeys>({ id: s.text, content: s.text, syncId: s.text, dangers: s.recs(Dangers1.fromJson), dangerIds: s.texts, basis: s.any }) {
  static fromJson = (json: Json): ProjectItem => new ProjectItem().read(json);
}

/**
 * Keys typed unknown are read with s.any and so cannot fail the page, whereas their typed
 * neighbours can: a number in adjustEndDate throws, but one in adjustTime is carried along. Code
 * that uses an unknown key has to test its type first.
 */
export interface DangersKeys {
  id?: string;
  pictures?: Pictures[];
  remark?: string;
  property?: number | bigint;
  category?: Category;
  adjustor?: Adjustor;
  adjustTime?: unknown;
  adjustEndDate?: string;
  adjustModel?: unknown;
  acceptor?: Acceptor;
  acceptTime?: unknown;
  acceptTimes?: unknown;
  acceptModel?: unknown;
  creator?: Creator;
  status?: string;
  adjustStatus?: string;
  acceptStatus?: string;
  approveStatus?: string;
  approveTime?: unknown;
  lawRegulations?: string;
  requirement?: string;
  lawOriginal?: string;
  lawDuty?: unknown;
  approveResult?: unknown;
  processModel?: unknown;
  approveModel?: unknown;
  basis?: unknown;
  creationTime?: string;
  region?: Region;
  addr?: unknown;
  checkOri?: string;
  shotCount?: number | bigint;
  acceptConsumeTimeDesc?: unknown;
  closeCycleEfficiency?: unknown;
  projectItem?: ProjectItem;
  itemId?: string;
  acceptRefusedTimes?: unknown;
  projectItemId?: string;
}
/** A forwarded hazard; its workflow records are carried as raw JSON. */
export class Dangers extends recordBase<DangersKeys>({
  id: s.text,
  pictures: s.recs(Pictures.fromJson),
  remark: s.text,
  property: s.int,
  category: s.rec(Category.fromJson),
  adjustor: s.rec(Adjustor.fromJson),
  adjustTime: s.any,
  adjustEndDate: s.text,
  adjustModel: s.any,
  acceptor: s.rec(Acceptor.fromJson),
  acceptTime: s.any,
  acceptTimes: s.any,
  acceptModel: s.any,
  creator: s.rec(Creator.fromJson),
  status: s.text,
  adjustStatus: s.text,
  acceptStatus: s.text,
  approveStatus: s.text,
  approveTime: s.any,
  lawRegulations: s.text,
  requirement: s.text,
  lawOriginal: s.text,
  lawDuty: s.any,
  approveResult: s.any,
  processModel: s.any,
  approveModel: s.any,
  basis: s.any,
  creationTime: s.text,
  region: s.rec(Region.fromJson),
  addr: s.any,
  checkOri: s.text,
  shotCount: s.int,
  acceptConsumeTimeDesc: s.any,
  closeCycleEfficiency: s.any,
  projectItem: s.rec(ProjectItem.fromJson),
  itemId: s.text,
  acceptRefusedTimes: s.any,
  projectItemId: s.text,
}) {
  static fromJson = (json: Json): Dangers => new Dangers().read(json);
}

/**
 * When users, qrCode or dangers is absent, its key is left out on writing, while the scalar keys
 * are written as null. A record of just id "2" and open true therefore comes back with eleven
 * keys, nine of them null.
 */
export interface ElementsKeys {
  id?: string;
  open?: boolean;
  users?: Users[];
  effectivePeriodField?: string;
  link?: string;
  qrCode?: QrCode;
  enjoyType?: string;
  code?: string;
  creationTime?: string;
  dangers?: Dangers[];
  waitAdjust?: number | bigint;
  adjusted?: number | bigint;
  waitAccept?: number | bigint;
  accepted?: number | bigint;
}
/**
 * Pairs the boolean reader with a writer of its own, so that "open" is written even when unset.
 * The test is against undefined and not for falsiness: false stays false, and only a missing value
 * becomes null.
 */
const flag = { read: bool, write: (out: Json, key: string, v: unknown) => (out[key] = v === undefined ? null : v) };
/** One share record. */
export class Elements extends recordBase<ElementsKeys>({
  id: s.text,
  open: flag,
  users: s.recs(Users.fromJson),
  effectivePeriodField: s.text,
  link: s.text,
  qrCode: s.rec(QrCode.fromJson),
  enjoyType: s.text,
  code: s.text,
  creationTime: s.text,
  dangers: s.recs(Dangers.fromJson),
  waitAdjust: s.int,
  adjusted: s.int,
  waitAccept: s.int,
  accepted: s.int,
}) {
  static fromJson = (json: Json): Elements => new Elements().read(json);
}

/**
 * The base takes just the read half of the integer kind, but the whole kind for the list of
 * records. A page without its counters still parses.
 */
export class Data extends pageBase<Elements>(s.int.read, s.recs(Elements.fromJson)) {
  static fromJson = (json: Json): Data => new Data().read(json);
}

/**
 * A reply whose data is null parses without a page, and toJson then leaves the key out: success
 * true with data null is written as success true alone. Callers must therefore expect the data to
 * be missing.
 */
export class ForwardListModel extends replyBase<Data>(bool, s.rec(Data.fromJson)) {
  static fromJson = (json: Json): ForwardListModel => new ForwardListModel().read(json);
}
