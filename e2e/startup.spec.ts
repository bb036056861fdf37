/*
 * Checks which screen the app opens on for different stored states: consent, landlord flag,
 * session, and platform. Most tests seed the state first, load the address, and then compare the
 * tabs and the URL. The first-launch test goes through consent, location alert and notification
 * dialog in that order. The table of throwing functions near the end yields one test per entry,
 * where an uncaught error is expected and the tabs must still work.
 */
import {answerLocationAlert, consent, expect, expectTabs, landlord, landlordTabLabels, locationAlert, signedIn, tenantTabLabels, test} from './fixtures';

test('the tenant home opens with its five tabs', async ({page, errors, seed, shot}) => {
  await seed(consent);
  await page.goto('/');
  await expectTabs(page, tenantTabLabels);
  await expect(page.getByRole('tab', {name: '首页'})).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL('/');
  await shot('tenant-home');
  expect(errors).toEqual([]);
});

test('a stored landlord flag opens the landlord tabs', async ({page, errors, seed, shot}) => {
  // Signed in: the landlord home's own calls need a session.
  await seed(landlord);
  await page.goto('/');
  await answerLocationAlert(page);
  await expectTabs(page, landlordTabLabels);
  // The address opened was the root, so ending here shows that the stored flag alone moved the app
  // to the landlord side.
  await expect(page).toHaveURL('/landlord');
  await expect(page.getByText('房屋管理')).toBeVisible();
  await shot('startup-landlord-tabs');
  expect(errors).toEqual([]);
});

// Nothing is seeded here, so no consent is stored. The tabs must be absent too, not just covered
// by the policy.
test('Android without consent opens the privacy policy', async ({page, errors, shot}) => {
  await page.goto('/');
  await expect(page).toHaveURL('/PrivacyPolicy');
  await expect(page.getByText('Mirelo隐私政策').first()).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await shot('privacy-policy');
  expect(errors).toEqual([]);
});

