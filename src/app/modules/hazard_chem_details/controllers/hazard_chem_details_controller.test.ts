/*
 * Checks the texts and requests of the hazardous chemical pages: amounts and card texts, the
 * details of a ledger record, the library entry, and the keyword search of both lists. The first
 * groups feed small JSON records and hand-made dictionaries to the formatting functions and
 * models. The later ones run controllers against a mock server and read its request log, so both
 * the shown state and the query sent are compared. Navigation and Get are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { amountText, chemAmounts, chemManagersText, dictNames, orderNoTag } from '../../../common/common_list/cards/hazard_chem_cards';
import { CommonListController } from '../../../common/common_list/common_list_controller';
import { DictionaryModel } from '../../../controller/dictionary_model';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { Elements as ChemRow } from '../../home/model/toxic_list_model';
import { HazardChemLibraryDetailsController, chemLibraryRows } from '../../hazard_chem_library_details/controllers/hazard_chem_library_details_controller';
import { HazardChemLibraryListController } from '../../hazard_chem_library_list/controllers/hazard_chem_library_list_controller';
import { Elements as LibraryRow, HazardChemLibraryDetailsModel } from '../../hazard_chem_library_list/model/hazard_chem_library_list_model';
import { HazardChemListController } from '../../hazard_chem_list/controllers/hazard_chem_list_controller';
import { HazardChemDetailsModel, MsdsFile } from '../model/hazard_chem_details_model';
import { chemInfoRows, HazardChemDetailsController, managerChips, storeRows, storeRowsAfter, tagChips } from './hazard_chem_details_controller';
import { requestsSettled } from '../../../../test_support/open_requests';

const mock = withMockServer();
// the requests the step started (and whatever their replies ask next) have ended
const settle = () => requestsSettled();
afterEach(() => {
  Nav.reset();
  Get.reset();
});

/**
 * Goes through DictionaryModel.fromJson, so the lookups run on a dictionary parsed from a reply
 * body instead of a hand-built object. Entry order is kept, which the tag test relies on.
 */
const dict = (entries: [string, string][]) => DictionaryModel.fromJson({ success: true, data: entries.map(([value, name]) => ({ value, name })) });
const UNITS = dict([
  ['DC_WHPCCL_01', '吨'],
  ['DC_WHPCCL_02', '千克'],
]);
const TAGS = dict([
  ['DJ_WHPBQ_01', '易燃液体'],
  ['DJ_WHPBQ_04', '有毒品'],
]);
/**
 * Turns label and value pairs into an object, so a test can pick a row by its label. Row order is
 * then not compared, and a repeated label would keep only its last value.
 */
const rows = (pairs: [string, string][]) => Object.fromEntries(pairs);

describe('amounts', () => {
  it.each([
    [100, '100.0'],
    [5, '5.0'],
    [860.5, '860.5'],
    [0.125, '0.125'],
    [undefined, '--'],
  ])('%s prints as %s', (v, text) => {
    // A whole number gains ".0", so 100 prints as "100.0", while 0.125 keeps all its decimals. A
    // missing amount prints as "--", not as zero.
    expect(amountText(v)).toBe(text);
  });

  it.each([
    ['the card: a blank before the unit name', ' ' as const, ['存储量', '860.5 吨'], ['年用量', '120.0 千克']],
    ['the details: no blank', '' as const, ['存储量', '860.5吨'], ['年用量', '120.0千克']],
  ])('%s; 存储量 carries the annual consumption and 年用量 the storage capacity', (_n, gap, stock, yearly) => {
    const r = { annualConsumption: 860.5, annualConsumptionUnit: 'DC_WHPCCL_01', storageCapacity: 120, storageCapacityUnit: 'DC_WHPCCL_02' };
    // The two fields differ in both number and unit, so the expected texts show which field each
    // label prints: 860.5 with DC_WHPCCL_01 comes out under 存储量, 120 with DC_WHPCCL_02 under 年用量.
    expect(chemAmounts(r, UNITS, gap).map((a) => [a.label, a.text])).toEqual([stock, yearly]);
  });

  it.each([
    ['an unknown unit code', { annualConsumption: 5, annualConsumptionUnit: 'DC_WHPCCL_99' }, '5.0 '],
    ['no amount with a known unit', { annualConsumptionUnit: 'DC_WHPCCL_01' }, '-- 吨'],
  ])('%s', (_n, r, text) => {
    // An unknown code adds no unit name, but the blank before it stays, hence the trailing space
    // in "5.0 ". In the same way a missing amount still gets its unit.
    expect(chemAmounts(r, UNITS, ' ')[0].text).toBe(text);
  });

  it.each([
    ['a whole JSON number', 5, 5],
    ['a real', 12.5, 12.5],
  ])('a real field accepts %s', (_n, v, kept) => {
    expect(ChemRow.fromJson({ storageCapacity: v }).storageCapacity).toBe(kept);
  });

  it('an integer field takes a whole number only', () => {
    // This record throws on a fraction where a whole number is due; the library record tested
    // further down turns the same kind of value into "--".
    expect(() => ChemRow.fromJson({ orderNo: 1.5 })).toThrow();
    expect(ChemRow.fromJson({ orderNo: 3 }).orderNo).toBe(3);
  });
});

