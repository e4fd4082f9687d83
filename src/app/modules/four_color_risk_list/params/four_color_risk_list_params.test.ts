/*
 * Checks the query object in both directions: toMap has to give all the keys in a fixed order, and
 * fromMap has to rebuild an equal object from such a map. It also covers independent list copies
 * and missing input.
 */
import { describe, expect, it } from 'vitest';
import { FOUR_COLOR_RISK_LIST_KEYS, FourColorRiskListParams } from './four_color_risk_list_params';

describe('FourColorRiskListParams', () => {
  it('a fresh object gives forty null keys in declaration order', () => {
    const map = new FourColorRiskListParams().toMap();
    expect(Object.keys(map)).toHaveLength(40);
    expect(Object.keys(map)).toEqual([...FOUR_COLOR_RISK_LIST_KEYS]);
    expect(Object.keys(map)[0]).toBe('addr');
    // Index 39 is the last of forty, so this fails if a key is added after isNowRisk.
    expect(Object.keys(map)[39]).toBe('isNowRisk');
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  it('list fields are copied into new lists and read back as texts', () => {
    const types = ['DT_1', 'DT_2'];
    const p = new FourColorRiskListParams({ riskTypes: types, name: '', isNowRisk: true });
    const map = p.toMap();
    expect(map.riskTypes).toEqual(['DT_1', 'DT_2']);
    expect(map.riskTypes).not.toBe(types);
    // Changes the caller's array after toMap ran; the map must not see DT_3.
    types.push('DT_3');
    expect(map.riskTypes).toEqual(['DT_1', 'DT_2']);
    expect(map.name).toBe('');
    const back = FourColorRiskListParams.fromMap(map);
    // Compared with a new object because p still shares the types array, which now holds DT_3.
    expect(back).toEqual(new FourColorRiskListParams({ riskTypes: ['DT_1', 'DT_2'], name: '', isNowRisk: true }));
  });

  it('a map without "isNowRisk" reads as null there', () => {
    const p = FourColorRiskListParams.fromMap({ level: 'serious', regionConfigId: '3101' });
    expect(p.isNowRisk).toBeNull();
    expect(p.level).toBe('serious');
    expect(p.regionConfigId).toBe('3101');
    expect(FourColorRiskListParams.fromMap(undefined).toMap()).toEqual(new FourColorRiskListParams().toMap());
  });
});
