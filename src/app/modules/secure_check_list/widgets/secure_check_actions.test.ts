import { describe, expect, it } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { UserInfoModel } from '../../../controller/user_info_model';
import { TokenManager } from '../../../manager/token_manager';
import { HttpsUtils } from '../../../utils/https_utils';
import { detailsIcons } from '../../secure_check_details/controllers/secure_check_details_controller';
import { SecureCheckDetailsModel } from '../../secure_check_details/model/secure_check_details_model';
import { SecureCheckSublistModel } from '../model/secure_check_sublist_model';
import { secureCheckActions } from './secure_check_actions';

/*
 * The stand-in takes from a person what the app offers that person on a check — 编辑 and 删除 on its
 * card or its details page, 结束检查 on its card — and refuses, with a reason, what neither offers.
 * Every sample user, every sample check, each write on a fresh sample.
 */

const mock = withMockServer();
const USERS = [
  ['admin', 'mock-token-admin'],
  ['inspector', 'mock-token-inspector'],
  ['rectifier', 'mock-token-rectifier'],
] as const;
type Json = Record<string, any>;
type Action = 'edit' | 'del' | 'end';

/** The write each action sends, as the edit page, the delete prompt and the end dialog send it. */
function write(action: Action, c: Json): { method: string; path: string; body?: Json } {
  if (action === 'edit') {
    const body = { id: c.id, name: `${c.name}（改）`, type: c.type, userId: c.user?.id, checkerIds: c.checkerIds, startDate: c.startDate, endDate: c.endDate, tableIds: c.tableIds };
    return { method: 'PUT', path: '/app/YGCheck', body };
  }
  if (action === 'del') return { method: 'DELETE', path: `/app/YGCheck/${c.id}?removeDanger=false` };
  return { method: 'POST', path: '/app/YGCheck/complete', body: { id: c.id, checkStartTime: c.creationTime, checkEndTime: '', checkNote: '' } };
}

async function send(token: string, w: ReturnType<typeof write>): Promise<{ taken: boolean; reason: string }> {
  const res = await fetch(mock().url + w.path, { method: w.method, headers: { Authorization: token, 'content-type': 'application/json' }, body: w.body && JSON.stringify(w.body) });
  const body = (await res.json()) as Json;
  return { taken: res.ok && body.success === true, reason: String(body.error_description ?? '') };
}

describe('on a check the stand-in takes what the app offers, and only that', () => {
  it.each(USERS)('as %s: 编辑, 删除 and 结束检查 of every check', async (_name, token) => {
    await TokenManager.saveToken(token);
    const http = new HttpsUtils();
    const me = UserInfoModel.fromJson((await http.get('/mobile/users/current')) ?? {}).id;
    const buttons = ((await http.get('/mobile/users/current/buttons', { isContainData: true })) as Json).data as { identifier: string }[];
    const permissions = buttons.map((b) => b.identifier);
    const rows = SecureCheckSublistModel.fromJson((await http.get('/app/YGCheck/page', { pamar: { page: 1, size: 100, of: 4 }, isContainData: true })) ?? {}).data?.elements ?? [];
    expect(rows.length).toBe(8);

    const offered: string[] = [];
    const taken: string[] = [];
    for (const row of rows) {
      const raw = (await http.get(`/app/YGCheck/${row.id}`)) as Json;
      const card = secureCheckActions(row, me, permissions);
      const details = detailsIcons(SecureCheckDetailsModel.fromJson(raw), me);
      const offers: Record<Action, boolean> = { edit: card.edit || details.edit, del: card.del || details.del, end: card.end };
      for (const action of ['edit', 'del', 'end'] as const) {
        mock().reset();
        const got = await send(token, write(action, raw));
        if (offers[action]) offered.push(`${row.name} ${action}`);
        if (got.taken) taken.push(`${row.name} ${action}`);
        // a refusal says why
        else expect([row.name, action, got.reason]).not.toEqual([row.name, action, '']);
      }
    }
    expect(taken).toEqual(offered);
    expect(offered.length).toBeGreaterThan(0);
  });
});