describe('card texts', () => {
  it.each([
    ['joined, each name directly followed by the phone', [{ name: '林安全', phone: '13800000001' }, { name: '陈巡检', phone: '13800000002' }], '林安全13800000001 〉陈巡检13800000002'],
    ['a manager without a phone', [{ name: '林安全' }], '林安全'],
    ['a manager without a name', [{ phone: '139' }], '139'],
    ['an empty list', [], ''],
    ['no managers', undefined, '--'],
  ])('managers: %s', (_n, managers, text) => {
    // Only an absent list prints "--"; an empty one gives an empty text. A missing name or phone
    // adds nothing, not even a placeholder.
    expect(chemManagersText(managers)).toBe(text);
  });

  it.each([
    ['a whole number', { orderNo: 7 }, '7'],
    ['missing', {}, '--'],
    ['a text', { orderNo: '六' }, '--'],
    ['a real', { orderNo: 7.5 }, '--'],
  ])('library corner tag: orderNo %s', (_n, json, tag) => {
    expect(orderNoTag(LibraryRow.fromJson(json).orderNo)).toBe(tag);
  });

  it('library tags in the dictionary order, unknown codes left out', () => {
    // The codes are passed with 04 before 01, yet 易燃液体 (01) comes first, because the result
    // follows the dictionary and not the record.
    expect(dictNames(TAGS, ['DJ_WHPBQ_04', 'DJ_WHPBQ_99', 'DJ_WHPBQ_01'])).toEqual(['易燃液体', '有毒品']);
  });
});

describe('the details of a ledger chemical', () => {
  it('the empty record before the reply', () => {
    const m = new HazardChemDetailsModel();
    expect(rows([...storeRows(m, UNITS), ...storeRowsAfter(m)])).toEqual({ '存储量:': '--', '年用量:': '--', '存储位置:': '--', '供应商:': '--', 'MSDS附件:': '--', '备注:': '--' });
    expect(managerChips(m)).toEqual([]);
    expect(rows(chemInfoRows(m))).toEqual({ '危化品序号：': '--', '品名：': '--', '别名：': '--', '英文名：': '--', 'CAS号：': '--', '危险性类别：': '--' });
    // Null stands for a record without tags. A record whose tags are all unknown gives an empty
    // list instead, as tested below, so a caller can tell the two apart.
    expect(tagChips(m, TAGS)).toBeNull();
  });

  it.each([
    ['a manager without a name gives "--"', [{ id: '1', phone: '1' }], ['--']],
    ['one with an empty name stays empty (the row asks 请选择)', [{ id: '1', name: '' }], ['']],
    ['names in list order', [{ name: '乙' }, { name: '甲' }], ['乙', '甲']],
  ])('%s', (_n, managers, chips) => {
    // An absent name and an empty one are kept apart: the first becomes "--", the second passes
    // through as it is.
    expect(managerChips(HazardChemDetailsModel.fromJson({ managers }))).toEqual(chips);
  });

  it('the MSDS file is a file record: read and written with its keys, shown by its name', () => {
    // The id is a bigint above Number.MAX_SAFE_INTEGER, so reading and writing it must not pass
    // through a plain number.
    const msdsFile = { id: 1800000000000000003n, originalFilename: '甲醇MSDS.pdf', filename: 'ehs-1.pdf', url: 'http://files/1.pdf' };
    const m = HazardChemDetailsModel.fromJson({ name: '甲醇', msdsFile });
    expect(m.msdsFile).toBeInstanceOf(MsdsFile);
    expect(m.toJson().msdsFile).toEqual(msdsFile);
    // Reads the written form back in and writes it again, so output and input use the same keys,
    // here also checked for their order.
    expect(Object.keys(HazardChemDetailsModel.fromJson(m.toJson()).toJson().msdsFile)).toEqual(['id', 'originalFilename', 'filename', 'url']);
    expect(rows(storeRowsAfter(m))['MSDS附件:']).toBe('甲醇MSDS.pdf');
    expect(HazardChemDetailsModel.fromJson({ name: '甲醇' }).toJson().msdsFile).toBeNull();
  });

  it.each([
    ['a file record that is text', '甲醇MSDS.pdf'],
    ['a file name that is a number', { id: '1', originalFilename: 7 }],
    ['a list of files', [{ id: '1' }]],
  ])('a mistyped MSDS file is refused like the other file records: %s', (_n, msdsFile) => {
    // The whole record is refused, not just the file: a wrong type inside msdsFile makes fromJson
    // of the details model throw.
    expect(() => HazardChemDetailsModel.fromJson({ msdsFile })).toThrow();
  });

  it('tags none of which the dictionary knows: no chips and no "--"', () => {
    expect(tagChips(HazardChemDetailsModel.fromJson({ tags: ['DJ_WHPBQ_99'] }), TAGS)).toEqual([]);
  });

  it('loads the record and the unit dictionary side by side; an empty id is sent as empty text', async () => {
    const c = new HazardChemDetailsController('1940000000000000010');
    // Starts the loads without handing back a promise to await, so the test polls for the record
    // and the dictionary separately; either may arrive first.
    c.onInit();
    await expect.poll(() => c.model.name).toBe('甲醇');
    await expect.poll(() => (c.unitDict.data ?? []).length).toBeGreaterThan(0);
    // The amount comes from the record and the unit name from the dictionary, so this row is
    // complete only once both polls above have passed.
    expect(rows(storeRows(c.model, c.unitDict))['存储量:']).toBe('120.0吨');
    const q = mock().requests().find((r) => r.path === '/mobile/dangerousChemical/detail')!.query;
    expect(q).toEqual({ id: '1940000000000000010' });
    await new HazardChemDetailsController('').getData();
    // The log already holds the first controller's request, so the last entry for the path is the
    // one made with the empty id. The key is still sent, with empty text.
    expect(mock().requests().filter((r) => r.path === '/mobile/dangerousChemical/detail').at(-1)!.query).toEqual({ id: '' });
  });
});

