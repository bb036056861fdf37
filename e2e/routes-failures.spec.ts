import {addressGroups} from './routeAddresses';
import {artifactsDir, expect, locationAlert, signedIn, test} from './fixtures';
import type {Page} from '@playwright/test';

// Opens every root route and every tab by its address, signed in, while the
// demo backend misbehaves on every call: once refusing every answer without a
// message, once answering every list as {}. Fails on a screen that breaks (its
// error boundary shows, or an uncaught error is reported), a blank page, or a
// spinner that is still up after 10 s.

const faults = [
  {answers: 'refused', label: 'every answer refused without a message'},
  {answers: 'wrongShape', label: 'every list answered as {}'},
] as const;

// What says "still loading": an activity indicator (one without a value: the
// lock's opening ring has one), or a loading text.
const spinners = (page: Page) =>
  page.locator('[role="progressbar"]:not([aria-valuenow]), :text-matches("加载中|加载更多|正在读表中", "")').filter({visible: true});

/** How many spinners are up, answering the position alert if it is shown (the home waits for it before it asks for rooms). */
async function spinnersUp(page: Page): Promise<number> {
  const alert = locationAlert(page);
  if (await alert.isVisible()) {
    await alert.getByRole('button', {name: '取消'}).click();
  }
  return spinners(page).count();
}

for (const fault of faults) {
  addressGroups(6).forEach(group => {
    test(`${fault.label}: ${group[0].name} … ${group[group.length - 1].name}`, async ({page, errors, seed}) => {
      // Room for every screen of the group to wait out its spinner.
      test.setTimeout(30_000 + group.length * 16_000);
      await seed({...signedIn, plain: {...signedIn.plain, 'demo:start': JSON.stringify({answers: fault.answers})}});
      const problems: string[] = [];
      for (const {name, path} of group) {
        const seen = errors.length;
        await page.goto(path);
        await page.waitForLoadState('networkidle', {timeout: 5_000}).catch(() => undefined);
        try {
          await expect(page.locator('#root > *').first(), 'a blank page').toBeVisible();
          await expect(page.getByText('应用已退出'), 'the app gone').toHaveCount(0);
          await expect.poll(() => spinnersUp(page), {message: 'a spinner still up after 10 s', timeout: 10_000}).toBe(0);
          await expect(page.getByText('页面出错了'), 'a screen that broke').toHaveCount(0, {timeout: 100});
        } catch (error) {
          problems.push(`${name}: ${String(error).split('\n').slice(0, 3).join(' ')}`);
          await page.screenshot({path: `${artifactsDir}/routes-failures/${fault.answers}-${name}.png`});
        }
        problems.push(...errors.slice(seen).map(e => `${name}: ${e.split('\n')[0]}`));
      }
      expect(problems).toEqual([]);
    });
  });
}
