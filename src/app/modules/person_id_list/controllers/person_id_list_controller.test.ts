/*
 * Checks the requests the certificate list sends for its first page, a confirmed filter and a
 * reset. Each case builds a real controller and a list engine that are joined through the same
 * `listParams` object. The mock server's request log shows when a reload has happened and what it
 * asked for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get, Nav } from '../../../../framework';
import { withMockServer } from '../../../../test_support/mock_server';
import { CommonListController } from '../../../common/common_list/common_list_controller';
import '../../../common/common_list/list_kinds';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import type { PersonIdElements } from '../../home/model/person_id_list_model';
import { PersonIdListController } from './person_id_list_controller';

const mock = withMockServer();
/**
 * Filters the log anew on each call, so a poll sees requests that arrived in the meantime.
 */
const pages = () => mock().requests().filter((r) => r.path === '/mobile/personal/certifications/mobilePage');
let c: PersonIdListController;
let engine: CommonListController<PersonIdElements>;

beforeEach(async () => {
  c = new PersonIdListController();
  engine = new CommonListController(c.listParams);
  engine.onInit();
  // Waiting for the first request fixes the positions the cases rely on: a following confirm is
  // entry 1 and a reset after it entry 2.
  await expect.poll(() => pages().length).toBe(1);
});
afterEach(() => {
  engine.onClose();
  // `Nav` and `Get` are shared between cases, so both are reset after the engine and controller
  // have closed.
  c.onClose();
  Nav.reset();
  Get.reset();
});

describe('certificate list query', () => {
  it('the first page carries the router header and no filter', () => {
    expect(pages()[0].query).toEqual({ page: '1', size: '10' });
    expect(pages()[0].headers['x-router']).toBe('mobile-personCertificate');
  });

  // The columns are the title, the input steps, the expected filter keys, the row count and the
  // keyword history.
  it.each([
    ['an empty confirm sends both keys empty and remembers nothing', () => {}, { keyword: '', certificationStatus: '' }, 5, []],
    ['a keyword and a status', () => {
      c.keywordController.setText('林');
      c.statusParams.value = 'normal';
      c.statusParams.name = '正常';
    }, { keyword: '林', certificationStatus: 'normal' }, 1, ['林']],
  ])('%s', async (_n, choose, query, rows, history) => {
    choose();
    c.confirm();
    await expect.poll(() => pages().length).toBe(2);
    expect(pages()[1].query).toEqual({ page: '1', size: '10', ...query });
    // The request is logged before its rows are read into the list, so the count has to be polled
    // too.
    await expect.poll(() => engine.dataList.length).toBe(rows);
    expect(KeywordsStoreManager.getPersonIdStatusKeywords()).toEqual(history);
  });

  it('a reset sends both keys empty and reloads page 1', async () => {
    // A keyword is confirmed first, so the empty keys in the third request show that the reset
    // cleared it.
    c.keywordController.setText('电工');
    c.confirm();
    await expect.poll(() => pages().length).toBe(2);
    c.resetFilter();
    await expect.poll(() => pages().length).toBe(3);
    expect(pages()[2].query).toEqual({ page: '1', size: '10', keyword: '', certificationStatus: '' });
  });
});
