/*
 * Pins down how a hazard record is read, copied and written, and which labels its codes give. Two
 * builders feed the record tests: a short report as plain values, and a full record parsed from
 * JSON text so that large ids keep their exact digits. The tests read a record from one of these
 * or from a small literal, then look at the copy, at the written keys or at the error thrown. The
 * label tests need no record and call the lookup objects directly. Every builder call makes new
 * objects, so no test sees another's changes.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../../utils/json_utils';
import {
  HazardAcceptStatus,
  HazardAdjustLimit,
  HazardAdjustStatus,
  HazardApproveStatus,
  HazardDetailsModel,
  HazardNodeType,
  HazardProperty,
  HazardStatus,
} from './hazard_details_model';

/**
 * `photo('p1')` gives the names "p1.png" and "ehs-p1.png". The keys stand in another order than a
 * report photo is written in, so an output with the report order can't simply be the input passed
 * through.
 */
const photo = (id: string) => ({ id, originalFilename: `${id}.png`, filename: `ehs-${id}.png`, url: `http://files/${id}` });

/** A new report as the form sends it: no server parts. */
const reported = () => ({
  pictures: [photo('p1')],
  remark: '配电箱门未上锁',
  property: 1,
  adjustLimit: 1,
  adjustEndDate: '2026-04-05',
  checkOri: 'casual',
  categoryId: '5202',
  regionId: '3101',
  pointId: '',
  adjustorId: '9007199254740993',
  addr: '东侧配电间',
});

