import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { expect, expectRoute, test, untilQuiet } from './fixtures';
import { addHazardPhoto, chooseInTree } from './hazard_report_helpers';
import { addFile, fillRiskPoint, pickInDict, pickInTree } from './new_record_fills';

const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * The four forms with every read they make answered "nothing" (`data: null`): dictionaries, trees
 * and recent values offer no choices, no field says it failed, and 确定 on the empty form answers
 * with the form's own first rule, sending nothing.
 */
const FORMS: { route: string; args?: unknown; submit: string; firstRule: string; write: string }[] = [
  { route: '/secure-check-edit', submit: '确定', firstRule: '未录入必选项', write: '/app/YGCheck' },
  { route: '/hazard-report', args: { model: { checkOri: 'casual' } }, submit: '提交隐患', firstRule: '请上传隐患图片或图片正在上传', write: '/app/DangerList' },
  { route: '/four-color-risk-edit', submit: '确定', firstRule: '请输入风险点名称', write: '/app/riskPoint' },
  { route: '/secure-work-edit', submit: '确定', firstRule: '请选择风险点', write: '/app/riskWork' },
];

for (const f of FORMS) {
  test(`${f.route} with every read answered data:null: no field fails, and 确定 asks for its first rule`, async ({ page, app }) => {
    await app.open(page);
    await expectRoute(page, '/tabs');
    app.fault({ method: 'GET', path: '*', times: 1_000_000, body: { success: true, data: null } });
    const before = app.requests().length;
    await app.toNamed(page, f.route, f.args);
    await expectRoute(page, f.route);
    const form = onRoute(page, f.route);
    // its option lists were asked for and answered
    await expect.poll(() => app.requests().slice(before).filter((r) => r.method === 'GET').length).toBeGreaterThan(0);
    await expect(form.getByRole('button', { name: f.submit, exact: true }).or(form.getByText(f.submit, { exact: true })).first()).toBeVisible();
    await expect(form.getByText(/点击重试/)).toHaveCount(0);
    // said nowhere, not even in a hidden element: nothing here read "nothing" as a failure
    await expect(page.getByText('服务器返回了无法识别的内容')).toHaveCount(0);
    await form.getByText(f.submit, { exact: true }).last().tap();
    await expect(page.getByText(f.firstRule, { exact: true })).toBeVisible();
    await expect(page.getByText('选项加载失败，请点击重试')).toHaveCount(0);
    expect(app.requests().slice(before).filter((r) => r.method !== 'GET')).toEqual([]);
  });
}

test('a toast takes no tap: a tap on its box reaches 账号与安全 beneath it', async ({ page, app }) => {
  // the home's bell count fails while 我的 is already shown: its toast shows over 我的
  app.fault({ method: 'GET', path: '/mobile/enterprise/notice/count', status: 500, delayMs: 1500 });
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-4').tap();
  const entry = page.getByText('账号与安全', { exact: true });
  await expect(entry).toBeVisible();
  const toast = page.locator('.adm-toast-main').filter({ hasText: '模拟故障' });
  await expect(toast).toBeVisible();
  const t = (await toast.boundingBox())!;
  // what a finger at the toast's centre hits is the page, not the toast
  const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.adm-toast-mask') === null, [t.x + t.width / 2, t.y + t.height / 2]);
  expect(hit).toBe(true);
  // the entry row, tapped at the toast's x (rows span the screen) while the toast still shows
  const e = (await entry.boundingBox())!;
  await page.touchscreen.tap(t.x + t.width / 2, e.y + e.height / 2);
  await expectRoute(page, '/account-secure');
});

