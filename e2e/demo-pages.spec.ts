/*
 * Covers three small demo pages with only the consent seeded and nobody signed in. The welcome
 * page must pass on to the tenant home, the push page must register, receive a message and keep
 * its id, and the modal page must open and close its box without calling the backend.
 */
import {consent, expect, expectTabs, tenantTabLabels, test} from './fixtures';

test('the welcome page hands over to the tenant home', async ({page, errors, seed, shot}) => {
  await seed(consent);
  await page.goto('/WelcomePage');
  await expectTabs(page, tenantTabLabels);
  await expect(page).toHaveURL('/');
  await shot('demo-pages/welcome-to-home');
  expect(errors).toEqual([]);
});

test('the push page registers and shows a notification sent to it', async ({page, errors, seed, shot}) => {
  await seed(consent);
  await page.goto('/Jpushdemo');
  await expect(page.getByText('未注册')).toBeVisible();
  await expect(page.getByText('暂无通知')).toBeVisible();
  await shot('demo-pages/push-unregistered');

  await page.getByText('注册推送').click();
  // The id is the word web followed by 16 lowercase hexadecimal digits.
  await expect(page.getByTestId('push-register-id')).toHaveText(/^web[0-9a-f]{16}$/);

  // Another tab of the demo sends a notification on the demo's push channel.
  const other = await page.context().newPage();
  await other.goto('/Jpushdemo');
  await other.evaluate(() =>
    new BroadcastChannel('mirelo-push').postMessage({title: '租金提醒', content: '本月房租将于3天后到期'}),
  );
  await expect(page.getByText('租金提醒')).toBeVisible();
  await expect(page.getByText('本月房租将于3天后到期')).toBeVisible();
  await shot('demo-pages/push-notification');

  // The id stays with this browser.
  const id = await page.getByTestId('push-register-id').textContent();
  await page.reload();
  await expect(page.getByTestId('push-register-id')).toHaveText(id ?? '');
  await other.close();
  expect(errors).toEqual([]);
});

test('the modal box page opens and closes its box', async ({page, errors, seed, shot}) => {
  await seed(consent);
  const calls: string[] = [];
  // Attached before the page is opened, so that requests made during its start are recorded too.
  page.on('request', request => {
    if (request.url().includes('/app/')) {
      calls.push(request.url());
    }
  });
  await page.goto('/Unlock');
  await expect(page.getByRole('heading', {name: '接收消息管理'})).toBeVisible();
  await page.getByRole('button', {name: '打开弹窗'}).click();
  const text = page.getByText('这是一个弹窗示例，点击按钮或空白处关闭');
  await expect(text).toBeVisible();
  await shot('demo-pages/modal-open');
  await page.getByText('关闭', {exact: true}).click();
  await expect(text).toHaveCount(0);
  await shot('demo-pages/modal-closed');
  expect(calls).toEqual([]);
  expect(errors).toEqual([]);
});