/** A hazard that went through rectification, acceptance, review and handling. */
const closed = () =>
  parseJson(`{
  "id": "1900000000000000001",
  "pictures": [{"id": "p1", "originalFilename": "a.png", "filename": "ehs-a.png", "url": "http://files/a"}],
  "adjustPictures": [],
  "remark": "消防通道堆放杂物",
  "property": 2,
  "category": {"id": "5203", "cascadeIds": "5002,5203", "name": "消防安全", "cascadeName": "现场管理类隐患/消防安全"},
  "adjustor": {"id": "9007199254740993", "nickname": "周整改", "phone": 13800000993},
  "adjustTime": "2026-03-29 10:00:00",
  "acceptor": {"id": "1234567890123456789", "nickname": "林安全", "phone": null},
  "acceptModel": {"acceptResult": 1, "acceptRemark": "整改已符合要求", "createTime": "2026-03-30 09:00:00",
    "acceptPictures": [{"id": "ac1", "originalFilename": "c.png", "filename": "ehs-c.png", "url": "http://files/c"}]},
  "creator": {"id": "1234567890123456789", "nickname": "林安全", "phone": "13800006789"},
  "creationTime": "2026-03-28 08:00:00",
  "adjustLimit": 1,
  "adjustEndDate": "2026-04-01",
  "point": {"code": "RP-1", "id": "6101", "name": "反应釜R-101", "riskTypes": ["火灾"], "accidentTypes": null,
    "regionConfig": {"id": "3101", "name": "合成车间", "parentId": "3001", "hazardLevel": "DG_QYFXDJ_ZDFX", "ancestor": [3001, 9007199254740993]}},
  "lawRegulations": "《安全生产法》第1条",
  "requirement": "保持通道畅通",
  "lawOriginal": "生产经营单位应当……",
  "lawDuty": {"fine": 50000},
  "status": "checked",
  "adjustStatus": "yes",
  "adjustModel": {"adjustPictures": [{"id": "ad1", "originalFilename": "b.png", "filename": "ehs-b.png", "url": "http://files/b"}],
    "measure": "清理杂物", "amount": 120.5, "createTime": "2026-03-29 10:00:00"},
  "acceptStatus": "pass",
  "acceptTime": "2026-03-30 09:00:00",
  "acceptTimes": 1,
  "approveStatus": "refused",
  "approveTime": "2026-03-31 09:00:00",
  "approveResult": 0,
  "approveModel": {"approveResult": 0, "approveRemark": "照片不清", "approveRefusedTags": ["DM_SCBQ_1"],
    "approveFiles": [{"id": "f1", "originalFilename": "d.pdf", "filename": "ehs-d.pdf", "url": "http://files/d"}],
    "createTime": "2026-03-31 09:00:00", "creator": {"id": "20001", "nickname": "陈检查", "phone": null}},
  "processModel": {"processRemark": "已补拍", "processFiles": [], "createTime": "2026-04-01 09:00:00",
    "creator": {"id": "9007199254740993", "nickname": "周整改", "phone": null}},
  "nodes": [
    {"id": "n1", "creationTime": "2026-03-28 08:00:00", "type": "report", "user": {"id": "1234567890123456789", "nickname": "林安全", "phone": null},
     "info": {"remark": "消防通道堆放杂物", "pictures": [{"id": "p1", "originalFilename": "a.png", "filename": "ehs-a.png", "url": "http://files/a"}]}},
    {"id": "n2", "creationTime": "2026-03-28 09:00:00", "type": "changer_adjustor", "user": {"id": "1", "nickname": "甲", "phone": null},
     "changedUser": {"id": "2", "nickname": "乙", "phone": null}, "consumeTimeDesc": "1小时"}
  ],
  "basis": {"id": "basis-1", "originalText": "原文", "legalLiability": "罚款", "industries": [{"id": "i1", "categoryName": "化工", "cascadeName": "制造业/化工"}],
    "dangers": [{"id": "d1", "hazardClassification": {"id": "5203", "cascadeIds": "5002,5203", "name": "消防安全", "cascadeName": "现场/消防安全"},
      "basis": {"id": "basis-2", "gistSource": "《消防法》第28条"}, "dname": "通道堵塞", "hiddenDangerDesc": "疏散通道被占用", "lghdcode": "X1",
      "dfullName": "通道堵塞", "hiddenDangerType": "1", "hiddenDangerTypeName": "一般隐患"}],
    "inspectionObject": {"id": "o1", "name": "通道", "fullName": "疏散通道", "logo": null},
    "lgcode": "L1", "correctiveAdvise": "保持通道畅通", "applyArea": "全国", "gistSource": "《安全生产法》第1条"},
  "region": {"id": "3101", "name": "合成车间", "code": 7, "parentId": "3001", "ancestors": ["3001"], "ancestorNames": ["一号厂区", "合成车间"],
    "children": [], "customerCounts": 3},
  "addr": "东侧",
  "checkOri": "safe",
  "adjustorId": "9007199254740993",
  "pointId": 6101,
  "basisId": "basis-1",
  "creatorId": "1234567890123456789",
  "categoryId": "5203",
  "regionId": "3101",
  "acceptorId": "1234567890123456789",
  "projectItemId": 9007199254740995,
  "dangerCheckId": "1960000000000000001",
  "tableId": "t1",
  "measure": null
}`) as Record<string, any>;

/**
 * The top-level key sequence expected from `toJson` for a full record. `Object.keys` lists such
 * keys in the order they were inserted, so this list mirrors the order of the assignments there:
 * moving or adding one means changing this list as well.
 */
const KEY_ORDER = [
  'id', 'pictures', 'adjustPictures', 'remark', 'property', 'category', 'adjustor', 'adjustTime', 'acceptor', 'acceptModel', 'creator',
  'creationTime', 'adjustLimit', 'adjustEndDate', 'point', 'lawRegulations', 'requirement', 'lawOriginal', 'lawDuty', 'status',
  'adjustStatus', 'adjustModel', 'acceptStatus', 'acceptTime', 'acceptTimes', 'approveStatus', 'approveTime', 'approveResult',
  'approveModel', 'processModel', 'nodes', 'basis', 'region', 'addr', 'checkOri', 'adjustorId', 'pointId', 'basisId', 'creatorId',
  'categoryId', 'regionId', 'acceptorId', 'projectItemId', 'dangerCheckId', 'tableId', 'measure',
];

