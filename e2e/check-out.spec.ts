/*
 * Drives the landlord's check-out of a signed lease in the browser and settles it in two ways:
 * from the wallet with a pay password, and through the WeChat mini-program. Both tests seed the
 * store first, because the seed only takes effect on a later page load, then walk to the check-out
 * page and add an extra refund that turns the balance from collecting to paying. The collected
 * errors are compared last, so that they cover the whole run.
 */
import type {Page} from '@playwright/test';
import {answerLocationAlert, expect, expectTabs, landlord, landlordTabLabels, openInApp, test} from './fixtures';

/** From the lease list to the check-out of the signed lease of 101. */
async function openCheckOut(p: Page) {
  await p.goto('/');
  await expect(p.getByRole('tab').first()).toBeVisible();
  await answerLocationAlert(p);
  await openInApp(p, '/LeaseList');
  // The lease in force comes first; the renewal the landlord has signed follows it.
  await p.getByText('悦华公寓-1层101').first().click();
  // Waits for the status on the lease detail, so that 退房 is pressed on the signed lease and not
  // while the list is still showing.
  await expect(p.getByText('签约成功').first()).toBeVisible();
  await p.getByRole('button', {name: '退房'}).click();
  await expect(p).toHaveURL(/\/CheckOut_Index/);
  await expect(p.getByText('温馨提示：')).toBeVisible();
}

/**
 * Starts and ends on the check-out page, passing through the refund list and the bill form. Each
 * URL check holds the next step back until the screen has changed, which matters because 保存 is
 * pressed on two different screens.
 */
async function addRefund(p: Page, amount: string, shot: (name: string) => Promise<void>) {
  await p.getByRole('button', {name: '应退租客金额'}).click();
  await expect(p).toHaveURL(/\/ReturnWithhold/);
  await expect(p.getByText('¥2300.00').last()).toBeVisible();
  await p.getByRole('button', {name: '添加退还'}).click();
  await expect(p).toHaveURL(/\/AddBills/);
  await p.getByRole('button', {name: '费用类型'}).click();
  await expect(p.getByText('请选择账单')).toBeVisible();
  // No option is touched: confirming takes the fee type the picker opens on, which the list then
  // shows as 额外退款.
  await p.getByText('确定', {exact: true}).click();
  await p.getByLabel('金额', {exact: true}).fill(amount);
  await shot('check-out-add-refund');
  await p.getByRole('button', {name: '保存'}).click();
  await expect(p).toHaveURL(/\/ReturnWithhold/);
  await expect(p.getByText('额外退款')).toBeVisible();
  await shot('check-out-refunds');
  await p.getByRole('button', {name: '保存'}).click();
  await expect(p).toHaveURL(/\/CheckOut_Index/);
}

test('the landlord checks a tenant out, refunds extra and pays it from the wallet', async ({page: p, errors, seed, shot}) => {
  await seed(landlord);
  await openCheckOut(p);
  // The unpaid rent and water are more than the deposit.
  await expect(p.getByText('（向租客收取）')).toBeVisible();
  // Without exact, the name would match as a substring and could also take in a longer label such
  // as 退房并结账.
  await expect(p.getByRole('button', {name: '退房', exact: true})).toBeVisible();
  await shot('check-out-open');

  await addRefund(p, '100', shot);
  // The refund side grows from 2300 to 2300 + 100 = 2400. Against the unpaid rent of 2350 and
  // water of 46.50, together 2396.50, the landlord was to collect 96.50 and now owes 3.50, so the
  // direction flips.
  await expect(p.getByText('-¥2400.00')).toBeVisible();
  await expect(p.getByText('（向租客支付）')).toBeVisible();
  await expect(p.getByText('¥3.50')).toBeVisible();
  await expect(p.getByRole('button', {name: '支付方式'})).toContainText('余额');
  await shot('check-out-refund-added');

  await p.getByText('退房并结账').click();
  await expect(p.getByText('请输入支付密码')).toBeVisible();
  // Typed as on the phone: the boxes take the focus, the keyboard the digits.
  await p.getByTestId('pay-password-boxes').click();
  await p.keyboard.type('135790');
  await expect(p.getByText('退房成功')).toBeVisible();
  await expect(p).toHaveURL(/\/CheckOut_Result/);
  await shot('check-out-result');
  await p.getByText('返回首页').click();
  await expectTabs(p, landlordTabLabels);
  expect(errors).toEqual([]);
});

test('the landlord pays the tenant by WeChat: the mini-program, back to the app, the paid check, the result', async ({page: p, errors, seed, shot}) => {
  await seed(landlord);
  await openCheckOut(p);
  await addRefund(p, '100', shot);
  await p.getByRole('button', {name: '支付方式'}).click();
  await expect(p.getByText('选择支付方式')).toBeVisible();
  await p.getByRole('radio', {name: '微信支付'}).click();
  await expect(p.getByRole('radio', {name: '微信支付'})).toHaveAttribute('aria-checked', 'true');
  await shot('check-out-methods');
  await p.getByRole('button', {name: '关闭支付方式'}).click();
  await expect(p.getByRole('button', {name: '支付方式'})).toContainText('微信');

  await p.getByText('退房并结账').click();
  await expect(p.getByText('请在微信小程序中完成支付')).toBeVisible();
  // The path carries the session token: the stand-in for WeChat never shows it.
  await expect(p.getByText('demo-token-0001', {exact: false})).toHaveCount(0);
  await shot('check-out-mini-program');

  // The landlord pays in WeChat, leaves it and comes back: the page is hidden, then shown.
  await p.getByRole('button', {name: '完成支付'}).click();
  await p.evaluate(() => {
    const setVisibility = (state: string) => {
      // An own property on the document hides the built-in getter. It must be configurable, or the
      // second call, for visible, would throw on redefining it. The event is sent by hand because
      // changing the property fires none.
      Object.defineProperty(document, 'visibilityState', {configurable: true, get: () => state});
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setVisibility('hidden');
    setVisibility('visible');
  });
  await expect(p.getByText('支付结果确认中')).toBeVisible();
  // The result comes only after the confirming state, so it gets 15 seconds in place of the usual
  // expect timeout.
  await expect(p.getByText('退房成功')).toBeVisible({timeout: 15_000});
  await shot('check-out-wechat-result');
  expect(errors).toEqual([]);
});
