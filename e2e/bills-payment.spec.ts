import type {Page} from '@playwright/test';
import {answerLocationAlert, expect, signedIn, test} from './fixtures';

// The tenant's bills on the demo backend, on a day of the demo data's month,
// through the red packets and the cashier to the result.
// Selects the water bill ZD202612250002 and pays it with Alipay, which opens
// the payment page in the web view.
async function toAlipayPage(p: Page) {
  await p.goto('/SelfServicePayment');
  await expect(p.getByText('加载中')).toHaveCount(0);
  await p.getByRole('checkbox', {name: '¥46.5 水费 2026-11-25至2026-12-24'}).click();
  await expect(p.getByText('￥36.50')).toBeVisible();
  await p.getByText('支付', {exact: true}).click();
  await expect(p).toHaveURL('/RentCheckout');
  await p.getByRole('radio', {name: '支付宝支付'}).click();
  await p.getByText('立即支付').click();
  await expect(p).toHaveURL('/WebViewByUrl');
}

test.beforeEach(async ({page}) => {
  await page.clock.setFixedTime(new Date('2027-01-10T10:00:00+08:00'));
});

test('a rent bill with its red packet, paid through the WeChat mini-program', async ({page: p, seed, errors, shot}) => {
  await seed(signedIn);
  await p.goto('/SelfServicePayment');
  await expect(p.getByText('悦华公寓').first()).toBeVisible();
  await expect(p.getByText('逾期多日').first()).toBeVisible();
  await expect(p.getByText('加载中')).toHaveCount(0);
  await shot('bills-open');

  await p.getByRole('checkbox', {name: '¥2350 租金 2027-01-01至2027-01-31'}).click();
  await expect(p.getByText('共选 1 条账单')).toBeVisible();
  await expect(p.getByText('-¥ 50.00')).toBeVisible();
  await expect(p.getByText('￥2300.00')).toBeVisible();
  await shot('bills-rent-selected');

  await p.getByText('支付', {exact: true}).click();
  await expect(p).toHaveURL('/RentCheckout');
  await expect(p.getByText('2300.00', {exact: true})).toBeVisible();
  await p.getByText('立即支付').click();
  await expect(p.getByText('请在微信小程序中完成支付')).toBeVisible();
  await p.getByRole('button', {name: '完成支付'}).click();
  await expect(p.getByText('您可以在账单中查看支付详情')).toBeVisible({timeout: 15_000});
  await shot('bills-paid');
  // The result took the cashier's place: back leads to the bills, never to the paid order.
  await p.goBack();
  await expect(p).toHaveURL('/SelfServicePayment');
  await expect(p.getByText('立即支付').filter({visible: true})).toHaveCount(0);
  // The bills are shown as they are now: the paid one is not offered again, nor its packet.
  await expect(p.getByRole('checkbox', {name: '¥2350 租金 2027-01-01至2027-01-31'})).toHaveCount(0);
  await expect(p.getByRole('checkbox', {name: '¥46.5 水费 2026-11-25至2026-12-24'}).filter({visible: true})).toBeVisible();
  await expect(p.getByText('共选 0 条账单').filter({visible: true})).toBeVisible();
  await shot('bills-back-from-result');
  await p.goForward();
  await expect(p.getByText('您可以在账单中查看支付详情')).toBeVisible();
  await p.getByText('返回首页').click();
  await answerLocationAlert(p);
  await expect(p).toHaveURL('/');

  // The bill is paid now, and shows on the paid tab.
  await p.goto('/SelfServicePayment');
  await expect(p.getByText('加载中')).toHaveCount(0);
  await expect(p.getByRole('checkbox', {name: '¥2350 租金 2027-01-01至2027-01-31'})).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a water bill paid on the Alipay page in the web view', async ({page: p, seed, errors, shot}) => {
  await seed(signedIn);
  await toAlipayPage(p);
  const frame = p.frameLocator('iframe');
  await expect(frame.getByText('￥36.50')).toBeVisible();
  await shot('bills-alipay-page');
  await frame.getByRole('button', {name: '确认付款'}).click();
  await frame.getByRole('button', {name: '返回App'}).click();
  await expect(p.getByText('您可以在账单中查看支付详情')).toBeVisible({timeout: 15_000});
  await shot('bills-alipay-paid');
  await p.goBack();
  await expect(p).toHaveURL('/SelfServicePayment');
  await expect(p.getByText('立即支付').filter({visible: true})).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a bill paid on the Alipay page, then the header back instead of 返回App, is checked and shown paid', async ({page: p, seed, errors, shot}) => {
  await seed(signedIn);
  await toAlipayPage(p);
  await p.frameLocator('iframe').getByRole('button', {name: '确认付款'}).click();
  await p.getByRole('button', {name: '返回'}).filter({visible: true}).click();
  await expect(p.getByText('您可以在账单中查看支付详情')).toBeVisible({timeout: 15_000});
  await shot('bills-alipay-back-paid');
  expect(errors).toEqual([]);
});
