/*
 * Models the filter query of the risk point page as an object whose fields start as null, meaning
 * not set. One key list drives both conversions: toMap copies fields out in that order, and
 * fromMap reads the same keys back. Because fields are reached by name through that list, a field
 * and its key must be spelled alike, and a field without a key would be dropped from both
 * directions.
 */
import type { Int } from '../../../utils/json_utils';

type Text = string | null;
type Texts = string[] | null;
type Num = Int | null;

/** The query keys of the risk point page, in declaration order. */
export const FOUR_COLOR_RISK_LIST_KEYS = [
  'addr',
  'categoryId',
  'categoryIds',
  'code',
  'craftType',
  'creationTime',
  'creationTimeEnd',
  'creationTimeStart',
  'creator',
  'creatorId',
  'dangerLevel',
  'deviceTool',
  'direction',
  'filingCode',
  'hazardFactors',
  'lastModificationTime',
  'lastModificationTimeEnd',
  'lastModificationTimeStart',
  'lastModifier',
  'lastModifierId',
  'level',
  'mediums',
  'name',
  'nowLevel',
  'orderBy',
  'organizationId',
  'organizationIds',
  'page',
  'processFlowDiagramId',
  'processFlowDiagramIds',
  'regionConfigId',
  'regionConfigIds',
  'relateDangerSource',
  'remark',
  'riskTypes',
  'size',
  'stratum',
  'tables',
  'user',
  'isNowRisk',
] as const;

/**
 * The keys whose fields are typed Texts; fromMap turns the entries of these into strings. A new
 * list field has to be added here too, or its entries keep the kind they came with.
 */
const LIST_KEYS = new Set<string>(['categoryIds', 'craftType', 'dangerLevel', 'mediums', 'organizationIds', 'processFlowDiagramIds', 'regionConfigIds', 'riskTypes', 'stratum']);

/**
 * The query of "/app/riskPoint/page". `toMap` gives all forty keys, null included; the list
 * leaves the null ones out of its request.
 */
export class FourColorRiskListParams {
  addr: Text = null;
  categoryId: Text = null;
  categoryIds: Texts = null;
  code: Text = null;
  craftType: Texts = null;
  creationTime: Text = null;
  creationTimeEnd: Text = null;
  creationTimeStart: Text = null;
  creator: Text = null;
  creatorId: Num = null;
  dangerLevel: Texts = null;
  deviceTool: Text = null;
  direction: Text = null;
  filingCode: Text = null;
  hazardFactors: Text = null;
  lastModificationTime: Text = null;
  lastModificationTimeEnd: Text = null;
  lastModificationTimeStart: Text = null;
  lastModifier: Text = null;
  lastModifierId: Num = null;
  /** Inherent level code. */
  level: Text = null;
  mediums: Texts = null;
  /** The search word. */
  name: Text = null;
  /** Current level code. */
  nowLevel: Text = null;
  orderBy: Text = null;
  organizationId: Text = null;
  organizationIds: Texts = null;
  page: Num = null;
  processFlowDiagramId: Text = null;
  processFlowDiagramIds: Texts = null;
  regionConfigId: Text = null;
  regionConfigIds: Texts = null;
  relateDangerSource: Num = null;
  remark: Text = null;
  riskTypes: Texts = null;
  size: Num = null;
  stratum: Texts = null;
  tables: Text = null;
  user: Text = null;
  /** True when the counts behind the query are by current level. */
  isNowRisk: boolean | null = null;

  /**
   * Runs after the field defaults, so given values replace the nulls. Arrays are stored by
   * reference and stay shared with the caller until toMap copies them.
   */
  constructor(init: Partial<FourColorRiskListParams> = {}) {
    Object.assign(this, init);
  }

  toMap(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    const self = this as unknown as Record<string, unknown>;
    for (const key of FOUR_COLOR_RISK_LIST_KEYS) {
      const v = self[key];
      // Only null and undefined become null here, so '', 0 and false stay as set. A list is
      // copied, so later changes to the field's array do not reach the map.
      out[key] = Array.isArray(v) ? [...v] : (v ?? null);
    }
    return out;
  }

  static fromMap(map: Record<string, unknown> | null | undefined): FourColorRiskListParams {
    const p = new FourColorRiskListParams();
    const self = p as unknown as Record<string, unknown>;
    for (const key of FOUR_COLOR_RISK_LIST_KEYS) {
      const v = map?.[key];
      // Leaves the field at its null default; a null or undefined map takes this path for every
      // key.
      if (v === undefined || v === null) continue;
      // For example, regionConfigIds [3101, 3102] becomes ['3101', '3102'], while a value under a
      // key outside LIST_KEYS is stored unconverted.
      self[key] = LIST_KEYS.has(key) && Array.isArray(v) ? v.map((e) => String(e)) : v;
    }
    return p;
  }
}
