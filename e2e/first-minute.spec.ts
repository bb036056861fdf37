/*
 * Follows a new user through the permission questions of a first start: consent, the position
 * alert, the notification dialog and the camera. Before the first load, each test puts in place
 * its own notification state and counters for what the browser is asked, and afterwards compares
 * them with what the screen shows. Switching tabs and back then checks that a dismissed question
 * does not return within the same start.
 */
import type {Page} from '@playwright/test';
import {expect, locationAlert, signedIn, test} from './fixtures';

// A new user's first minute in a fresh browser: nothing decided yet, no
// camera allowed, the position not yet allowed.
test.use({permissions: []});

type Notifications = 'default' | 'denied';

/** Stands in for the browser's notification state and counts position requests. */
async function browserState(page: Page, notifications: Notifications) {
  // Has to be called before the page is opened. It runs again on each load, so the counters start
  // from 0 and the permission returns to the given state.
  await page.addInitScript(state => {
    const w = window as unknown as {positionRequests: number; notificationPrompts: number};
    w.positionRequests = 0;
    w.notificationPrompts = 0;
    let permission: NotificationPermission = state;
    // The built-in permission is read-only, so its getter is redefined. It reads the variable,
    // which lets a later answer from requestPermission show at once.
    Object.defineProperty(Notification, 'permission', {get: () => permission, configurable: true});
    Notification.requestPermission = async () => {
      w.notificationPrompts += 1;
      permission = 'denied';
      return permission;
    };
    // Bound to its object, because the native function throws when called without it. Requests are
    // counted and still passed on, so the browser gives its own answer.
    const ask = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
    navigator.geolocation.getCurrentPosition = (...args) => {
      w.positionRequests += 1;
      ask(...args);
    };
  }, notifications);
}

const positionRequests = (page: Page) => page.evaluate(() => (window as unknown as {positionRequests: number}).positionRequests);

/**
 * Leaves the home tab and returns, waiting each time until the tab is selected. The wait for a
 * quiet network gives a late dialog the chance to appear before the caller checks that there is
 * none.
 */
async function awayAndBack(page: Page) {
  await page.getByRole('tab', {name: '看房行程'}).click();
  await expect(page.getByRole('tab', {name: '看房行程'})).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', {name: '首页'}).click();
  await expect(page.getByRole('tab', {name: '首页'})).toHaveAttribute('aria-selected', 'true');
  await page.waitForLoadState('networkidle');
}

test('consent, the alert alone and no position asked, then the notification dialog once per start', async ({page, errors, seed, shot}) => {
  // Only the token is seeded. With signedIn the consent would be stored already and the 同意 button
  // would not be needed.
  await seed({storage: signedIn.storage});
  await browserState(page, 'default');
  await page.goto('/');
  await page.getByRole('button', {name: '同意'}).click();
  await expect(page).toHaveURL('/');

  const alert = locationAlert(page);
  await expect(alert).toBeVisible();
  // An absent dialog passes at once, so the page is first left to settle; otherwise a dialog
  // arriving late would be missed.
  await page.waitForLoadState('networkidle');
  await expect(page.getByText('请开启通知权限')).toHaveCount(0);
  expect(await positionRequests(page)).toBe(0);
  await shot('first-minute-alert');

  // 取消: the browser is not asked; the rooms are the city's.
  await alert.getByRole('button', {name: '取消'}).click();
  await expect(page.getByRole('button', {name: '区域 厦门'})).toBeVisible();
  await expect(page.getByText('更多品质房源')).toBeVisible();
  await expect(page.getByText('请开启通知权限')).toBeVisible();
  await shot('first-minute-notification-dialog');
  // The position alert is gone by now, so this 取消 belongs to the notification dialog.
  await page.getByRole('button', {name: '取消'}).click();
  await expect(page.getByText('请开启通知权限')).toHaveCount(0);

  await awayAndBack(page);
  await expect(page.getByText('请开启通知权限')).toHaveCount(0);
  expect(await positionRequests(page)).toBe(0);
  expect(errors).toEqual([]);
});

test('blocked notifications: say how to allow them in the site settings, and ask no more this start', async ({page, errors, seed, shot}) => {
  await seed(signedIn);
  await browserState(page, 'denied');
  await page.goto('/');
  const alert = locationAlert(page);
  await alert.getByRole('button', {name: '确定'}).click();
  await expect(alert).toHaveCount(0);
  // 确定 asks the browser for the position (refused here).
  await expect.poll(() => positionRequests(page)).toBeGreaterThan(0);

  const dialog = page.getByText('通知已被浏览器阻止，请在浏览器的网站设置中允许本站发送通知');
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('button', {name: '去设置'})).toHaveCount(0);
  await shot('first-minute-notifications-blocked');
  await page.getByRole('button', {name: '知道了'}).click();
  await expect(dialog).toHaveCount(0);

  await awayAndBack(page);
  await expect(page.getByText('请开启通知权限')).toHaveCount(0);
  // With the state already denied the app must only explain and not ask; a single call to
  // requestPermission would make this 1.
  expect(await page.evaluate(() => (window as unknown as {notificationPrompts: number}).notificationPrompts)).toBe(0);
  expect(errors).toEqual([]);
});

test('扫一扫 with the camera refused opens the scanner with its typed-code box; the pile page opens with no dialog over it', async ({
  page,
  errors,
  seed,
  shot,
}) => {
  await seed(signedIn);
  await browserState(page, 'default');
  // The user refuses the camera (this machine has none to offer anyway).
  await page.addInitScript(() => {
    // Rejects with NotAllowedError, the name a browser uses for a refused camera, as opposed to
    // NotFoundError for a missing one.
    navigator.mediaDevices.getUserMedia = async () => {
      throw new DOMException('Permission denied', 'NotAllowedError');
    };
  });
  // Answers for the pile's web page from within the test, so no network is needed. Set on the
  // context, the route covers requests from frames as well.
  await page.context().route('https://charging.mirelo.test/**', route =>
    route.fulfill({contentType: 'text/html; charset=utf-8', body: '<!doctype html><meta charset="utf-8"><p>充电</p>'}),
  );
  await page.goto('/');
  await locationAlert(page).getByRole('button', {name: '取消'}).click();
  // The second 取消 closes the notification dialog, which only comes up once the position alert has
  // been answered.
  await page.getByRole('button', {name: '取消'}).click();
  await expect(page.getByText('请开启通知权限')).toHaveCount(0);

  // The word is part of the button.
  await page.getByText('扫一扫', {exact: true}).click();
  await expect(page).toHaveURL('/QRScanScreen');
  await expect(page.getByText('未获取到相机权限，请输入二维码内容')).toBeVisible();
  // The scanner's hint begins with the same words, so exact is needed here: it looks for an
  // element with these words alone, such as the title of a dialog.
  await expect(page.getByText('未获取到相机权限', {exact: true})).toHaveCount(0);
  await shot('first-minute-scanner-without-camera');
  await page.getByLabel('输入二维码内容').fill('https://charging.mirelo.test/app/chargingPile/?deviceSerial=A1&lineNum=2');
  await page.getByText('确定', {exact: true}).click();

  await expect(page).toHaveURL('/WebViewNoHeader');
  // Again waits for quiet before looking for the dialog, so one that opens late over the pile page
  // would still be caught.
  await page.waitForLoadState('networkidle');
  await expect(page.getByText('请开启通知权限')).toHaveCount(0);
  await shot('first-minute-pile-page');
  expect(errors).toEqual([]);
});