// Both fixtures are used here: the full one for copying and order, the short one for what is left
// out.
describe('HazardDetailsModel round trips', () => {
  // Two comparisons are needed. `toEqual` ignores key order and treats an undefined field like a
  // missing one, while the comparison of the written text also catches a changed order or a null
  // that came or went.
  it('a closed hazard with every part survives the copy unchanged and shares nothing', () => {
    const record = HazardDetailsModel.fromJson(closed());
    const copy = record.copy();
    expect(copy).toEqual(record);
    expect(stringifyJson(copy.toJson())).toBe(stringifyJson(record.toJson()));
    // `toBe` compares identity, so these lines fail if the copy holds the same object as the
    // source. The first one goes to the deepest nesting in the data: a basis, one of its common
    // hazards, and that hazard's own basis.
    expect(copy.basis!.dangers![0].basis).not.toBe(record.basis!.dangers![0].basis);
    expect(copy.lawDuty).not.toBe(record.lawDuty);
    expect(copy.region!.ancestorNames).not.toBe(record.region!.ancestorNames);
    // ids beyond 2^53 stay exact both ways
    expect(copy.projectItemId).toBe(9007199254740995n);
    // As a plain number 9007199254740995 would be rounded to 9007199254740996. The text must
    // therefore show the digits unrounded, and without the quotes that would turn the id into a
    // string.
    expect(stringifyJson(copy.toJson())).toContain('"projectItemId":9007199254740995');
    // One list may mix both number types: 3001 stays a number, and only the value too large for
    // exact storage becomes a bigint.
    expect(copy.point!.regionConfig!.ancestor).toEqual([3001, 9007199254740993n]);
  });

  // `toEqual` on arrays does compare order, so a swapped pair of keys fails here even though every
  // value is right.
  it('writes every key of the record in reading order', () => {
    expect(Object.keys(HazardDetailsModel.fromJson(closed()).toJson())).toEqual(KEY_ORDER);
  });

  // The absent parts fall into two groups. Workflow records and the region vanish from the output,
  // while scalars such as `status` stay as null.
  it('a new report writes plain keys as null and leaves out inner records it does not have', () => {
    const out = HazardDetailsModel.fromJson(reported()).toJson();
    expect(out).not.toHaveProperty('nodes');
    expect(out).not.toHaveProperty('adjustModel');
    expect(out).not.toHaveProperty('acceptModel');
    expect(out).not.toHaveProperty('approveModel');
    expect(out).not.toHaveProperty('region');
    // The risk point is the exception among the inner records: its key is written even when there
    // is no point.
    expect(out.point).toBeNull();
    expect(out.status).toBeNull();
    expect(out.measure).toBeNull();
    // The photo comes out whole, but `toEqual` does not look at its key order; a separate test
    // does that.
    expect(out.pictures).toEqual([{ id: 'p1', url: 'http://files/p1', filename: 'ehs-p1.png', originalFilename: 'p1.png' }]);
  });

  // Each row holds a title, the input and a check on the written result. A missing list of photos
  // or nodes leaves its key out, whereas an empty one is written as [], so "not sent" and "none"
  // stay distinct. The lists of a region or risk point make no such distinction.
  it.each([
    ['without pictures and nodes', {}, (o: any) => expect('pictures' in o || 'nodes' in o).toBe(false)],
    ['with an empty pictures list', { pictures: [] }, (o: any) => expect(o.pictures).toEqual([])],
    [
      'with a bare region',
      { region: { id: 'r' } },
      (o: any) => {
        // The input has only an id, so these empty lists come from the defaults used while
        // reading, not from the data.
        expect(o.region.ancestors).toEqual([]);
        expect(o.region.ancestorNames).toEqual([]);
        expect(o.region.children).toEqual([]);
      },
    ],
    [
      'with a risk point without lists',
      { point: { id: '6101', name: '反应釜', riskTypes: null } },
      (o: any) => expect(o.point).toEqual({ code: null, id: '6101', name: '反应釜', riskTypes: [], accidentTypes: [] }),
    ],
  ])('a record read %s', (_name, json, check) => {
    // The checks look at the output of `toJson`, so each row covers reading and writing together.
    check(HazardDetailsModel.fromJson(json).toJson());
  });

  // Report photos put `url` second, and photos of the later workflow steps put it last. The photos
  // inside a node's info follow the report order because they are read with the same class as the
  // record's own `pictures`.
  it('attachment classes keep their own key orders', () => {
    const out = HazardDetailsModel.fromJson(closed()).toJson();
    expect(Object.keys(out.pictures[0])).toEqual(['id', 'url', 'filename', 'originalFilename']);
    expect(Object.keys(out.acceptModel.acceptPictures[0])).toEqual(['id', 'originalFilename', 'filename', 'url']);
    expect(Object.keys(out.adjustModel.adjustPictures[0])).toEqual(['id', 'originalFilename', 'filename', 'url']);
    expect(Object.keys(out.approveModel.approveFiles[0])).toEqual(['id', 'originalFilename', 'filename', 'url']);
    expect(Object.keys(out.nodes[0].info.pictures[0])).toEqual(['id', 'url', 'filename', 'originalFilename']);
  });

  // An unset tag list must not show up as null or []. The check on `creator` is looser: it passes
  // for a missing key and for one that holds undefined.
  it('review refused tags are written only when set', () => {
    const a = HazardDetailsModel.fromJson({ approveModel: { approveRemark: 'x' } }).toJson();
    expect(a.approveModel).not.toHaveProperty('approveRefusedTags');
    expect(a.approveModel.creator).toBeUndefined();
  });

  // The bad value sits at different depths, up to an element of a list inside an inner record. One
  // such value is enough to reject the record; no partly filled one comes back.
  it.each([
    ['approveModel as text', { approveModel: 'x' }],
    ['a number where text is expected', { remark: 5 }],
    ['an array where an object is expected', { category: [] }],
    ['a non-object photo', { pictures: ['x'] }],
    ['a risk type that is not text', { point: { riskTypes: [1] } }],
    ['approveRefusedTags of numbers', { approveModel: { approveRefusedTags: [1] } }],
  ])('%s fails the whole parse', (_name, json) => {
    // The same input goes through both entries: one lets the error out, the other answers null.
    expect(() => HazardDetailsModel.fromJson(json)).toThrow();
    expect(HazardDetailsModel.tryParse(json)).toBeNull();
  });
});

