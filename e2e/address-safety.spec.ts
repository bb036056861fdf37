/*
 * Opens screens by address and checks two things: what the user sees and where the app lands, and
 * what the page sent meanwhile. The listeners and route handlers that fill the arrays are attached
 * before the navigation under test, because they record only what happens afterwards. The arrays
 * are compared with an empty list at the end, once the visible outcome has settled. Each test
 * seeds its state before the first page opens and finishes by expecting no collected errors.
 */
import type {Page} from '@playwright/test';
import {answerLocationAlert, consent, expect, signedIn, test} from './fixtures';

// What a typed or linked address may open: a route takes from the query only
// the parameters its list allows, and a screen without what it needs says so
// and leaves.

const MISSING = '页面信息已失效，请重新进入';

/** Every request the page sends whose address contains `part`. */
function requestsTo(p: Page, part: string) {
  // Returned at once and still filling as requests go out, so a caller asks for it before
  // navigating and reads it last.
  const seen: string[] = [];
  p.on('request', request => {
    if (request.url().includes(part)) {
      seen.push(request.url());
    }
  });
  return seen;
}

test('a withdrawal address sends nothing and opens no password prompt', async ({page: p, seed, errors, shot}) => {
  await seed(signedIn);
  const withdrawals = requestsTo(p, 'account/withdraw');
  await p.goto('/PayPassword?title=%E6%8F%90%E7%8E%B0&moneynum=88&bankAccountUid=bc-0001');
  await expect(p.getByText(MISSING)).toBeVisible();
  await expect(p).toHaveURL('/Wallet');
  // A count of zero passes at once while nothing is drawn yet, so this stands after the message
  // and the address have settled.
  await expect(p.getByText('请输入支付密码，以验证身份')).toHaveCount(0);
  await shot('address-pay-password');
  // Digits typed anyway go nowhere.
  await p.keyboard.type('135790');
  await expect(p.getByText('钱包').first()).toBeVisible();
  expect(withdrawals).toEqual([]);
  expect(errors).toEqual([]);
});

test('a web-view address frames no outside page and sets no header', async ({page: p, seed, errors, shot}) => {
  await seed(consent);
  const outside: string[] = [];
  // The outside host is answered here, so a frame that did load it would leave an entry in
  // `outside` instead of a network error.
  await p.context().route('https://pages.other.test/**', async route => {
    outside.push(route.request().url());
    await route.fulfill({contentType: 'text/html; charset=utf-8', body: '<!doctype html><meta charset="utf-8"><p>别处的页面</p>'});
  });
  await p.goto(`/WebViewByUrl?Url=${encodeURIComponent('https://pages.other.test/login.html')}&title=${encodeURIComponent('官方通知')}`);
  // Nothing to show: the screen leaves for the home.
  await answerLocationAlert(p);
  await expect(p).toHaveURL('/');
  await expect(p.getByText('官方通知')).toHaveCount(0);
  await expect(p.locator('iframe[src*="pages.other.test"]')).toHaveCount(0);
  await shot('address-web-view-outside');
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test("a web-view address of the product's own web host still opens", async ({page: p, seed, errors, baseURL}) => {
  await seed(consent);
  // Built from `baseURL`, so the policy page has the same origin as the app under test.
  const policy = `${baseURL}/web/private.html`;
  await p.goto(`/WebViewByUrl?Url=${encodeURIComponent(policy)}&title=x`);
  await expect(p.locator('iframe')).toHaveAttribute('src', policy);
  // The header is the route's own, not the address's.
  await expect(p.getByText('x', {exact: true})).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a cashier reloaded without its bills goes to the bills with a word', async ({page: p, seed, errors, shot}) => {
  await seed(signedIn);
  const orders = requestsTo(p, 'paywithredpacket/');
  await p.goto('/About');
  await expect(p.getByText('关于Mirelo').first()).toBeVisible();
  await p.evaluate(() => window.__openRoute?.('RentCheckout', {uidString: 'b-0001', waitToPay: 2350, selRedUID: ''}));
  // The amount on screen proves that the cashier had its bills, so whatever is missing after the
  // reload was lost by the reload.
  await expect(p.getByText('2350.00')).toBeVisible();
  await p.reload();
  await expect(p.getByText('未获取到订单号')).toBeVisible();
  await expect(p).toHaveURL('/SelfServicePayment');
  await expect(p.getByText('立即支付')).toHaveCount(0);
  await shot('address-cashier-reloaded');
  expect(orders).toEqual([]);
  expect(errors).toEqual([]);
});

test('the audit page reloaded without its application says so instead of a blank card', async ({page: p, seed, errors}) => {
  await seed(signedIn);
  await p.goto('/HouseVerify');
  await expect(p.getByText(MISSING)).toBeVisible();
  await answerLocationAlert(p);
  await expect(p).toHaveURL('/');
  await expect(p.getByText('委托时间：', {exact: true})).toHaveCount(0);
  expect(errors).toEqual([]);
});
