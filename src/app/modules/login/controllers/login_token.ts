import { EasyLoading } from '../../../../framework';
import { LoginManager } from '../../../manager/login_manager';
import { TokenManager } from '../../../manager/token_manager';
import { Routes } from '../../../routes/app_routes';
import { isObj } from '../../../utils/json_utils';
import type { HttpsUtils } from '../../../utils/https_utils';
import type { Json } from '../../../utils/json_fields';
import { acceptedReply } from '../../../utils/accepted_reply';
import { AppNav } from '../../../routes/route_args';

export const TOKEN_PATH = '/mobile/authorization/token';
export const NO_SERVICE_CODE = '无服务编码';

/**
 * Asks for a token. Null when there is none to use, and the user has been told why: the HTTP
 * layer's words, the server's `error_description`, or the generic text for a bare refusal.
 * Otherwise the answer's data (undefined when the accepted reply carried none).
 */
export async function requestToken(http: HttpsUtils, data: Json): Promise<unknown> {
  const reply = await http.post(TOKEN_PATH, { data, isContainData: true });
  if (reply === null) return null;
  const ok = acceptedReply(reply);
  return ok === null ? null : (ok.data ?? undefined);
}

/**
 * Stores a login answer's token and replaces the whole stack with the tab frame (or, after a
 * refused token, returns to the form that waited for the same user); false when it carries none.
 */
export async function storeTokenAndEnter(answer: unknown): Promise<boolean> {
  const token = isObj(answer) ? answer.token : undefined;
  if (typeof token !== 'string' || token === '') {
    EasyLoading.showToast('登录失败');
    return false;
  }
  await TokenManager.saveToken(token);
  if (await LoginManager.instance.resumeAfterLogin()) return true;
  void AppNav.offAllNamed(Routes.TABS);
  return true;
}