test('上报隐患 with every read answered data:null but the three trees its rules need: filled by finger, it saves', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  const trees = ['/app/YGData/danger/tree', '/mini/enterprise/area/tree', '/mobile/organizations/persons'];
  app.fault({ method: 'GET', path: '*', times: 1_000_000, body: { success: true, data: null }, except: trees });
  const before = app.requests().length;
  await app.toNamed(page, '/hazard-report', { model: { checkOri: 'casual' } });
  await expectRoute(page, '/hazard-report');
  const form = onRoute(page, '/hazard-report');
  await addHazardPhoto(page);
  await form.locator('textarea').first().fill('消防通道堆放杂物');
  await chooseInTree(page, '隐患分类', '现场管理类隐患', '电气安全');
  await chooseInTree(page, '区域位置', '一号厂区', '合成车间');
  // no recent rectifier is offered: one is chosen from the tree
  await expect(form.getByRole('button', { name: '整改人', exact: true }).getByText('陈整改')).toHaveCount(0);
  await chooseInTree(page, '整改人', '安全环保部', '陈整改');
  await expect(form.getByText(/点击重试/)).toHaveCount(0);
  await form.getByText('提交隐患', { exact: true }).tap();
  await expect(page.getByText('确定要提交吗？')).toBeVisible();
  await page.getByText('确定', { exact: true }).tap();
  await expect.poll(() => app.requests((r) => r.method === 'POST' && r.path === '/app/DangerList').length).toBe(1);
  const body = app.requests((r) => r.method === 'POST' && r.path === '/app/DangerList')[0].body as Record<string, any>;
  expect(body).toMatchObject({ id: null, remark: '消防通道堆放杂物', categoryId: '5202', regionId: '3101', adjustorId: '10003', checkOri: 'casual' });
  expect(body.pictures).toHaveLength(1);
  // the lists it did without were asked and answered nothing
  expect(app.requests().slice(before).some((r) => r.method === 'GET' && !trees.includes(r.path))).toBe(true);
  await expect(page.getByText('提交隐患', { exact: true })).toHaveCount(0);
});

const SAMPLE_PDF = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../mock-server/fixtures/files/law1.pdf');
/** Every dictionary is one path; which one is asked for is the query's `identifier`. */
const DICT = '/mobile/dictionary/entries/list';
const NOTHING = { success: true, data: null };

/**
 * A form filled by finger while every read it can do without answers nothing: the trees and lists
 * (`lists`) and dictionaries (`dicts`) its required fields choose from answer as usual, the other
 * dictionaries it asks for (`dictsWithout`) and every other read, its recent values and the other
 * lists (`without`, each asked before the form is filled) among them, answer `data: null`.
 */
const FILLED: {
  name: string;
  route: string;
  lists: string[];
  dicts: string[];
  dictsWithout: string[];
  without: string[];
  fill: (page: Page, form: Locator) => Promise<void>;
  question: string;
  write: { method: 'POST' | 'PUT'; path: string };
  body: Record<string, unknown>;
}[] = [
  {
    name: '添加安全检查',
    route: '/secure-check-edit',
    lists: ['/mobile/organizations/persons'],
    dicts: ['DD_JCLX'],
    dictsWithout: [],
    without: ['/app/lruCache/getList/checklist_name', '/app/lruCache/getList/check_type', '/app/lruCache/getList/check_user', '/app/lruCache/getList/checkers', '/mini/riskPoint/data/tree'],
    fill: async (page, form) => {
      // no recent type, responsible person or checker is preset: what is needed is chosen
      await expect(form.getByRole('button', { name: '检查类型', exact: true })).not.toContainText('日常检查');
      await expect(form.getByRole('button', { name: '检查负责人', exact: true })).not.toContainText('林安全');
      await expect(form.getByRole('button', { name: '检查人员', exact: true })).not.toContainText('周检查');
      await form.getByRole('textbox', { name: '检查名称' }).fill('年终设备检查');
      await pickInDict(page, form, '检查类型', '专项检查');
      await pickInTree(page, form, '检查负责人', '设备部', '孙设备');
    },
    question: '确定要提交吗？',
    write: { method: 'POST', path: '/app/YGCheck' },
    body: { id: null, name: '年终设备检查', type: 'DD_JCLX_02', userId: '20005', checkerIds: [], pointId: '', tableIds: null },
  },
  {
    name: '新增风险',
    route: '/four-color-risk-edit',
    lists: ['/mini/riskPoint/riskCategory/tree', '/mini/enterprise/area/tree', '/mobile/organizations/persons', '/mobile/organizations'],
    dicts: ['DA_FXDJ', 'DP_GKCJ', 'DT_SJFXLX', 'DE_QZHG'],
    dictsWithout: ['DP_WXJZ'],
    without: ['/riskPoint/config', '/mobile/dictionaries/composites', '/mobile/process/flow/diagrams', '/mobile/national/standards'],
    fill: fillRiskPoint,
    question: '确定要保存数据吗？',
    write: { method: 'POST', path: '/app/riskPoint' },
    body: {
      id: null,
      name: '新建液氨罐',
      level: 'larger',
      nowLevel: 'larger',
      categoryId: '6511',
      regionConfigIds: ['3102'],
      userId: '20005',
      organizationIds: ['1103'],
      stratum: ['DP_GKCJ_1'],
      riskTypes: ['DT_SJFXLX_02'],
      accidentTypes: ['DE_QZHG_01'],
      mediums: [],
      photos: [{ originalFilename: 'sample_hazard_1.png' }],
      controlMeasures: [],
      manageMeasures: [],
    },
  },
  {
    name: '新增安全作业规程',
    route: '/secure-work-edit',
    lists: ['/mini/riskPoint/data/tree', '/mobile/organizations', '/app/riskWork/logo/list'],
    dicts: [],
    dictsWithout: [],
    // every list it reads is one a required field chooses from
    without: [],
    fill: async (page, form) => {
      await pickInTree(page, form, '关联风险点', '合成车间', '反应釜R-101');
      await form.getByPlaceholder('请输入作业规程名称').fill('检修作业规程');
      await pickInTree(page, form, '责任组织', '青岚示范企业', '设备部');
      await form.getByRole('button', { name: '个体防护要求：' }).tap();
      await expectRoute(page, '/file-grid-choose');
      const grid = onRoute(page, '/file-grid-choose');
      await grid.getByTestId('file-grid-cell').filter({ hasText: '必须戴安全帽' }).tap();
      await grid.getByRole('button', { name: '确定' }).tap();
      await expectRoute(page, '/secure-work-edit');
      await expect(form.getByTestId('file-choose-cell')).toHaveCount(1);
      await addFile(page, form, form.getByRole('button', { name: '作业规程附件/图片：' }), '文件', SAMPLE_PDF, form.getByTestId('attachment-item').filter({ hasText: 'law1.pdf' }));
    },
    question: '确定要保存吗？',
    write: { method: 'POST', path: '/app/riskWork' },
    body: { id: null, name: '检修作业规程', organizationIds: ['1103'], riskPointIds: ['6101'], protections: [{ id: 'logo-1' }], enclosures: [{ originalFilename: 'law1.pdf' }] },
  },
];

