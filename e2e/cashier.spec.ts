import {expect, expectTabs, signedIn, tenantTabLabels, test} from './fixtures';

// The cashier on the demo backend, opened straight with the bills to pay.

test('WeChat: the mini-program, the return to the app, the paid check and the result', async ({page: p, seed, errors, shot}) => {
  await seed(signedIn);
  await p.goto('/RentCheckout?uidString=b-0001&waitToPay=2300&selRedUID=');
  await expect(p.getByText('2300.00')).toBeVisible();
  await expect(p.getByText('支付剩余时间 00:29:5', {exact: false})).toBeVisible();
  await expect(p.getByRole('radio', {name: '微信支付'})).toBeChecked();
  await shot('cashier-open');

  await p.getByText('立即支付').click();
  await expect(p.getByText('请在微信小程序中完成支付')).toBeVisible();
  // The path carries the session token: the stand-in for WeChat never shows it.
  await expect(p.getByText('demo-token-0001', {exact: false})).toHaveCount(0);
  await shot('cashier-wechat-mini-program');

  await p.getByRole('button', {name: '完成支付'}).click();
  await expect(p.getByText('加载中')).toBeVisible();
  await shot('cashier-paid-check');
  await expect(p.getByText('您可以在账单中查看支付详情')).toBeVisible({timeout: 15_000});
  await expect(p).toHaveURL('/RentBillResult');
  await shot('cashier-result');

  await p.getByText('返回首页').click();
  await expectTabs(p, tenantTabLabels);
  expect(errors).toEqual([]);
});

test('WeChat: back from the mini-program without paying, the paid check gives up and the payer can choose again', async ({page: p, seed, errors, shot}) => {
  await seed(signedIn);
  await p.goto('/RentCheckout?uidString=b-0001&waitToPay=2300&selRedUID=');
  await p.getByText('立即支付').click();
  await p.getByRole('button', {name: '放弃支付'}).click();
  await expect(p.getByText('加载中')).toBeVisible();
  // Three answers that say unpaid, 2 s apart.
  await expect(p.getByText('加载中')).toHaveCount(0, {timeout: 15_000});
  await expect(p).toHaveURL(/\/RentCheckout\?/);
  await expect(p.getByText('您可以在账单中查看支付详情')).toHaveCount(0);
  await shot('cashier-unpaid-again');

  await p.getByText('支付宝支付', {exact: true}).click();
  await expect(p.getByRole('radio', {name: '支付宝支付'})).toBeChecked();
  await p.getByText('立即支付').click();
  await expect(p).toHaveURL('/WebViewByUrl');
  expect(errors).toEqual([]);
});

test('Alipay on Android: the pay page in the web view brings the payer back to the paid check', async ({page: p, seed, errors, shot}) => {
  await seed(signedIn);
  await p.goto('/RentCheckout?uidString=b-0002&waitToPay=46.5');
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