describe('the library entry', () => {
  it.each([
    ['absent values', {}, '--', '--'],
    ['mistyped values', { orderNo: 'x', name: 3 }, '--', '--'],
    ['present values', { orderNo: 12, name: '甲醇' }, '12', '甲醇'],
  ])('%s', (_n, json, no, name) => {
    const r = rows(chemLibraryRows(HazardChemLibraryDetailsModel.fromJson(json)));
    expect([r['危化品序号：'], r['品名：']]).toEqual([no, name]);
    // The number of rows stays 7 whether values are present, absent or mistyped.
    expect(Object.keys(r)).toHaveLength(7);
  });

  it('loads by the "id" query', async () => {
    const c = new HazardChemLibraryDetailsController('1970000000000000001');
    await c.getData();
    expect(c.model.casCode).toBe('67-56-1');
  });
});

describe('the ledger and library keyword', () => {
  // Picks the logged requests for one path in the order they were made, so at(-1) is the latest.
  const pages = (p: string) => mock().requests().filter((r) => r.path === p);

  it('the ledger: paging only at first; the chip closing reloads with "keyword" "" and stores nothing', async () => {
    const c = new HazardChemListController();
    // The list is built on the params object of the search controller. That shared object is the
    // link through which confirm and closeChip below make the list load again.
    const list = new CommonListController(c.params);
    list.onInit();
    await settle();
    // Before any search the query has no keyword key at all, unlike after the chip is closed, when
    // the key is present but empty.
    expect(pages('/mobile/dangerousChemical/page').at(-1)!.query).toEqual({ page: '1', size: '10' });
    c.keywordController.text = '甲醇';
    c.confirm();
    await settle();
    expect(c.chipKeyword).toBe('甲醇');
    // Shows that the confirmed word reached the server's filter and that the rows were replaced by
    // the answer.
    expect(list.dataList.map((r) => r.name)).toEqual(['甲醇']);
    expect(KeywordsStoreManager.getHazardChemKeywords()).toEqual(['甲醇']);
    c.closeChip();
    await settle();
    expect(pages('/mobile/dangerousChemical/page').at(-1)!.query).toEqual({ page: '1', size: '10', keyword: '' });
    expect(c.chipKeyword).toBe('');
    // The history still holds the one word: closing the chip neither adds the empty keyword nor
    // removes what was searched before.
    expect(KeywordsStoreManager.getHazardChemKeywords()).toEqual(['甲醇']);
  });

  it('确认 with an empty keyword stores nothing and shows no chip', () => {
    const c = new HazardChemListController();
    c.confirm();
    expect(c.chipKeyword).toBe('');
    expect(KeywordsStoreManager.getHazardChemKeywords()).toEqual([]);
  });

  it('a word confirmed in the library joins the ledger history and the other way round', () => {
    const lib = new HazardChemLibraryListController();
    lib.keywordController.text = '硫酸';
    lib.confirm();
    const c = new HazardChemListController();
    c.keywordController.text = '乙醇';
    c.confirm();
    // Both controllers write to one store, and the words stand in the order in which they were
    // confirmed, the library's first.
    expect(KeywordsStoreManager.getHazardChemKeywords()).toEqual(['硫酸', '乙醇']);
  });
});
