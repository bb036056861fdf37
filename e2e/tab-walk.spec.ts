import {mkdirSync, readFileSync, writeFileSync} from 'node:fs';
import type {CDPSession, Page} from '@playwright/test';
import {addressGroups} from './routeAddresses';
import {artifactsDir, expect, signedIn, test} from './fixtures';

// Opens every route by its address, signed in, and walks it with Tab as a
// keyboard user does (a dialog open at the start first, then Escape). A tab
// other than the home is chosen from the home, which it then covers. Fails on
// a stop that Chromium's accessibility tree gives no role or no name (a glyph's
// name is none), on a stop inside a screen that is not shown, and on a screen
// without exactly one heading.

// Enough stops for every control of a screen's first rows; a long list's
// further rows are the same row again.
const MAX_STOPS = 60;

interface Stop {
  role: string;
  name: string;
  hidden: boolean;
  text: string;
  key: string;
}

// The focused element as the accessibility tree sees it.
async function focusedStop(cdp: CDPSession): Promise<Stop | null> {
  const {result} = await cdp.send('Runtime.evaluate', {
    expression: `(() => {
      const el = document.activeElement;
      if (!el || el === document.body || el === document.documentElement) return null;
      if (!el.dataset.walk) el.dataset.walk = String(Math.random()).slice(2);
      return el;
    })()`,
    objectGroup: 'walk',
  });
  if (!result.objectId) {
    return null;
  }
  const {nodes} = await cdp.send('Accessibility.getPartialAXTree', {objectId: result.objectId, fetchRelatives: false});
  const node = nodes[0];
  const {result: facts} = await cdp.send('Runtime.callFunctionOn', {
    objectId: result.objectId,
    returnByValue: true,
    functionDeclaration: `function () {
      const shown = this.checkVisibility({visibilityProperty: true});
      return {
        key: this.dataset.walk,
        text: (this.innerText || this.getAttribute('aria-label') || this.getAttribute('placeholder') || this.tagName).replace(/\\s+/g, ' ').trim().slice(0, 40),
        hidden: !shown || !!this.closest('[aria-hidden="true"], [inert]'),
      };
    }`,
  });
  const {key, text, hidden} = facts.value as {key: string; text: string; hidden: boolean};
  return {
    role: String(node?.role?.value ?? ''),
    name: String(node?.name?.value ?? '').trim(),
    hidden: hidden || !!node?.ignored,
    text,
    key,
  };
}

const roleless = new Set(['', 'none', 'generic', 'presentation', 'StaticText', 'InlineTextBox']);

