import { describe, expect, it } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { tenantToday } from '../../../../../mock-server/lib/clock';
import { dayAfter } from '../../../../../mock-server/lib/validity';
import { UserInfoModel } from '../../../controller/user_info_model';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { TokenManager } from '../../../manager/token_manager';
import { HttpsUtils } from '../../../utils/https_utils';
import { HazardDetailsController } from '../../hazard_details/controllers/hazard_details_controller';
import { shownFoundHazards, tileActions } from '../../secure_check_list_inspection/logic/inspection_rules';
import { detailsIcons } from '../../secure_check_details/controllers/secure_check_details_controller';
import { type DangerLists, SecureCheckDetailsModel } from '../../secure_check_details/model/secure_check_details_model';
import { SecureCheckSublistModel } from '../model/secure_check_sublist_model';
import { secureCheckActions } from './secure_check_actions';

/*
 * The stand-in takes from a person what the app offers that person on a check — 编辑 and 删除 on its
 * card or its details page, 结束检查 on its card, and carrying it out: marking items, reporting, and
 * editing and removing its found hazards on the inspection screen (or a hazard's own details page) —
 * and refuses, with a reason and nothing changed, what none offers. Every sample user, every sample
 * check, each write on a fresh sample.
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

interface Write {
  method: string;
  path: string;
  body?: Json;
}

async function send(token: string, w: Write): Promise<{ taken: boolean; reason: string }> {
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

/** A filled report, as the report form sends it: one picture, 陈整改 to rectify within a week. */
const reportBody = (extra: Json) => ({
  pictures: [{ id: '1800000000000000021', url: 'x' }],
  remark: '巡检发现照明不足',
  property: 1,
  categoryId: '5101',
  regionId: '3101',
  adjustorId: '10003',
  adjustLimit: 1,
  adjustEndDate: dayAfter(tenantToday(), 7),
  ...extra,
});

/** A stored hazard saved again from the report screen, its description changed (and a photo, which the form needs). */
const editBody = (h: Json) => ({
  ...h,
  pictures: Array.isArray(h.pictures) && h.pictures.length > 0 ? h.pictures : [{ id: '1800000000000000021', url: 'x' }],
  remark: `${h.remark}（改）`,
  categoryId: h.category?.id,
  regionId: h.region?.id,
  adjustorId: h.adjustor?.id,
  adjustLimit: 1,
  adjustEndDate: h.adjustEndDate ?? dayAfter(tenantToday(), 7),
});

/** Whether the hazard's details page offers the user its edit icon. */
async function detailsOfferEdit(id: string): Promise<boolean> {
  const page = new HazardDetailsController(id);
  await page.getData();
  return page.canEdit;
}

describe('carrying a check out, the stand-in takes what the app offers, and only that', () => {
  it.each(USERS)('as %s: marking, reporting, editing and removing found hazards in every check', async (_name, token) => {
    await TokenManager.saveToken(token);
    const http = new HttpsUtils();
    const user = UserInfoModel.fromJson((await http.get('/mobile/users/current')) ?? {});
    BaseConfigManager.instance.userInfoModel = user;
    const buttons = ((await http.get('/mobile/users/current/buttons', { isContainData: true })) as Json).data as { identifier: string }[];
    const permissions = buttons.map((b) => b.identifier);
    const rows = SecureCheckSublistModel.fromJson((await http.get('/app/YGCheck/page', { pamar: { page: 1, size: 100, of: 4 }, isContainData: true })) ?? {}).data?.elements ?? [];
    expect(rows.length).toBe(8);

    const offered: string[] = [];
    const taken: string[] = [];
    for (const row of rows) {
      const raw = (await http.get(`/app/YGCheck/${row.id}`)) as Json;
      const check = SecureCheckDetailsModel.fromJson(raw);
      const card = secureCheckActions(row, user.id, permissions);
      const items = (check.tables ?? []).flatMap((t) => (t.tableProjects ?? []).flatMap((p) => (p.items ?? []).map((item) => ({ table: t, item }))));
      const tiles = shownFoundHazards(check.dangerLists);
      // the inspection screen, opened by 执行检查, shows a found hazard as a tile or on its item's sheet
      const onScreen = (d: DangerLists) => card.execute && (tiles.includes(d) || items.some(({ item }) => check.hazardsOf(item.id).includes(d)));

      const writes: { name: string; offers: boolean; write: Write; hazard?: string }[] = [];
      const free = items.find(({ item }) => (item.applicability ?? null) === null && check.hazardsOf(item.id).length === 0);
      if (free) writes.push({ name: '检查已符合', offers: card.execute, write: { method: 'POST', path: '/mini/YGCheck/applicability', body: { checkId: row.id, tableId: free.table.id, itemId: free.item.id, applicability: 'correspond' } } });
      writes.push({ name: '上报隐患', offers: card.report, write: { method: 'POST', path: '/app/DangerList', body: reportBody({ checkOri: 'safe', dangerCheckId: row.id }) } });
      const found = check.dangerLists ?? [];
      for (const d of found) {
        writes.push({ name: `删除隐患 ${d.id}`, offers: onScreen(d) && tileActions(d).del, write: { method: 'DELETE', path: '/mini/DangerList/issue/check/remove', body: { dangerIds: [d.id], checkId: row.id } }, hazard: d.id });
        const h = (await http.get(`/app/DangerList/${d.id}`)) as Json;
        // the item sheet draws its edit icon by the tiles' rule: only while awaiting rectification
        const offers = (onScreen(d) && tileActions(d).edit) || (await detailsOfferEdit(d.id ?? ''));
        writes.push({ name: `编辑隐患 ${d.id}`, offers, write: { method: 'PUT', path: '/app/DangerList', body: editBody(h) }, hazard: d.id });
      }

      for (const { name, offers, write: w, hazard } of writes) {
        mock().reset();
        const readBack = async () => [await http.get(`/app/YGCheck/${row.id}`), hazard ? await http.get(`/app/DangerList/${hazard}`) : null];
        const before = await readBack();
        const got = await send(token, w);
        const after = await readBack();
        const label = `${row.name} ${name}`;
        if (offers) offered.push(label);
        if (got.taken) taken.push(label);
        // a write taken shows in the record; a refusal says why and changes nothing
        if (got.taken) expect([label, after]).not.toEqual([label, before]);
        else expect([label, got.reason !== '', after]).toEqual([label, true, before]);
      }
    }
    expect(taken).toEqual(offered);
    expect(offered.length).toBeGreaterThan(0);
  });
});
