/*
 * Covers signing in by password and the tap handling after a password reset, both starting from
 * the sign-in screen with consent already stored. The first test follows the session through to
 * the tenant tabs and the stored token. The second resets a password with two fast taps on one
 * point and checks that the sign-in screen underneath neither reacts to the extra tap nor stays
 * blocked afterwards.
 */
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
    // A label may occur more than once on the home, and the check needs a single element, so the
    // last match is taken.
    await expect(page.getByText(label, {exact: true}).last()).toBeVisible();
  }
  await expect(page.getByText('立即登录')).toHaveCount(0);
  // The token is stored as JSON, so the expected string includes the double quotes around it.
  expect(await page.evaluate(() => window.localStorage.getItem('storage:token'))).toBe(JSON.stringify('demo-token-0001'));
  await shot('sign-in-tenant-home');
  expect(errors).toEqual([]);
});

test('a quick second tap after a password reset does not reach the sign-in screen below', async ({page: p, errors, seed, shot}) => {
  await seed({plain: {agreePolitical: 'true'}});
  await p.goto('/OtherLogin');
  await p.getByText('账号密码登录').click();
  await p.getByText('忘记密码').click();
  await expect(p).toHaveURL('/ForgetPassword');
  await p.getByLabel('手机号').filter({visible: true}).fill(demo.mobile);
  await p.getByLabel('验证码').filter({visible: true}).fill('123456');
  await p.getByPlaceholder('请输入新密码(最少8位,数字+字母)').fill('newpass99');
  // Measured before the tap because raw mouse clicks go to a fixed point: the second one hits
  // whatever screen is there by then.
  const box = await p.getByText('提交', {exact: true}).boundingBox();
  // Two taps 40 ms apart: the first resets, the second must not land below.
  await p.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2, {clickCount: 2, delay: 20});
  await expect(p.getByText('您已成功设置新密码，请重新登录！')).toBeVisible();
  await expect(p).toHaveURL('/OtherLogin');
  // The shield has to be gone before the sign-in is tapped again below, or it could still swallow
  // that tap.
  await expect(p.getByTestId('touch-shield')).toHaveCount(0);
  await expect(p.getByText('找回密码')).toHaveCount(0);
  await shot('password-reset-double-tap');
  await expect(p).toHaveURL('/OtherLogin');
  // The sign-in takes taps again.
  await p.getByText('手机号快捷登录').filter({visible: true}).click();
  await expect(p.getByPlaceholder('请输入验证码').filter({visible: true})).toBeVisible();
  expect(errors).toEqual([]);
});
