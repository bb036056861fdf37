import type {Page} from '@playwright/test';
import {consent, expect, PNG, test} from './fixtures';

// The machine has no network: the charging pages the app frames are answered here.
async function serveChargingPages(p: Page) {
  // The context, so the web view's reachability check through the demo backend's worker is answered too.
  await p.context().route('https://charging.mirelo.test/**', route =>
    route.fulfill({contentType: 'text/html; charset=utf-8', body: '<!doctype html><meta charset="utf-8"><p>充电</p>'}),
  );
}

const base = 'https://charging.mirelo.test/app/chargingPile/';
const chargingHome = `${base}#/?lat=22.5&lon=114.1&token=tok`;

test('a code typed into the scanner reaches the page that asked for it', async ({page: p, errors, seed, shot}) => {
  await seed({...consent, storage: {token: 'tok'}});
  await serveChargingPages(p);
  await p.goto(`/WebViewNoHeader?Url=${encodeURIComponent(chargingHome)}`);
  await expect(p.locator('iframe')).toHaveAttribute('src', chargingHome);
  await expect(p.getByText('加载中')).toHaveCount(0);
  const frame = p.frames().find(f => f.url() === chargingHome);
  if (!frame) {
    throw new Error('the charging page is not shown');
  }

  // The page asks for a pile scan; the browser has no camera, so the code is typed.
  await frame.evaluate(() => window.parent.postMessage('navcode', '*'));
  await expect(p).toHaveURL('/QRScanScreen');
  await expect(p.getByText('对准二维码，即可自动扫描')).toBeVisible();
  const input = p.getByLabel('输入二维码内容');
  await expect(input).toBeVisible();
  await shot('qr-scanner');
  await input.fill(`${base}?deviceSerial=A1&lineNum=2`);
  await p.getByText('确定', {exact: true}).click();

  const started = `${base}index.html#/pages/startCharg/startCharg?deviceSerial=A1&lineNum=2&token=tok`;
  await expect(p).toHaveURL('/WebViewNoHeader');
  await expect(p.locator('iframe')).toHaveAttribute('src', started);
  await shot('qr-scanner-result');
  expect(errors).toEqual([]);
});

test('a picture file picked from the album joins the photo list and is uploaded on save', async ({page: p, errors, seed, shot}) => {
  await seed(consent);
  // Opened for the caller "About", the editor returns there once the upload is done.
  await p.goto('/About');
  await expect(p.getByText('关于Mirelo').first()).toBeVisible();
  await p.evaluate(() => window.__openRoute?.('AddImages', {routeName: 'About'}));
  await expect(p.getByText('公共区域照片')).toBeVisible();

  await p.getByLabel('添加照片').click();
  await expect(p.getByText('请选择图片')).toBeVisible();
  await shot('photo-sheet');
  const chooser = p.waitForEvent('filechooser');
  await p.getByRole('menuitem', {name: '相册'}).click();
  const files = await chooser;
  expect(files.isMultiple()).toBe(true);
  await files.setFiles({name: 'room.png', mimeType: 'image/png', buffer: PNG});

  const photo = p.getByTestId('photo').locator('img');
  await expect(photo).toHaveAttribute('src', /^blob:/);
  await expect(p.getByText('请选择图片')).toHaveCount(0);
  await shot('photo-picked');

  await p.getByText('保存', {exact: true}).click();
  await expect(p).toHaveURL('/About');
  await expect(p.getByText('上传失败，请检查网络设置')).toHaveCount(0);
  expect(errors).toEqual([]);
});
