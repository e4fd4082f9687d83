/*
 * Checks the certificate texts as plain functions, then one details load against the mock server.
 * The load case runs the real path: navigation supplies the id, onInit reads it and the parsed
 * reply replaces the model.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Get, Nav } from '../../../../framework';
import { withMockServer } from '../../../../test_support/mock_server';
import { isPersonNormal, genderLabel, validityLine } from '../../../common/common_list/cards/person_id_card';
import { PersonIdElements } from '../../home/model/person_id_list_model';
import { PersonIdDetailsModel, valueRows } from '../model/person_id_details_model';
import { detailsTagColor, fixedValidity, PersonIdDetailsController, validityRange } from './person_id_details_controller';

const mock = withMockServer();
// Routes and registered instances are global, so they are cleared to keep one case's navigation
// out of the next.
afterEach(() => {
  Nav.reset();
  Get.reset();
});

describe('personnel certificate texts', () => {
  // The nearReview and review rows matter most: list and details colour them oppositely, so the
  // two rules cannot be merged.
  it.each([
    // code, blue on the list, blue on the details
    ['normal', true, true],
    ['nearExpiration', true, true],
    ['nearReview', true, false],
    ['review', false, true],
    ['expired', false, false],
    [undefined, false, false],
  ])('status %s: list blue %s, details blue %s', (code, listBlue, detailsBlue) => {
    expect(isPersonNormal(code)).toBe(listBlue);
    expect(detailsTagColor(code)).toBe(detailsBlue ? '#67A6FD' : '#ff5a5b');
  });

  // An unknown or missing unit falls back to 天, so 3 with fortnight gives 3天; a missing number
  // gives "--" whatever the unit.
  it.each([
    [3, 'years', '3年'],
    [2, 'week', '2周'],
    [6, 'months', '6月'],
    [1, 'quarter', '1季'],
    [10, 'days', '10天'],
    [3, 'fortnight', '3天'],
    [3, undefined, '3天'],
    [undefined, 'years', '--'],
  ])('固定有效期 %s %s → %s', (n, unit, shown) => {
    expect(fixedValidity(n, unit)).toBe(shown);
  });

  // The list's line ends in a space after 长期 and the details' range does not. A numeric end is
  // printed as it stands, and gender codes other than female read as 男.
  it('validity, gender and long-term ends', () => {
    expect(validityLine(PersonIdElements.fromJson({ expirationStart: '2024-05-01' }))).toBe('2024-05-01 ~ 长期 ');
    expect(validityRange('2024-05-01', 20270430)).toBe('2024-05-01 ~ 20270430');
    expect(validityRange(undefined, undefined)).toBe(' ~ 长期');
    expect([genderLabel('female'), genderLabel('male'), genderLabel(undefined), genderLabel('x')]).toEqual(['女', '男', '男', '男']);
  });

  // The string "3" is not converted for expirations, nor the number 1 for gender: both stay
  // undefined, while the valid nickname beside them is kept.
  it('values become rows in the object\'s order, null as "--"; keys of another type stay unset', () => {
    const m = PersonIdDetailsModel.fromJson({ values: { 培训机构: '青岚安全培训中心', 备注: null, 次数: 2 }, expirations: '3', gender: 1, nickname: '林安全', picture: 'x' });
    expect(valueRows(m.values)).toEqual([
      ['培训机构', '青岚安全培训中心'],
      ['备注', '--'],
      ['次数', '2'],
    ]);
    expect([m.expirations, m.gender, m.picture, m.nickname]).toEqual([undefined, undefined, undefined, '林安全']);
  });
});

describe('details load', () => {
  it('reads "/mobile/personal/certifications/{id}" once; an empty id sends nothing', async () => {
    Nav.setRoutes([{ name: '/person-id-details', load: () => ({ view: () => null }) }]);
    void Nav.toNamed('/person-id-details', '1930000000000000010');
    // The controller takes its id from the route's argument, so navigation must have finished
    // before onInit runs.
    await expect.poll(() => Nav.currentRoute).toBe('/person-id-details');
    const c = new PersonIdDetailsController();
    c.onInit();
    await expect.poll(() => c.model.nickname).toBe('林安全');
    expect(c.model.gender).toBe('DK_GENDER_M');
    expect(fixedValidity(c.model.expirations, c.model.expirationUnit)).toBe('3年');
    expect(mock().requests().filter((r) => r.path.startsWith('/mobile/personal/certifications/')).map((r) => r.path)).toEqual(['/mobile/personal/certifications/1930000000000000010']);

    // Calling getData directly skips onInit, which would overwrite the empty id with the route's
    // argument. The count stays at 1, the request of the first load.
    const none = new PersonIdDetailsController();
    none.id = '';
    await none.getData();
    expect(mock().requests().filter((r) => r.path.startsWith('/mobile/personal/certifications/'))).toHaveLength(1);
  });
});
