import {answerLocationAlert, consent, expect, expectTabs, landlord, landlordTabLabels, signedIn, tenantTabLabels, test} from './fixtures';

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
  await expect(page).toHaveURL('/landlord');
  await expect(page.getByText('房屋管理')).toBeVisible();
  await shot('startup-landlord-tabs');
  expect(errors).toEqual([]);
});

test('Android without consent opens the privacy policy', async ({page, errors, shot}) => {
  await page.goto('/');
  await expect(page).toHaveURL('/PrivacyPolicy');
  await expect(page.getByText('Mirelo隐私政策').first()).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await shot('privacy-policy');
  expect(errors).toEqual([]);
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
    await page.goto('/?os=ios');
    await expectTabs(page, tenantTabLabels);
    await page.waitForTimeout(500);
    await expect(page).toHaveURL('/');
    expect(errors).toEqual([]);
  });
});

const throwers: [string, () => void, string][] = [
  [
    'a throw inside a timer',
    () => {
      setTimeout(() => {
        throw new Error('thrown in a timer');
      }, 0);
    },
    'uncaught: Error: thrown in a timer',
  ],
  [
    'a rejected promise nobody handles',
    () => {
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
    await expect.poll(() => errors.map(e => e.split('\n')[0])).toEqual([`console: ${reported}`]);

    await page.getByRole('tab', {name: '看房行程'}).click();
    await expect(page.getByRole('tab', {name: '看房行程'})).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL('/tab/CheckingSchedule');
    await page.getByRole('tab', {name: '我的'}).click();
    await expect(page).toHaveURL('/tab/TenantsUsercenter');
    await shot(`after-${what.replace(/\W+/g, '-')}`);
  });
}

test('a tab press without a session opens the sign-in screen', async ({page, errors, seed}) => {
  await seed(consent);
  await page.goto('/');
  await expectTabs(page, tenantTabLabels);
  await answerLocationAlert(page);
  await page.getByRole('tab', {name: '我的'}).click();
  await expect(page).toHaveURL('/OtherLogin');
  expect(errors).toEqual([]);
});

test('a browser test can press the hardware back button', async ({page, errors, seed}) => {
  await seed(consent);
  await page.goto('/');
  await expectTabs(page, tenantTabLabels);
  // Nothing on the home takes the press, so it reports it unhandled.
  expect(await page.evaluate(() => window.__pressHardwareBack?.())).toBe(false);
  await expectTabs(page, tenantTabLabels);
  expect(errors).toEqual([]);
});
