import type {Frame, Page} from '@playwright/test';
import {expect, signedIn, test} from './fixtures';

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
  await seed(signedIn);
  await serveChargingPages(p);
  await p.goto(`/WebViewNoHeader?Url=${encodeURIComponent(chargingHome)}`);
  await expect(p.locator('iframe')).toHaveAttribute('src', chargingHome);
  await expect(p.getByText('加载中')).toHaveCount(0);
  await shot('cashier-1-charging-page');

  // The page posts an Alipay order; the demo Alipay asks, the user confirms. The
  // charging pages are not the demo's: the order text is one the demo backend
  // made (for a bill), so its paid check knows the payment it names.
  const orderText = await p.evaluate(async () => {
    const answer = await fetch('https://api.mirelo.test/app//v1/lease/paywithredpacket/alipay/unifiedOrder', {
      method: 'POST',
      headers: {'Content-Type': 'application/json', token: 'demo-token-0001'},
      body: JSON.stringify({redPacketUids: '', billUids: 'b-0002', type: 'BILL'}),
    });
    return (await answer.json()).body as string;
  });
  await post(frameShowing(p, chargingHome), {form: 'start', state: 'alipay', body: orderText});
  await expect(p).toHaveURL('/Chargebills');
  await expect(p.getByText('确认支付？')).toBeVisible();
  await expect(p.getByText('充电桩收银台')).toBeVisible();
  await shot('cashier-2-alipay-dialog');
  await p.getByText('确定', {exact: true}).click();
  // The SDK's word is not enough: the backend is asked first.
  await expect(p.getByText('支付结果确认中')).toBeVisible();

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