test.describe('the first launch', () => {
  // Notifications neither allowed nor refused yet, as in a fresh browser; the
  // browser's own prompt is stood in for, answering "allow".
  test.use({permissions: []});

  test('consent, then the location alert alone, then the notification dialog, whose 去设置 asks the browser', async ({page, errors, seed, shot}) => {
    // Signed in, so the tabs can be switched; the consent is still to give.
    await seed({storage: signedIn.storage});
    // Runs before the page's own scripts on every load, so the app never sees the real permission.
    // The state starts at 'default' again on a reload; the tab switches below don't reload, so the
    // grant lasts.
    await page.addInitScript(() => {
      let state: NotificationPermission = 'default';
      // A getter, so that a read after the request returns 'granted' and not the value at
      // definition time.
      Object.defineProperty(Notification, 'permission', {get: () => state, configurable: true});
      Notification.requestPermission = async () => {
        const w = window as unknown as {notificationPrompts?: number};
        // Counted on the window, where the test can read it back. A second request would make it 2
        // and fail the check for 1.
        w.notificationPrompts = (w.notificationPrompts ?? 0) + 1;
        state = 'granted';
        return state;
      };
    });
    await page.goto('/');
    await expect(page).toHaveURL('/PrivacyPolicy');
    // The buttons sit at the window's foot, with no band under them.
    const agree = page.getByRole('button', {name: '同意'});
    await expect(agree).toBeVisible();
    const box = await agree.boundingBox();
    // The button's bottom edge must be at 832 pixels or lower. A missing box counts as 0 and
    // fails.
    expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBeGreaterThanOrEqual(844 - 12);
    await shot('first-launch-consent');
    await agree.click();

    await expect(page).toHaveURL('/');
    const alert = locationAlert(page);
    await expect(alert).toBeVisible();
    // Looked at while the alert is known to be open: the two must not be shown together. The
    // dialog is expected only after the alert is closed.
    await expect(page.getByText('请开启通知权限')).toHaveCount(0);
    await shot('first-launch-location-alert');
    await alert.getByRole('button', {name: '取消'}).click();
    await expect(alert).toHaveCount(0);

    await expect(page.getByText('请开启通知权限')).toBeVisible();
    await shot('first-launch-notification-dialog');
    await page.getByRole('button', {name: '去设置'}).click();
    await expect(page.getByText('请开启通知权限')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as {notificationPrompts?: number}).notificationPrompts)).toBe(1);

    // Allowed once: coming back to the home asks no more.
    await page.getByRole('tab', {name: '看房行程'}).click();
    await page.getByRole('tab', {name: '首页'}).click();
    await expect(page.getByRole('tab', {name: '首页'})).toHaveAttribute('aria-selected', 'true');
    // A count of zero passes the moment it is true, so the network is left to settle first and a
    // late dialog gets its chance to appear.
    await page.waitForLoadState('networkidle');
    await expect(page.getByText('请开启通知权限')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('the consent screen is not shown', () => {
  test('on Android with consent', async ({page, errors, seed}) => {
    await seed(consent);
    await page.goto('/');
    await expectTabs(page, tenantTabLabels);
    // The consent check is asynchronous: give it time to (wrongly) reset.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL('/');
    expect(errors).toEqual([]);
  });

  test('on iOS, which asks no consent at start', async ({page, errors}) => {
    // The query selects iOS. Nothing is seeded, so the tabs must open although no consent is
    // stored.
    await page.goto('/?os=ios');
    await expectTabs(page, tenantTabLabels);
    await page.waitForTimeout(500);
    await expect(page).toHaveURL('/');
    expect(errors).toEqual([]);
  });
});

/**
 * Each entry holds the test's title, the function run in the page, and the first line expected in
 * the report. The functions are sent to the browser as source text, so they can't use variables
 * from this file.
 */
const throwers: [string, () => void, string][] = [
  [
    'a throw inside a timer',
    () => {
      // Thrown from a timer, the error comes after the evaluate call has finished. Thrown
      // directly, it would reject that call in the test instead.
      setTimeout(() => {
        throw new Error('thrown in a timer');
      }, 0);
    },
    'uncaught: Error: thrown in a timer',
  ],
  [
    'a rejected promise nobody handles',
    () => {
      // Not returned from the function, so the evaluate call doesn't wait for it and the rejection
      // stays unhandled in the page.
      Promise.reject(new Error('thrown in a promise'));
    },
    'uncaught (in promise): Error: thrown in a promise',
  ],
];

for (const [what, thrower, reported] of throwers) {
  test(`${what} leaves the screen usable`, async ({page, errors, seed, shot}) => {
    await seed(signedIn);
    await page.goto('/');
    await expectTabs(page, tenantTabLabels);
    await answerLocationAlert(page);

    await page.evaluate(thrower);
    // Polled because the report arrives after the evaluate call returns. Only the first line is
    // compared, which leaves out any stack below it, as in 'console: uncaught: Error: thrown in a
    // timer'. Comparing the whole list also rules out a second report or an unrelated error.
    await expect.poll(() => errors.map(e => e.split('\n')[0])).toEqual([`console: ${reported}`]);

    await page.getByRole('tab', {name: '看房行程'}).click();
    await expect(page.getByRole('tab', {name: '看房行程'})).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL('/tab/CheckingSchedule');
    await page.getByRole('tab', {name: '我的'}).click();
    await expect(page).toHaveURL('/tab/TenantsUsercenter');
    // Runs of other characters become one hyphen: 'a throw inside a timer' gives
    // 'after-a-throw-inside-a-timer'.
    await shot(`after-${what.replace(/\W+/g, '-')}`);
  });
}

test('a tab press without a session opens the sign-in screen', async ({page, errors, seed}) => {
  await seed(consent);
  await page.goto('/');
  await expectTabs(page, tenantTabLabels);
  await answerLocationAlert(page);
  // Consent is stored but no session is, so this tab must lead to the sign-in.
  await page.getByRole('tab', {name: '我的'}).click();
  await expect(page).toHaveURL('/OtherLogin');
  expect(errors).toEqual([]);
});

// The hook is called optionally: were it absent, the result would be undefined, which fails the
// check for false just as a handled press would.
test('a browser test can press the hardware back button', async ({page, errors, seed}) => {
  await seed(consent);
  await page.goto('/');
  await expectTabs(page, tenantTabLabels);
  // Nothing on the home takes the press, so it reports it unhandled.
  expect(await page.evaluate(() => window.__pressHardwareBack?.())).toBe(false);
  await expectTabs(page, tenantTabLabels);
  expect(errors).toEqual([]);
});
