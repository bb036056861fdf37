import {mkdirSync, writeFileSync} from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import {routeNames} from '../src/app/routeNames';
import {landlordTabs, tenantTabs} from '../src/app/tabTable';
import {artifactsDir, expect, signedIn, test} from './fixtures';

// Opens every root route and every tab by its address, signed in, and fails on
// any uncaught error or console error, or on a critical or serious finding of
// axe. The list comes from the app, so new routes are walked too.
const pathOf = (name: string) => (name === 'TenantsHome' ? '/' : name === 'Home' ? '/landlord' : `/${name}`);

const addresses = [
  ...routeNames.map(name => ({name, path: pathOf(name)})),
  ...tenantTabs.filter(t => t.name !== 'TenantsHome').map(t => ({name: `tab-${t.name}`, path: `/tab/${t.name}`})),
  ...landlordTabs.filter(t => t.name !== 'Home').map(t => ({name: `landlord-${t.name}`, path: `/landlord/${t.name}`})),
];

// The palette's muted greys and price red don't reach the contrast ratio; the
// colours are given, so contrast findings are counted and printed, not failed.
const countedOnly = new Set(['color-contrast']);
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

const groups = 8;
const size = Math.ceil(addresses.length / groups);

for (let g = 0; g < groups; g++) {
  const group = addresses.slice(g * size, (g + 1) * size);
  if (!group.length) {
    continue;
  }
  test(`every route opens: ${group[0].name} … ${group[group.length - 1].name}`, async ({page, errors, seed}) => {
    await seed(signedIn);
    const problems: string[] = [];
    const findings: {screen: string; rule: string; impact: string; targets: string[]; summary: string}[] = [];
    let contrast = 0;
    for (const {name, path} of group) {
      const seen = errors.length;
      await page.goto(path);
      // A framed page may keep the network busy; the checks below still run.
      await page.waitForLoadState('networkidle', {timeout: 10_000}).catch(() => undefined);
      // Something of the app is on screen, and it is still running.
      await expect(page.locator('#root > *').first()).toBeVisible();
      await expect(page.getByText('应用已退出')).toHaveCount(0);
      await page.screenshot({path: `${artifactsDir}/routes/${name}.png`});
      problems.push(...errors.slice(seen).map(e => `${name}: ${e}`));

      const {violations} = await new AxeBuilder({page}).withTags(tags).analyze();
      for (const v of violations) {
        if (v.impact !== 'critical' && v.impact !== 'serious') {
          continue;
        }
        if (countedOnly.has(v.id)) {
          contrast += v.nodes.length;
          continue;
        }
        for (const node of v.nodes) {
          findings.push({
            screen: name,
            rule: v.id,
            impact: v.impact,
            targets: node.target.map(String),
            summary: node.failureSummary ?? '',
          });
        }
      }
    }
    console.log(`${group[0].name} … ${group[group.length - 1].name}: ${contrast} colour contrast findings`);
    mkdirSync(`${artifactsDir}/axe`, {recursive: true});
    writeFileSync(`${artifactsDir}/axe/group-${g}.json`, JSON.stringify({contrast, findings}, null, 1));
    expect(problems).toEqual([]);
    expect(findings.map(f => `${f.screen}: ${f.rule} at ${f.targets.join(' ')}`)).toEqual([]);
  });
}
