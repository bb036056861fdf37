import type {Page} from '@playwright/test';
import {consent, expect, expectTabs, tenantTabLabels, test} from './fixtures';

// The machine has no network: the pages the app frames are answered here.
const page = (text: string) => `<!doctype html><meta charset="utf-8"><title>page</title><p>${text}</p>`;

async function servePages(p: Page) {
  const served: string[] = [];
  for (const host of ['https://charging.mirelo.test', 'https://h5.mirelo.test', 'https://pages.other.test']) {
    // The context, so the calls that pass through the demo backend's worker are answered too.
    await p.context().route(`${host}/**`, async route => {
      // Pages the frame loaded; the web view's reachability checks are not counted.
      if (route.request().resourceType() === 'document') {
        served.push(route.request().url());
      }
      await route.fulfill({contentType: 'text/html; charset=utf-8', body: page(`页面 ${host}`)});
    });
  }
  return served;
}

const chargingHome = 'https://charging.mirelo.test/app/chargingPile/#/?lat=22.5&lon=114.1&token=tok';

// By its address, or, for a page of another host (an address frames none), as
// the app opens it (a banner, a floating entry).
async function openBridge(p: Page, address: string, {inApp = false} = {}) {
  if (inApp) {
    await p.goto('/About');
    await expect(p.getByText('关于Mirelo').first()).toBeVisible();
    await p.evaluate(Url => window.__openRoute?.('WebViewNoHeader', {Url}), address);
  } else {
    await p.goto(`/WebViewNoHeader?Url=${encodeURIComponent(address)}`);
  }
  await expect(p.locator('iframe')).toHaveAttribute('src', address);
  await expect(p.getByText('加载中')).toHaveCount(0);
  const frame = p.frames().find(f => f.url() === address);
  if (!frame) {
    throw new Error(`no frame shows ${address}`);
  }
  return frame;
}

test('first launch on Android: the consent screen, then the tenant home', async ({page: p, errors, shot, baseURL}) => {
  await p.goto('/');
  await expect(p).toHaveURL('/PrivacyPolicy');
  // The demo serves the web host's pages itself.
  await expect(p.locator('iframe')).toHaveAttribute('src', `${baseURL}/web/private.html`);
  await expect(p.getByText('加载中')).toHaveCount(0);
  await expect(p.frameLocator('iframe').getByText('我们收集的信息')).toBeVisible();
  await shot('privacy-policy-loaded');

  await p.getByText('同意', {exact: true}).click();
  await expectTabs(p, tenantTabLabels);
  await expect(p).toHaveURL('/');
  expect(await p.evaluate(() => window.localStorage.getItem('agreePolitical'))).toBe('true');

  // Later launches go straight to the home.
  await p.reload();
  await expectTabs(p, tenantTabLabels);
  await p.waitForTimeout(500);
  await expect(p).toHaveURL('/');
  expect(errors).toEqual([]);
});

test('refusing the consent closes the app and keeps nothing', async ({page: p, errors, shot}) => {
  await servePages(p);
  await p.goto('/');
  await expect(p).toHaveURL('/PrivacyPolicy');
  await p.getByText('拒绝', {exact: true}).click();
  await expect(p.getByText('应用已退出')).toBeVisible();
  expect(await p.evaluate(() => window.localStorage.getItem('agreePolitical'))).toBeNull();
  await shot('privacy-policy-refused');
  expect(errors).toEqual([]);
});

test('a charging page posts to the page bridge', async ({page: p, errors, seed, shot}) => {
  await seed(consent);
  const served = await servePages(p);
  const frame = await openBridge(p, chargingHome);
  await shot('bridge-charging-page');

  await frame.evaluate(() => window.parent.postMessage('withdraw', '*'));
  await expect(p).toHaveURL('/Wallet');
  await expect(p.getByText('钱包').first()).toBeVisible();

  // Back on the page: it was not loaded again.
  await p.goBack();
  await expect(p).toHaveURL(/\/WebViewNoHeader(\?|$)/);
  await expect(p.locator('iframe')).toHaveAttribute('src', chargingHome);
  expect(served.filter(u => u.startsWith('https://charging.mirelo.test/'))).toHaveLength(1);

  const order = {form: 'start', state: 'alipay', body: 'alipay_sdk=demo&biz_content=1'};
  await frame.evaluate(text => window.parent.postMessage(text, '*'), JSON.stringify(order));
  await expect(p).toHaveURL('/Chargebills');
  // The cashier hands the order to (the demo of) Alipay.
  await expect(p.getByText('支付宝（演示）')).toBeVisible();
  await shot('bridge-order-to-cashier');
  expect(errors).toEqual([]);
});

test('the bridge ignores pages of other hosts and messages of other windows', async ({page: p, errors, seed}) => {
  await seed(consent);
  await servePages(p);
  const frame = await openBridge(p, 'https://pages.other.test/promo.html', {inApp: true});
  await frame.evaluate(() => window.parent.postMessage('withdraw', '*'));
  // The app itself (not the framed page) posting does not count either.
  await p.evaluate(() => window.postMessage('withdraw', '*'));
  await p.waitForTimeout(1000);
  await expect(p).toHaveURL(/\/WebViewNoHeader(\?|$)/);
  expect(errors).toEqual([]);
});
