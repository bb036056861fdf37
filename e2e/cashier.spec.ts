/*
 * Follows a payment out of the cashier and back, once for each way it can go: paid in WeChat,
 * given up in WeChat, paid with Alipay. Coming back does not count as paid: the cashier first
 * shows that it is confirming, and the result appears only after that check. When the check finds
 * nothing, the payer is asked and may choose another way to pay.
 */
import type {Page} from '@playwright/test';
import {expect, expectTabs, signedIn, tenantTabLabels, test} from './fixtures';

// The cashier on the demo backend, opened straight with the bills to pay (an
// address hands the cashier nothing: its opener does).
async function openCashier(p: Page, params: object) {
  // The app has to be running before a route can be opened from inside it. The `?.` below does
  // nothing when the hook is absent, so without this wait the failure would only show later, as a
  // missing amount.
  await p.goto('/About');
  await expect(p.getByText('关于Mirelo').first()).toBeVisible();
  await p.evaluate(given => window.__openRoute?.('RentCheckout', given), params);
}

test('WeChat: the mini-program, the return to the app, the paid check and the result', async ({page: p, seed, errors, shot}) => {
  await seed(signedIn);
  await openCashier(p, {uidString: 'b-0001', waitToPay: 2350, selRedUID: ''});
  await expect(p.getByText('2350.00')).toBeVisible();
  // Matches 00:29:50 to 00:29:59, which leaves some seconds for loading.
  await expect(p.getByText('支付剩余时间 00:29:5', {exact: false})).toBeVisible();
  await expect(p.getByRole('radio', {name: '微信支付'})).toBeChecked();
  await shot('cashier-open');

  await p.getByText('立即支付').click();
  await expect(p.getByText('请在微信小程序中完成支付')).toBeVisible();
  // The path carries the session token: the stand-in for WeChat never shows it.
  await expect(p.getByText('demo-token-0001', {exact: false})).toHaveCount(0);
  await shot('cashier-wechat-mini-program');

  await p.getByRole('button', {name: '完成支付'}).click();
  await expect(p.getByText('支付结果确认中')).toBeVisible();
  await expect(p.getByText('立即支付')).toHaveCount(0);
  await shot('cashier-paid-check');
  await expect(p.getByText('您可以在账单中查看支付详情')).toBeVisible({timeout: 15_000});
  await expect(p).toHaveURL('/RentBillResult');
  await shot('cashier-result');

  await p.getByText('返回首页').click();
  await expectTabs(p, tenantTabLabels);
  expect(errors).toEqual([]);
});

test('WeChat: back from the mini-program without paying, the payment stays pending for 3 minutes, then the payer decides to pay again', async ({page: p, seed, errors, shot}) => {
  // Installed before the first page loads, so that the app's timers belong to this clock and
  // `runFor` can fire them.
  await p.clock.install();
  await seed(signedIn);
  await openCashier(p, {uidString: 'b-0001', waitToPay: 2350, selRedUID: ''});
  await p.getByText('立即支付').click();
  await p.getByRole('button', {name: '放弃支付'}).click();
  // Only the backend can tell whether WeChat took the money: no second order meanwhile.
  await expect(p.getByText('支付结果确认中')).toBeVisible();
  await expect(p.getByText('立即支付')).toHaveCount(0);
  await shot('cashier-pending');
  // 180,000 ms are the 3 minutes; the timers due on the way fire without a real wait.
  await p.clock.runFor(180_000);
  const question = p.getByRole('alert').filter({hasText: '未查询到支付结果。如已付款，请勿重复支付，稍后在账单中查看'});
  await expect(question).toBeVisible();
  // Still the cashier: the end of the wait must not be taken for a payment.
  await expect(p).toHaveURL(/\/RentCheckout$/);
  await expect(p.getByText('您可以在账单中查看支付详情')).toHaveCount(0);
  await shot('cashier-window-end');

  await question.getByRole('button', {name: '重新支付'}).click();
  await p.getByText('支付宝支付', {exact: true}).click();
  await expect(p.getByRole('radio', {name: '支付宝支付'})).toBeChecked();
  await p.getByText('立即支付').click();
  await expect(p).toHaveURL('/WebViewByUrl');
  expect(errors).toEqual([]);
});

test('Alipay on Android: the pay page in the web view brings the payer back to the paid check', async ({page: p, seed, errors, shot}) => {
  await seed(signedIn);
  // Opened without `selRedUID`, so a bill without a red packet is covered too; 46.5 has to appear
  // with two decimals, here and on the pay page.
  await openCashier(p, {uidString: 'b-0002', waitToPay: 46.5});
  await expect(p.getByText('46.50')).toBeVisible();
  await p.getByRole('radio', {name: '支付宝支付'}).click();
  await expect(p.getByRole('radio', {name: '支付宝支付'})).toBeChecked();
  await p.getByText('立即支付').click();

  await expect(p).toHaveURL('/WebViewByUrl');
  const frame = p.frameLocator('iframe');
  await expect(frame.getByText('￥46.50')).toBeVisible();
  await shot('cashier-alipay-page');
  await frame.getByRole('button', {name: '确认付款'}).click();
  await frame.getByRole('button', {name: '返回App'}).click();

  await expect(p.getByText('您可以在账单中查看支付详情')).toBeVisible({timeout: 15_000});
  await shot('cashier-alipay-result');
  expect(errors).toEqual([]);
});
