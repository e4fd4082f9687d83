import type { Page } from '@playwright/test';
import { expect, expectRoute, test, TOKENS, type OrvaApp } from './fixtures';
import { HAZARD_PAGE } from './hazard_list_helpers';

const cards = (page: Page) => page.locator('.orva-hazard-card:visible');
/** The list's own page reads (the test's calls to the stand-in carry no screen's code). */
const listReads = (app: { requests: OrvaApp['requests'] }) => app.requests((r) => r.path === HAZARD_PAGE && r.headers['x-router'] === 'accept-applet');

test('on an out-of-date 验收清单 the acceptance of a hazard handed to another acceptor meanwhile shows the server’s refusal and keeps the card', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/accept-list');
  await expectRoute(page, '/accept-list');
  await expect.poll(() => listReads(app).length).toBe(1);

  const mine = cards(page).filter({ has: page.getByTestId('accept-form') }).first();
  await expect(mine).toBeVisible();
  // while the list is on screen, the hazard is handed to 周检查 to accept
  const api = (method: string, p: string, body?: unknown) =>
    fetch(app.mock.url + p, { method, headers: { Authorization: TOKENS.admin, 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) }).then((r) => r.json());
  const rows = (await api('GET', '/app/DangerList/page?page=1&size=500&acceptStatus=wait')).data.elements as { id: string; remark: string }[];
  const text = await mine.innerText();
  const hazard = rows.find((r) => text.includes(r.remark))!;
  expect((await api('PUT', '/app/DangerList/changeAcceptor', { ids: [hazard.id], userId: '9007199254740993' })).success).toBe(true);

  await mine.getByRole('button', { name: '验收通过' }).tap();
  await page.getByText('确定', { exact: true }).tap();
  await expect.poll(() => app.requests((r) => r.path === '/app/DangerList/accept').length).toBe(1);
  await expect(page.getByText('您不是该隐患的验收人')).toBeVisible();
  // nothing moved on: the card stays, the list is not reloaded, the hazard still waits for acceptance
  await expect(cards(page).filter({ hasText: hazard.remark })).toHaveCount(1);
  await expect(cards(page).filter({ hasText: hazard.remark }).getByRole('button', { name: '验收通过' })).toBeVisible();
  expect(listReads(app)).toHaveLength(1);
  expect((await api('GET', `/app/DangerList/${hazard.id}`)).data).toMatchObject({ status: 'wait_check', acceptor: { nickname: '周检查' } });
});
