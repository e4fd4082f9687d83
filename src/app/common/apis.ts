import { HttpsUtils } from '../utils/https_utils';
import { isObj, pathId } from '../utils/json_utils';
import { CacheModel } from '../widgets/edit_widget/model/cache_model';
import { TreeChooseModel } from '../modules/tree_choose/model/tree_choose_model';

/**
 * Server calls shared by several screens. Each member sends one request through `HttpsUtils` and
 * hands back the outcome (null on failure); confirming, toasting success and refreshing are the
 * caller's.
 */
export class Apis {
  /** The server's recent values of one cache type, as a `CacheModel`; null on failure or for an empty type. */
  static async getRecentData(type: string, { count = 3 }: { count?: number } = {}): Promise<CacheModel | null> {
    const seg = pathId(type);
    if (seg === null) return null;
    const body = await new HttpsUtils().get(`/app/lruCache/getList/${seg}`, { pamar: { count }, isContainData: true });
    if (body === null || body === undefined) return null;
    return CacheModel.fromJson(body);
  }

  /** The organisation-and-person tree; null on failure or an unreadable reply. */
  static async getTreeData(): Promise<TreeChooseModel | null> {
    const body = await new HttpsUtils().get('/mobile/organizations/persons', { isContainData: true });
    if (!isObj(body)) return null;
    try {
      return TreeChooseModel.fromJson(body);
    } catch (e) {
      console.error(e);
      return null;
    }
  }
}
