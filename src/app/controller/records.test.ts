import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { BaseConfigManager } from '../manager/base_config_manager';
import { ButtonAuthModel } from '../manager/model/button_auth_model';
import { DangerConfigModel } from '../manager/model/danger_config_model';
import { EnterpriseCountModel } from '../modules/home/model/enterprise_count_model';
import { PersonIdCountModel } from '../modules/home/model/person_id_count_model';
import { TodoNumModel } from '../modules/todo/model/todo_num_model';
import { autoCreatesSecurityCheck } from '../modules/tree_choose/controllers/tree_choose_controller';
import { parseJson, stringifyJson } from '../utils/json_utils';
import { BaseConfigModel } from './baseconfirg_model';
import { EnInfoModel } from './en_info_model';
import { UserConfigModel } from './user_config_model';
import { UserInfoModel } from './user_info_model';

const FIXTURES = path.resolve(__dirname, '../../../mock-server/fixtures');
/**
 * Reads the file again on every call, so a test may alter the object it gets without touching
 * another test. parseJson stands in for JSON.parse because user ids are expected as exact bigints.
 */
const fixture = (name: string): any => parseJson(readFileSync(path.join(FIXTURES, name), 'utf8'));

function adminUser() {
  // UserInfoModel has no fields for these three keys, so its toJson could not write them and the
  // round trip would differ. They are taken off the input first.
  const { password: _p, token: _t, wechatOpenid: _w, ...user } = fixture('users.json')[0];
  return user;
}
// Count replies as a tenant sends them (the stand-in server counts its records instead).
const counts = () => ({
  hazards: { total: 5, dangerList_adjust: 2, dangerList_handle: 1, dangerList_accept: 1, dangerList_approve: 1, dangerCheck_execute: 0 },
  personCertificates: { expiredCount: 1, nearExpiration: 2, totalCount: 18, nearReview: 0, review: 0, todoCount: 2 },
  enterpriseCertificates: { expiredCount: 0, willExpiredCount: 1, totalCount: 6 },
});

type Parser = { fromJson(j: any): { toJson(): any } };

describe('records read and written back give the same JSON', () => {
  // The third entry is a function, so a fixture is read inside its own test: a missing or broken
  // file fails that case and not the collection of the whole suite.
  const cases: [string, Parser, () => any][] = [
    ['BaseConfigModel', BaseConfigModel, () => fixture('basic_config.json')],
    ['UserInfoModel', UserInfoModel, adminUser],
    ['UserConfigModel', UserConfigModel, () => fixture('app_state/user_settings.json')],
    ['ButtonAuthModel', ButtonAuthModel, () => fixture('app_state/buttons.json')],
    ['DangerConfigModel', DangerConfigModel, () => fixture('app_state/danger_config.json')],
    ['EnInfoModel', EnInfoModel, () => fixture('app_state/enterprise.json')],
    ['TodoNumModel', TodoNumModel, () => counts().hazards],
    ['PersonIdCountModel', PersonIdCountModel, () => counts().personCertificates],
  ];
  it.each(cases)('%s', (_name, Model, load) => {
    const json = load();
    const out = Model.fromJson(json).toJson();
    // Text is compared instead of objects, so a null written where the key was absent, or an id
    // that lost digits, shows as a difference.
    expect(stringifyJson(out)).toBe(stringifyJson(json));
  });

  it('keeps a user id beyond 2^53 exact', () => {
    const user = UserInfoModel.fromJson(adminUser());
    // 2^53 is 9007199254740992. Held as a double, this id would turn into 1234567890123456768, so
    // it has to arrive as a bigint.
    expect(user.id).toBe(1234567890123456789n);
    // With no quote before the digits and a comma right after them, the match proves that the id
    // is written as a bare number of exactly this length.
    expect(stringifyJson(user.toJson())).toContain('"id":1234567890123456789,');
  });

  it('EnterpriseCountModel writes its missing todoCount as null', () => {
    expect(EnterpriseCountModel.fromJson(counts().enterpriseCertificates).toJson()).toStrictEqual({
      expiredCount: 0,
      willExpiredCount: 1,
      totalCount: 6,
      todoCount: null,
    });
  });
});