// Covers known codes, missing codes and codes outside the tables.
describe('hazard life-cycle labels', () => {
  // The labels are worked out while this table is built, so a lookup that throws would break the
  // loading of the tests rather than one row. The fallbacks differ by lookup: the unknown status
  // "closed" reads 待整改 and property 3 counts as 重大隐患, but an unknown node type gives an empty
  // text. "toString" is tried because every plain object inherits that name.
  it.each([
    [HazardStatus.label('closed'), '待整改'],
    [HazardStatus.label('wait_check'), '待验收'],
    [HazardStatus.label(undefined), '待整改'],
    [HazardAdjustStatus.label(null), '立即整改'],
    [HazardAdjustStatus.label('yes'), '已整改'],
    [HazardAcceptStatus.label(null), '未到验收阶段'],
    [HazardAcceptStatus.label('refused'), '验收未通过'],
    [HazardApproveStatus.label(null), '未开始'],
    [HazardApproveStatus.label('refused'), '待处理'],
    [HazardAdjustLimit.label(3), '限期整改'],
    [HazardAdjustLimit.label(2), '立即整改'],
    [HazardProperty.label(1), '一般隐患'],
    [HazardProperty.label(3), '重大隐患'],
    [HazardNodeType.title('cancel'), '隐患已销号'],
    [HazardNodeType.actorLabel('cancel'), ''],
    [HazardNodeType.actorLabel('adjust_cancel'), '撤回人'],
    [HazardNodeType.title('toString'), ''],
  ])('%s', (got, want) => expect(got).toBe(want));
});
