import { Apis } from '../../common/apis';
import type { CacheModel } from './model/cache_model';
import { OptionFailure } from './option_loads';

/** The recent values of a cache type, read for a form: a failure is an option list's failure. */
export async function recentOption(type: string, count?: number): Promise<CacheModel | null | OptionFailure> {
  const m = await Apis.getRecentData(type, count === undefined ? undefined : { count });
  return m !== null && m.failure !== null ? new OptionFailure(m.failure) : m;
}