describe('a wrong-typed value: strict records fail, type-tested records skip it', () => {
  // [record, key, bad value, what happens]
  const cases: [string, Parser, any, string, 'fails' | 'skipped'][] = [
    ['BaseConfigModel', BaseConfigModel, { logoUrl: 5 }, 'logoUrl', 'fails'],
    ['BaseConfigModel nested', BaseConfigModel, { icons: 'x' }, 'icons', 'fails'],
    ['UserInfoModel', UserInfoModel, { phoneVerified: 'true' }, 'phoneVerified', 'fails'],
    ['UserInfoModel list', UserInfoModel, { roleNames: ['安全员', 3] }, 'roleNames', 'fails'],
    ['EnInfoModel', EnInfoModel, { premiseArea: '100' }, 'premiseArea', 'fails'],
    ['DangerConfigModel', DangerConfigModel, { watermarkEnable: 'true' }, 'watermarkEnable', 'skipped'],
    ['DangerConfigModel int as bool', DangerConfigModel, { watermarkEnable: 1 }, 'watermarkEnable', 'skipped'],
    ['DangerConfigModel fractional', DangerConfigModel, { defaultProductConfig: 1.5 }, 'defaultProductConfig', 'skipped'],
    ['DangerConfigModel list not a list', DangerConfigModel, { autoCreateContent: 3 }, 'autoCreateContent', 'skipped'],
    ['ButtonAuthModel', ButtonAuthModel, { success: 'yes' }, 'success', 'skipped'],
    ['TodoNumModel', TodoNumModel, { total: '5' }, 'total', 'skipped'],
    ['PersonIdCountModel', PersonIdCountModel, { todoCount: 2.5 }, 'todoCount', 'skipped'],
  ];
  it.each(cases)('%s', (_n, Model, json, key, outcome) => {
    // The call is wrapped in a function so that expect can catch the throw. In the skipped cases
    // parsing must succeed and leave just the named field undefined, as if the key had not been
    // sent.
    if (outcome === 'fails') expect(() => Model.fromJson(json)).toThrow();
    else expect((Model.fromJson(json) as any)[key]).toBeUndefined();
  });

  // The type test covers the field as a whole: a number in place of the list is skipped in the
  // table above, but a real list holding '3' beside 1 throws.
  it('a list element of another type fails even the type-tested DangerConfigModel', () => {
    expect(() => DangerConfigModel.fromJson({ autoCreateContent: [1, '3'] })).toThrow();
  });
});

describe('what toJson leaves out', () => {
  it('BaseConfigModel writes unset texts as null and leaves unset pictures out', () => {
    // toStrictEqual also rejects additional keys that hold undefined, so this literal proves that
    // no picture key is written at all.
    expect(BaseConfigModel.fromJson({ name: 'A' }).toJson()).toStrictEqual({
      name: 'A',
      serviceSupportHotline: null,
      logoUrl: null,
      loginBgUrl: null,
      lockBackgroundImageUrl: null,
      copyright: null,
      icp: null,
      icpUrl: null,
      gb: null,
      gbUrl: null,
    });
  });

  it('UserConfigModel always writes defaultAvatar; ButtonAuthModel always writes success', () => {
    expect(UserConfigModel.fromJson({}).toJson()).toStrictEqual({ defaultAvatar: null });
    expect(ButtonAuthModel.fromJson({}).toJson()).toStrictEqual({ success: null });
  });

  it('EnInfoModel: missing string lists and flag become [] and false; missing person lists stay out', () => {
    const out = EnInfoModel.fromJson({ flag: null }).toJson();
    expect(out.flag).toBe(false);
    expect(out.riskTags).toEqual([]);
    expect(out.headerIds).toEqual([]);
    // The in operator would also find a key set to undefined, which toEqual overlooks. The next
    // line shows the other side: an empty list that was sent is written back as empty, not
    // dropped.
    expect('headers' in out).toBe(false);
    expect(EnInfoModel.fromJson({ headers: [] }).toJson().headers).toEqual([]);
  });

  it('an organisation without children reads an empty list', () => {
    const u = UserInfoModel.fromJson({ organizations: [{ name: '安全环保部' }] });
    expect(u.organizations![0].children).toEqual([]);
  });

  it('an industry with children survives a round trip through the profile editor copy', () => {
    // The children are set here so that the list is not empty. The record then goes through
    // toJson, text and a second fromJson, and because of the text step the copy shares no object
    // with the first record.
    const json = fixture('app_state/enterprise.json');
    json.industry.children = [{ id: '510301', name: '甲醇制造', children: [] }];
    const copy = EnInfoModel.fromJson(parseJson(stringifyJson(EnInfoModel.fromJson(json).toJson())) as any);
    expect(copy.industry!.children).toEqual(json.industry.children);
  });
});

describe('permission entries are read by type', () => {
  it.each([
    ['data is an object', { success: true, data: { identifier: 'x' } }, undefined],
    ['an entry without identifier', { success: true, data: [{ parentId: '1' }, { identifier: 'a::edit' }] }, ['', 'a::edit']],
    ['an identifier that is a number', { success: true, data: [{ identifier: 7 }] }, ['']],
  ])('%s', (_n, json, identifiers) => {
    const m = ButtonAuthModel.fromJson(json);
    // An entry whose identifier is missing or of the wrong type stays in the list as '', so
    // positions still match the reply. When data is not a list, the optional call gives undefined
    // instead of an empty list.
    expect(m.data?.map((d) => d.identifier ?? '')).toEqual(identifiers);
  });
});

describe('the check-table action label follows autoCreateContent', () => {
  it.each([
    [{ autoCreateContent: [1, 3] }, true],
    [{ autoCreateContent: [1, 2] }, false],
    [{}, false],
  ])('%j', (json, security) => {
    // The function under test takes no argument and reads the shared instance, so each case
    // replaces the record there first. The last one stays in place afterwards; a test added below
    // must set its own.
    BaseConfigManager.instance.dangerConfigModel = DangerConfigModel.fromJson(json);
    expect(autoCreatesSecurityCheck()).toBe(security);
  });
});
