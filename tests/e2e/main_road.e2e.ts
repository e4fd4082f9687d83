import { expect, expectRoute, test } from './fixtures';
import { addHazardPhoto, chooseInTree } from './hazard_report_helpers';

test('a new user agrees, logs in, reports a hazard with a photo from 随手查 and finds it in the hazard list', async ({ page, app }) => {
  await app.open(page, { token: null, agreed: false });

  // First start: the privacy consent, then the login page.
  await page.getByTestId('simple-privacy').getByRole('button', { name: '同意', exact: true }).click();
  await expectRoute(page, '/login');
  await page.getByPlaceholder('请输入账号').fill('admin');
  await page.getByPlaceholder('请输入密码').fill('Orva@2026');
  await page.getByTestId('read-tick').click();
  await expectRoute(page, '/privacy-policy');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expectRoute(page, '/login');
  await page.getByTestId('read-tick').click();
  await page.getByRole('button', { name: '立即登录' }).click();
  await expectRoute(page, '/tabs');
  const login = app.requests((r) => r.path === '/mobile/authorization/token')[0];
  expect(login.body).toMatchObject({ username: 'admin', password: 'Orva@2026' });
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('orva-secure:token'))) ?? 'null');

  // 随手查 on the home page opens the report form.
  await page.getByTestId('pinned-icon-ssp').click();
  await expectRoute(page, '/hazard-report');
  await addHazardPhoto(page);
  await page.locator('textarea').first().fill('二号仓库灭火器过期未更换');
  await chooseInTree(page, '隐患分类', '现场管理类隐患', '电气安全');
  await chooseInTree(page, '区域位置', '一号厂区', '合成车间');
  await page.getByText('提交隐患', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await expectRoute(page, '/tabs');

  const posted = app.requests((r) => r.method === 'POST' && r.path === '/app/DangerList');
  expect(posted).toHaveLength(1);
  expect(posted[0].headers['authorization']).toBe(token);
  expect(posted[0].body).toMatchObject({ remark: '二号仓库灭火器过期未更换', checkOri: 'casual', categoryId: '5202', regionId: '3101' });

  // The workbench's 隐患清单 lists it first.
  await page.getByTestId('tab-3').click();
  await page.getByTestId('tab-page-3').getByText('隐患清单', { exact: true }).click();
  await expectRoute(page, '/hazard-list');
  await expect(page.locator('.orva-hazard-card:visible').first()).toContainText('二号仓库灭火器过期未更换');
});
