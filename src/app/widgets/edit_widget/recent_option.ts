import { Apis } from '../../common/apis';
import type { CacheModel } from './model/cache_model';

/**
 * The recent values of a cache type, read for a field. They are a convenience: a failed read gives
 * no reply (the HTTP layer has said why in its toast), the field draws no recent line and stays a
 * plain input, and nothing asks again.
 */
export async function recentOption(type: string, count?: number): Promise<CacheModel | null> {
  const m = await Apis.getRecentData(type, count === undefined ? undefined : { count });
  return m !== null && m.failure !== null ? null : m;
}
