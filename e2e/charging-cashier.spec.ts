import type {Frame, Page} from '@playwright/test';
import {consent, expect, test} from './fixtures';

// The machine has no network: the charging pages the app frames are answered here.
const chargingHost = 'https://charging.mirelo.test';
const chargingHome = `${chargingHost}/app/chargingPile/#/?lat=22.5&lon=114.1&token=tok`;
const progressPage = `${chargingHost}/app/chargingPile/index.html#/pages/charging/charging`;

async function serveChargingPages(p: Page) {
  const served: string[] = [];
  // The context, so the web view's reachability check through the demo backend's worker is answered too.
  await p.context().route(`${chargingHost}/**`, async route => {
    // Pages the frame loaded; the reachability checks are not counted.
    if (route.request().resourceType() === 'document') {
      served.push(route.request().url());
    }
    await route.fulfill({
      contentType: 'text/html; charset=utf-8',
      // The page shows its own address, so the pictures tell which page is up.
      body:
        '<!doctype html><meta charset="utf-8"><title>charging</title><h1>充电服务</h1>' +
        '<p id="at" style="word-break:break-all"></p><script>at.textContent = location.href</script>',
    });
  });
  return served;
}

function frameShowing(p: Page, address: string): Frame {
  const frame = p.frames().find(f => f.url() === address);
  if (!frame) {
    throw new Error(`no frame shows ${address}`);
  }
  return frame;
}

const post = (frame: Frame, order: object) =>
  frame.evaluate(text => window.parent.postMessage(text, '*'), JSON.stringify(order));

test('a charging page posts orders: a paid Alipay order opens the charging page, a cancelled WeChat order changes nothing', async ({
  page: p,
  errors,
  seed,
  shot,
}) => {
  await seed(consent);
  await serveChargingPages(p);
  await p.goto(`/WebViewNoHeader?Url=${encodeURIComponent(chargingHome)}`);
  await expect(p.locator('iframe')).toHaveAttribute('src', chargingHome);
  await expect(p.getByText('加载中')).toHaveCount(0);
  await shot('cashier-1-charging-page');

  // The page posts an Alipay order; the demo Alipay asks, the user confirms.
  await post(frameShowing(p, chargingHome), {form: 'start', state: 'alipay', body: 'alipay_sdk=demo&biz_content=1'});
  await expect(p).toHaveURL('/Chargebills');
  await expect(p.getByText('确认支付？')).toBeVisible();
  await expect(p.getByText('充电桩收银台')).toBeVisible();
  await shot('cashier-2-alipay-dialog');
  await p.getByText('确定', {exact: true}).click();

  // The web view that posted the order comes back with the charging page.
  await expect(p).toHaveURL(/\/WebViewNoHeader(\?|$)/);
  await expect(p.locator('iframe')).toHaveAttribute('src', progressPage);
  await expect(p.getByText('加载中')).toHaveCount(0);
  await expect(p.getByText('充电桩收银台')).toHaveCount(0);
  await shot('cashier-3-charging-progress');

  // A WeChat order from the charging page; the user cancels in WeChat.
  const wechatOrder = {form: 'start', state: 'wechat', noncestr: 'n1', partnerid: 'p1', prepayid: 'w1', sign: 's1'};
  await post(frameShowing(p, progressPage), wechatOrder);
  await expect(p).toHaveURL('/Chargebills');
  await expect(p.getByText('确认支付？')).toBeVisible();
  await shot('cashier-4-wechat-dialog');
  await p.getByText('取消', {exact: true}).click();

  // Cancelled: back on the same page, silently.
  await expect(p).toHaveURL(/\/WebViewNoHeader(\?|$)/);
  await expect(p.locator('iframe')).toHaveAttribute('src', progressPage);
  await expect(p.getByText('充电桩收银台')).toHaveCount(0);
  await expect(p.getByText('确认支付？')).toHaveCount(0);
  await shot('cashier-5-wechat-cancelled');
  expect(errors).toEqual([]);
});