for (const f of FILLED) {
  test(`${f.name} with every read it can do without answered data:null: filled by finger, it saves`, async ({ page, app }) => {
    await app.open(page);
    await expectRoute(page, '/tabs');
    // the home's own reads are done: what is asked from here on is the form's
    await untilQuiet(page);
    for (const identifier of f.dictsWithout) app.fault({ method: 'GET', path: DICT, query: { identifier }, times: 1_000_000, body: NOTHING });
    app.fault({ method: 'GET', path: '*', times: 1_000_000, body: NOTHING, except: [...f.lists, DICT] });
    // what each dictionary reply brought the client, by the dictionary asked for
    const replies: Promise<[string, unknown]>[] = [];
    page.on('response', (res) => {
      const url = new URL(res.url());
      if (url.pathname.endsWith(DICT)) replies.push(res.json().then((b: unknown) => [url.searchParams.get('identifier') ?? '', b], () => ['', null]));
    });
    const answered = f.without.map((p) => page.waitForEvent('requestfinished', (r) => new URL(r.url()).pathname.endsWith(p)));
    const before = app.requests().length;
    await app.toNamed(page, f.route);
    await expectRoute(page, f.route);
    const form = onRoute(page, f.route);
    await Promise.all(answered);
    await f.fill(page, form);
    await expect(form.getByText(/点击重试/)).toHaveCount(0);
    await form.getByText('确定', { exact: true }).last().tap();
    const alert = page.getByTestId('custom-alert');
    await expect(alert).toContainText(f.question);
    await alert.getByText('确定', { exact: true }).tap();
    const writes = () => app.requests((r) => r.method === f.write.method && r.path === f.write.path);
    await expect.poll(() => writes().length).toBe(1);
    expect(writes()[0].body).toMatchObject(f.body);
    await expectRoute(page, '/tabs');

    const log = app.requests();
    const asked = log.slice(before, log.indexOf(writes()[0])).filter((r) => r.method === 'GET');
    // every dictionary it asked for is one it needs or one answered nothing
    const codes = new Set(asked.filter((r) => r.path === DICT).map((r) => String(r.query.identifier)));
    expect([...codes].sort()).toEqual([...f.dicts, ...f.dictsWithout].sort());
    await untilQuiet(page);
    const got = new Map(await Promise.all(replies));
    for (const code of f.dictsWithout) expect(got.get(code), code).toEqual(NOTHING);
    for (const code of f.dicts) expect((got.get(code) as { data: unknown[] }).data.length, code).toBeGreaterThan(0);
  });
}
