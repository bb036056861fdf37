import {routeNames} from '../src/app/routeNames';
import {artifactsDir, consent, expect, test} from './fixtures';

// Opens every root route by its address and fails on any uncaught error or
// console error. The list comes from the app, so new routes are walked too.
const pathOf = (name: string) => (name === 'TenantsHome' ? '/' : name === 'Home' ? '/landlord' : `/${name}`);

const groups = 8;
const size = Math.ceil(routeNames.length / groups);

for (let g = 0; g < groups; g++) {
  const names = routeNames.slice(g * size, (g + 1) * size);
  if (!names.length) {
    continue;
  }
  test(`every route opens: ${names[0]} … ${names[names.length - 1]}`, async ({page, errors, seed}) => {
    await seed(consent);
    const problems: string[] = [];
    for (const name of names) {
      const seen = errors.length;
      await page.goto(pathOf(name));
      // A framed page may keep the network busy; the checks below still run.
      await page.waitForLoadState('networkidle', {timeout: 10_000}).catch(() => undefined);
      // Something of the app is on screen, and it is still running.
      await expect(page.locator('#root > *').first()).toBeVisible();
      await expect(page.getByText('应用已退出')).toHaveCount(0);
      await page.screenshot({path: `${artifactsDir}/routes/${name}.png`});
      problems.push(...errors.slice(seen).map(e => `${name}: ${e}`));
    }
    expect(problems).toEqual([]);
  });
}
