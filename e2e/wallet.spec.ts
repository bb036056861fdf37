import type {Page} from '@playwright/test';
import {expect, signedIn, test} from './fixtures';

// Opens a route by its address without reloading the page (a reload would
// start the demo backend over).
async function openInApp(p: Page, path: string) {
  await p.evaluate(target => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', {state: null}));
  }, path);
}

test('the wallet shows the balance and leads a user with a card to the withdrawal', async ({page: p, errors, seed, shot}) => {
  await seed(signedIn);
  await p.goto('/');
  await expect(p.getByRole('tab').first()).toBeVisible();
  await openInApp(p, '/Wallet');
  await expect(p.getByTestId('wallet-balance')).toHaveText('2680.50');
  await expect(p.getByText('交易明细')).toBeVisible();
  await shot('wallet-home');
  await p.getByText('提现', {exact: true}).click();
  await expect(p).toHaveURL('/WithDraw');
  expect(errors).toEqual([]);
});

test('the pay password is reset by SMS from the profile, which is on top again afterwards', async ({page: p, errors, seed, shot}) => {
  await seed(signedIn);
  await p.goto('/');
  await expect(p.getByRole('tab').first()).toBeVisible();
  await openInApp(p, '/UserMessage');
  await p.getByText('重置支付密码', {exact: true}).click();

  await expect(p).toHaveURL('/ChangePasswordValidate');
  await expect(p.getByText('可向您绑定尾号为8000的手机号发送短信验证码，请在下方输入框输入验证码')).toBeVisible();
  await p.getByTestId('sms-button').click();
  await expect(p.getByTestId('sms-button')).toHaveText(/^\(5\dS\)$/);
  await p.getByTestId('code-input').fill('123456');
  await shot('pay-reset-code');
  await p.getByText('确定', {exact: true}).click();

  await expect(p).toHaveURL('/ChangePayPassword');
  await expect(p.getByText('请设置6位数字支付密码')).toBeVisible();
  await p.getByTestId('first-password').fill('975310');
  await expect(p.getByText('请再次输入6位数字支付密码')).toBeVisible();
  await p.getByTestId('second-password').fill('975');
  await shot('pay-reset-second');
  await p.getByTestId('second-password').fill('975310');
  await expect(p.getByText('设置密码成功')).toBeVisible();
  await expect(p).toHaveURL('/UserMessage');
  await shot('pay-reset-done');
  // No secret reached the address bar on the way.
  expect(p.url()).not.toContain('975310');
  expect(errors).toEqual([]);
});
