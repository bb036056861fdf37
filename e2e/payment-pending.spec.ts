import type {Page} from '@playwright/test';
import {expect, signedIn, test} from './fixtures';

// A payment that only the backend can settle, on the demo backend with its
// switches: a paid payment reaches its paid check 20 s after the payer paid,
// and (second test) the aggregated orders are not made, so the SDK dialogs pay.
// The page's clock is Playwright's: the 20 s pass without waiting for them.
const withDemo = (start: object) => ({...signedIn, plain: {...signedIn.plain, 'demo:start': JSON.stringify(start)}});

// The demo bills' ticks, named by what their cards show.
const ticks: Record<string, string> = {
  ZD202612250002: '¥46.5 水费 2026-11-25至2026-12-24',
  ZD202701010001: '¥2350 租金 2027-01-01至2027-01-31',
};

async function toCashier(p: Page, bill: string, address = '/SelfServicePayment') {
  await p.goto(address);
  await expect(p.getByText('加载中')).toHaveCount(0);
  await p.getByRole('checkbox', {name: ticks[bill]}).click();
  await expect(p.getByText('共选 1 条账单')).toBeVisible();
  await p.getByText('支付', {exact: true}).click();
  await expect(p).toHaveURL('/RentCheckout');
  await p.getByRole('radio', {name: '支付宝支付'}).click();
  await expect(p.getByRole('radio', {name: '支付宝支付'})).toBeChecked();
}

test('iOS: the Alipay page in a tab of its own is paid; the backend says so 20 s later; no new order meanwhile, then the result', async ({
  page: p,
  context,
  seed,
  errors,
  shot,
}) => {
  await p.clock.install({time: new Date('2027-01-10T10:00:00+08:00')});
  await seed(withDemo({settleAfterSeconds: 20}));
  await toCashier(p, 'ZD202612250002', '/SelfServicePayment?os=ios');
  const opened = context.waitForEvent('page');
  await p.getByText('立即支付').click();
  const payPage = await opened;
  await expect(payPage.getByText('￥36.50')).toBeVisible();
  await payPage.screenshot({path: 'e2e-artifacts/pending-1-alipay-tab.png'});
  await payPage.getByRole('button', {name: '确认付款'}).click();
  await expect(payPage.getByText('付款成功')).toBeVisible();
  await payPage.getByRole('button', {name: '返回App'}).click();

  // Back in the app: the payment waits for the backend, and nothing can be paid again.
  await expect(p.getByText('支付结果确认中')).toBeVisible();
  await expect(p.getByText('立即支付')).toHaveCount(0);
  await shot('pending-2-confirming');
  await p.clock.runFor(10_000);
  await p.getByRole('button', {name: '刷新'}).click();
  await expect(p.getByText('支付结果确认中')).toBeVisible();
  await expect(p.getByText('立即支付')).toHaveCount(0);
  await expect(p.getByText('您可以在账单中查看支付详情')).toHaveCount(0);

  // The money arrives: the next check shows the result.
  await p.clock.runFor(15_000);
  await expect(p.getByText('您可以在账单中查看支付详情')).toBeVisible();
  await shot('pending-3-result');
  await p.goBack();
  await expect(p).toHaveURL('/SelfServicePayment');
  await expect(p.getByRole('checkbox', {name: ticks.ZD202612250002})).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a rent bill through the Alipay SDK dialog: left for later, the bill reads 支付确认中 and cannot be selected until the backend says paid', async ({
  page: p,
  seed,
  errors,
  shot,
}) => {
  await p.clock.install({time: new Date('2027-01-10T10:00:00+08:00')});
  await seed(withDemo({sdkPayments: true, settleAfterSeconds: 20}));
  await toCashier(p, 'ZD202701010001');
  await p.getByText('立即支付').click();
  await expect(p.getByText('确认支付？')).toBeVisible();
  await shot('pending-4-sdk-dialog');
  await p.getByText('确定', {exact: true}).click();
  await expect(p.getByText('支付结果确认中')).toBeVisible();
  await p.getByRole('button', {name: '稍后查看'}).click();

  await expect(p).toHaveURL('/SelfServicePayment');
  const rent = p.getByRole('checkbox', {name: ticks.ZD202701010001}).filter({visible: true});
  await expect(p.getByText('支付确认中').filter({visible: true})).toBeVisible();
  await expect(p.getByText('共选 0 条账单').filter({visible: true})).toBeVisible();
  await rent.click();
  await expect(rent).not.toBeChecked();
  await shot('pending-5-bill-confirming');

  // After a reload too.
  await p.reload();
  await expect(p.getByText('加载中')).toHaveCount(0);
  await expect(p.getByText('支付确认中')).toBeVisible();
  await p.clock.runFor(20_000);
  await p.getByText('支付确认中').click();
  await expect(p.getByText('支付成功')).toBeVisible();
  await expect(p.getByRole('checkbox', {name: ticks.ZD202701010001})).toHaveCount(0);
  await shot('pending-6-bill-paid');
  expect(errors).toEqual([]);
});
