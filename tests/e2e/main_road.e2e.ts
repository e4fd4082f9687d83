/*
 * Follows one hazard through its whole life on the mock server: reported, rectified, accepted and
 * read back in its history. Three pages of one browser context take turns, each closed before the
 * next role opens its own, and the hazard passes between them only through the server. Every stage
 * builds on the one before, so the steps can't be reordered. Request bodies are checked along with
 * the screens, which ties what was tapped to what was sent.
 */
import { expect, expectRoute, test, TOKENS } from './fixtures';
import { SAMPLE_PHOTO, addHazardPhoto, chooseInTree } from './hazard_report_helpers';

// Screens prove what a person sees, while the recorded requests prove what was sent. The same
// remark text identifies the hazard in every list, so it must stay unique among the fixture's
// hazards.
test('a new user agrees, logs in, reports a hazard from 随手查; the rectifier rectifies it and the reporter accepts it on its card', async ({ page, app, context }) => {
  await app.open(page, { token: null, agreed: false });

  // First start: the privacy consent, then the login page.
  await page.getByTestId('simple-privacy').getByRole('button', { name: '同意', exact: true }).tap();
  await expectRoute(page, '/login');
  await page.getByPlaceholder('请输入账号').fill('admin');
  await page.getByPlaceholder('请输入密码').fill('Orva@2026');
  // The first tap on the tick leads to the policy page; only after agreeing there does the test
  // tap it again and log in.
  await page.getByTestId('read-tick').tap();
  await expectRoute(page, '/privacy-policy');
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await expectRoute(page, '/login');
  await page.getByTestId('read-tick').tap();
  await page.getByRole('button', { name: '立即登录' }).tap();
  await expectRoute(page, '/tabs');
  const login = app.requests((r) => r.path === '/mobile/authorization/token')[0];
  expect(login.body).toMatchObject({ username: 'admin', password: 'Orva@2026' });
  // The stored token is JSON text, so it is parsed before use; a missing entry becomes null and
  // would fail the header comparison further down.
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('orva-secure:token'))) ?? 'null');

  // 随手查 on the home page opens the report form.
  await page.getByTestId('pinned-icon-ssp').tap();
  await expectRoute(page, '/hazard-report');
  await addHazardPhoto(page);
  await page.locator('textarea').first().fill('二号仓库灭火器过期未更换');
  await chooseInTree(page, '隐患分类', '现场管理类隐患', '电气安全');
  await chooseInTree(page, '区域位置', '一号厂区', '合成车间');
  // The rectifier last chosen, 陈整改, is offered in advance.
  await page.getByText('提交隐患', { exact: true }).tap();
  await page.getByText('确定', { exact: true }).tap();
  await expectRoute(page, '/tabs');

  const posted = app.requests((r) => r.method === 'POST' && r.path === '/app/DangerList');
  // Exactly one post: a confirmation that submitted twice would fail here.
  expect(posted).toHaveLength(1);
  // The authorization header carries the bare token, with no scheme word in front.
  expect(posted[0].headers['authorization']).toBe(token);
  // The labels picked in the trees must arrive as ids: 电气安全 as 5202 and 合成车间 as 3101. The
  // adjustorId 10003 was never picked here, so it proves that the offered rectifier is really
  // sent.
  expect(posted[0].body).toMatchObject({ remark: '二号仓库灭火器过期未更换', checkOri: 'casual', categoryId: '5202', regionId: '3101', adjustorId: '10003' });

  // The workbench's 隐患清单 lists it first.
  await page.getByTestId('tab-3').tap();
  await page.getByTestId('tab-page-3').getByText('隐患清单', { exact: true }).tap();
  await expectRoute(page, '/hazard-list');
  await expect(page.locator('.orva-hazard-card:visible').first()).toContainText('二号仓库灭火器过期未更换');

  // The rectifier signs in on another tab: the new hazard waits for them under 待整改.
  await page.close();
  const rectifier = await context.newPage();
  await app.open(rectifier, { token: TOKENS.rectifier });
  await expectRoute(rectifier, '/tabs');
  await rectifier.getByTestId('tab-page-0').getByText('隐患清单', { exact: true }).tap();
  await expectRoute(rectifier, '/hazard-list');
  // Restricting to visible cards skips those that stay mounted in hidden tabs or pages; the newest
  // hazard is expected on top.
  const mine = rectifier.locator('.orva-hazard-card:visible').first();
  await expect(mine).toContainText('二号仓库灭火器过期未更换');
  await mine.getByRole('button', { name: '去整改' }).tap();
  await expectRoute(rectifier, '/submit-modify-hazard');
  await rectifier.getByPlaceholder('请输入', { exact: true }).fill('已更换灭火器并张贴检查标签');
  // Listening starts before the taps, because the chooser event fires during the 相册 tap and would
  // otherwise be missed.
  const chooser = rectifier.waitForEvent('filechooser');
  await rectifier.getByText('+ 添加照片').tap();
  await rectifier.getByTestId('choose-img-sheet').getByRole('button', { name: '相册' }).tap();
  await (await chooser).setFiles(SAMPLE_PHOTO);
  // Submitting waits until the photo is marked as uploaded, not merely shown.
  await expect(rectifier.getByTestId('photo-cell').first()).toHaveAttribute('data-uploaded', 'true');
  await rectifier.getByText('提交整改', { exact: true }).tap();
  await rectifier.getByText('确定', { exact: true }).tap();
  await expectRoute(rectifier, '/hazard-list');
  const adjust = app.requests((r) => r.path === '/app/DangerList/adjust');
  expect(adjust).toHaveLength(1);
  // No amount was entered, and the form sends the number 0 rather than leaving the field out.
  expect(adjust[0].body).toMatchObject({ measure: '已更换灭火器并张贴检查标签', amount: 0 });
  // Once rectified, the hazard has moved from the first tab to the second, 待验收.
  await rectifier.locator('[data-route="/hazard-list"]').getByRole('tab').nth(1).tap();
  await expect(rectifier.locator('.orva-hazard-card:visible').first()).toContainText('已更换灭火器并张贴检查标签');
  // Only the acceptor gets the acceptance form.
  await expect(rectifier.getByTestId('accept-form').filter({ visible: true })).toHaveCount(0);

  // The reporter is its acceptor: they accept it on the card with the quick phrase.
  await rectifier.close();
  const acceptor = await context.newPage();
  // Opened without a token option, unlike the two earlier roles, this page runs as the fixture's
  // default account, which the history later names as 林安全.
  await app.open(acceptor);
  await expectRoute(acceptor, '/tabs');
  await acceptor.getByTestId('tab-page-0').getByText('隐患清单', { exact: true }).tap();
  await expectRoute(acceptor, '/hazard-list');
  await acceptor.locator('[data-route="/hazard-list"]').getByRole('tab').nth(1).tap();
  const waiting = acceptor.locator('.orva-hazard-card:visible').first();
  await expect(waiting).toContainText('二号仓库灭火器过期未更换');
  await waiting.getByText('整改已符合要求', { exact: true }).tap();
  // Tapping the quick phrase fills the remark field, and that text is what the request must carry.
  await expect(waiting.getByPlaceholder('请输入验收备注')).toHaveValue('整改已符合要求');
  await waiting.getByRole('button', { name: '验收通过' }).tap();
  await acceptor.getByText('确定', { exact: true }).tap();
  // The request follows the confirming tap asynchronously, so its arrival is polled before the
  // first entry is read.
  await expect.poll(() => app.requests((r) => r.path === '/app/DangerList/accept').length).toBe(1);
  const accept = app.requests((r) => r.path === '/app/DangerList/accept')[0];
  // The body is a list even for a single hazard. Its id is compared with the one the rectifier
  // sent, so both steps are shown to concern the same record; toEqual also rejects extra fields
  // with a value.
  expect(accept.body).toEqual([{ acceptPictures: [], acceptRemark: '整改已符合要求', acceptResult: 1, id: (adjust[0].body as { id: unknown }).id }]);

  // Accepted, it leaves 待验收 at once and is found under 已验收.
  await expect(acceptor.locator('.orva-hazard-card:visible').filter({ hasText: '二号仓库灭火器过期未更换' })).toHaveCount(0);
  await acceptor.locator('[data-route="/hazard-list"]').getByRole('tab').nth(2).tap();
  const accepted = acceptor.locator('.orva-hazard-card:visible').first();
  await expect(accepted).toContainText('二号仓库灭火器过期未更换');

  // The history shows the submission and the acceptance.
  await accepted.getByText('二号仓库灭火器过期未更换').first().tap();
  await expectRoute(acceptor, '/hazard-details');
  await acceptor.getByRole('tab', { name: '隐患动态' }).tap();
  const history = acceptor.getByTestId('hazard-node');
  // Nodes run oldest first: index 1 is the rectification and index 2 the acceptance, so a reversed
  // order would fail the checks below.
  await expect(history).toHaveCount(3);
  await expect(history.nth(1)).toContainText('整改提交');
  await expect(history.nth(1)).toContainText('整改措施:已更换灭火器并张贴检查标签');
  await expect(history.nth(2)).toContainText('验收通过');
  await expect(history.nth(2)).toContainText('验收人:林安全');
});
