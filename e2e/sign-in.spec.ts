import {expect, tenantTabLabels, test} from './fixtures';

// The demo account of the in-browser backend.
const demo = {mobile: '13800138000', password: 'demo1234'};

test('a new user signs in by password and lands on the tenant home', async ({page, errors, seed, shot}) => {
  await seed({plain: {agreePolitical: 'true'}});
  await page.goto('/OtherLogin');
  await expect(page.getByText('手机快捷登录')).toBeVisible();

  await page.getByText('账号密码登录').click();
  await expect(page.getByText('账号密码登录')).toBeVisible();
  await page.getByPlaceholder('请输入手机号').fill(demo.mobile);
  await page.getByPlaceholder('请输入密码').fill(demo.password);
  await expect(page.getByPlaceholder('请输入密码')).toHaveAttribute('type', 'password');
  await page.getByRole('checkbox', {name: '同意协议'}).click();
  await shot('sign-in-password');
  await page.getByText('立即登录').click();

  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page).toHaveURL('/');
  for (const label of tenantTabLabels) {
    await expect(page.getByText(label, {exact: true}).last()).toBeVisible();
  }
  await expect(page.getByText('立即登录')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('storage:token'))).toBe(JSON.stringify('demo-token-0001'));
  await shot('sign-in-tenant-home');
  expect(errors).toEqual([]);
});
