import {mkdirSync, writeFileSync} from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import {addressGroups} from './routeAddresses';
import {artifactsDir, expect, signedIn, test} from './fixtures';

// Opens every root route and every tab by its address, signed in, and fails on
// any uncaught error or console error, or on a critical or serious finding of
// axe.

// The palette's muted greys and price red don't reach the contrast ratio; the
// colours are given, so contrast findings are counted and printed, not failed.
const countedOnly = new Set(['color-contrast']);
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

addressGroups(8).forEach((group, g) => {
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
});