// The names the icon kit addresses its drawings by.
const glyphNames = new Set(
  Array.from(readFileSync('src/components/Icon.tsx', 'utf8').matchAll(/^ {2}(?:'([^']+)'|([A-Za-z_]\w*)):\s*c\s*=>/gm), m => m[1] ?? m[2]),
);
const unnamed = (s: Stop) => roleless.has(s.role) || !s.name || glyphNames.has(s.name);

async function walk(page: Page, cdp: CDPSession, where: string, faults: string[], seen: Stop[]) {
  const keys = new Set<string>();
  let first: string | undefined;
  let outside = 0;
  for (let i = 0; i < MAX_STOPS; i++) {
    await page.keyboard.press('Tab');
    const stop = await focusedStop(cdp);
    // Past the page's end focus leaves it once, and the next Tab starts at its top.
    if (!stop) {
      if (++outside > 2) {
        break;
      }
      continue;
    }
    outside = 0;
    if (stop.key === first) {
      break;
    }
    first ??= stop.key;
    if (keys.has(stop.key)) {
      continue;
    }
    keys.add(stop.key);
    seen.push(stop);
    if (roleless.has(stop.role)) {
      faults.push(`${where}: no role on "${stop.text}"`);
    } else if (!stop.name) {
      faults.push(`${where}: ${stop.role} without a name ("${stop.text}")`);
    } else if (glyphNames.has(stop.name)) {
      faults.push(`${where}: ${stop.role} named by its glyph "${stop.name}"`);
    }
    if (stop.hidden) {
      faults.push(`${where}: hidden ${stop.role} "${stop.name || stop.text}" in the Tab order`);
    }
  }
  await cdp.send('Runtime.releaseObjectGroup', {objectGroup: 'walk'});
}

const openDialog = (page: Page) => page.locator('[role=dialog], [role=alertdialog]').filter({visible: true});

// A dialog shown at the start holds the keyboard until Escape closes it.
async function walkDialogs(page: Page, cdp: CDPSession, name: string, faults: string[], seen: Stop[]) {
  for (let d = 0; d < 3 && (await openDialog(page).count()) > 0; d++) {
    await walk(page, cdp, `${name} (dialog)`, faults, seen);
    const before = await openDialog(page).count();
    await page.keyboard.press('Escape');
    const closed = await expect(openDialog(page))
      .toHaveCount(before - 1, {timeout: 2_000})
      .then(
        () => true,
        () => false,
      );
    if (!closed) {
      faults.push(`${name}: Escape leaves the dialog open`);
      await openDialog(page).last().getByRole('button').last().click();
    }
  }
}

const shownTitle = () =>
  Array.from(document.querySelectorAll('h1, [role="heading"]')).some(h => !!h.textContent?.trim() && !h.closest('[aria-hidden="true"], [inert]'));

// Screens whose title is a parameter every caller passes: opened bare by
// their address the title is empty, so there is no heading to find.
const titledByParameters = new Set(['HouseVerify', 'MeterReading', 'leaseMessage']);

const holderOf = (name: string) => (name.startsWith('tab-') ? '/' : name.startsWith('landlord-') ? '/landlord' : undefined);

addressGroups(8).forEach((group, g) => {
  test(`every route by keyboard: ${group[0].name} … ${group[group.length - 1].name}`, async ({page, seed}) => {
    test.setTimeout(240_000);
    await seed(signedIn);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Accessibility.enable');
    const faults: string[] = [];
    const counts = {stops: 0, unnamed: 0, hidden: 0};
    for (const {name, path} of group) {
      const seen: Stop[] = [];
      const holder = holderOf(name);
      await page.goto(holder ?? path);
      await page.waitForLoadState('networkidle', {timeout: 10_000}).catch(() => undefined);
      await expect(page.locator('#root > *').first()).toBeVisible();
      if (holder) {
        await walkDialogs(page, cdp, name, faults, seen);
        // Chosen as a keyboard user does: the tab button, then Enter.
        await page.getByTestId(`tab-${name.replace(/^(tab|landlord)-/, '')}`).focus();
        await page.keyboard.press('Enter');
        await expect(page).toHaveURL(path);
        // The tab's screen comes a moment after its code: its title marks it.
        await page.waitForFunction(shownTitle, null, {timeout: 5_000}).catch(() => undefined);
      }
      await walkDialogs(page, cdp, name, faults, seen);
      await walk(page, cdp, name, faults, seen);
      counts.stops += seen.length;
      counts.unnamed += seen.filter(unnamed).length;
      counts.hidden += seen.filter(s => s.hidden).length;

      const headings = await page
        .getByRole('heading')
        .filter({visible: true})
        .evaluateAll(els => els.filter(el => !el.closest('[aria-hidden="true"], [inert]')).map(el => (el as HTMLElement).innerText.trim()));
      if (headings.length !== 1 && !(headings.length === 0 && titledByParameters.has(name))) {
        faults.push(`${name}: ${headings.length} headings ${JSON.stringify(headings)}`);
      }
    }
    console.log(`${group[0].name} … ${group[group.length - 1].name}: ${JSON.stringify(counts)}`);
    mkdirSync(`${artifactsDir}/tab-walk`, {recursive: true});
    writeFileSync(`${artifactsDir}/tab-walk/group-${g}.json`, JSON.stringify({counts, faults}, null, 1));
    expect(faults).toEqual([]);
  });
});
