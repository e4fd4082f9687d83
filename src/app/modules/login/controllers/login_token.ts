import { EasyLoading, Nav } from '../../../../framework';
import { LoginManager } from '../../../manager/login_manager';
import { TokenManager } from '../../../manager/token_manager';
import { Routes } from '../../../routes/app_routes';
import { isObj } from '../../../utils/json_utils';

export const TOKEN_PATH = '/mobile/authorization/token';
export const NO_SERVICE_CODE = '无服务编码';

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
  void Nav.offAllNamed(Routes.TABS);
  return true;
}
