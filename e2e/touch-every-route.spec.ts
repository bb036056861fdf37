import {mkdirSync, writeFileSync} from 'node:fs';
import type {Page} from '@playwright/test';
import {addressGroups} from './routeAddresses';
import {artifactsDir, consent, expect, signedIn, test} from './fixtures';
import {Control, describeControl, isSmall, visibleControls} from './touchMeasure';

// Opens every root route and every tab by its address, signed in, and
// measures every control on screen: each takes a finger, 44 by 44 of its
// own (a neighbour drawn over a side takes that part), but for the few below.

/** Controls drawn smaller than a finger on purpose, and why. */
const allowed: {route?: RegExp; control: RegExp; why: string}[] = [
  {
    control: /^switch /,
    why: "react-native-web's switch lays its own input exactly over its 40 by 20 track; a bigger area needs a switch drawn by the app",
  },
  {
    route: /^MeterElectricitySelectCommunity$/,
    control: /^tab "[#A-Z]" /,
    why: 'the letters of the index bar are 16 apart and slid over; each reaches 44 in from the edge',
  },
  {
    route: /^(CAagreement|RenterRegisterStepTwo)$/,
    control: /^link "同意《Mirelo电子合同服务协议》" \d+×4[23] under checkbox "同意协议"$/,
    why: "the e-contract link begins under its tick, whose area grows over the link's first points beside the screen's edge; the link is a point short of 44 high there",
  },
  {
    control: /^(button|div) "(今天 )?星期. \d+ \S+ \d{4}" /,
    why: "the calendar's days, seven to a row, are the calendar library's own pressables, drawn 32 round",
  },
];

const isAllowed = (route: string, line: string) => allowed.some(a => (!a.route || a.route.test(route)) && a.control.test(line));

// The controls of the page once it holds still: two reads in a row agree.
async function stillControls(page: Page, what: string): Promise<Control[]> {
  let last = '';
  let controls: Control[] = [];
  await expect
    .poll(
      async () => {
        controls = await visibleControls(page);
        const now = JSON.stringify(controls);
        const still = now === last;
        last = now;
        return still;
      },
      {message: what, intervals: [250]},
    )
    .toBe(true);
  return controls;
}

const smallOnes = (route: string, controls: Control[]) =>
  controls
    .filter(isSmall)
    .map(describeControl)
    .filter(line => !isAllowed(route, line))
    .map(line => `${route} ${line}`);

addressGroups(8).forEach((group, g) => {
  test(`every control takes a finger: ${group[0].name} … ${group[group.length - 1].name}`, async ({page, seed}) => {
    test.setTimeout(240_000);
    await seed(signedIn);
    const small: string[] = [];
    for (const {name, path} of group) {
      await page.goto(path);
      await page.waitForLoadState('networkidle', {timeout: 10_000}).catch(() => undefined);
      await expect(page.locator('#root > *').first()).toBeVisible();
      small.push(...smallOnes(name, await stillControls(page, path)));
    }
    mkdirSync(`${artifactsDir}/touch`, {recursive: true});
    writeFileSync(`${artifactsDir}/touch/every-route-${g}.txt`, small.length ? `${small.join('\n')}\n` : '');
    expect(small).toEqual([]);
  });
});

// What opens on a page (a cleared field, a dialog, a sheet, a calendar) is
// measured too. The sign-in page comes first, before the account signs in.
const opened: {name: string; path: string; open: (page: Page) => Promise<void>}[] = [
  {name: 'sign-in, a number typed', path: '/OtherLogin', open: page => page.getByLabel('手机号').fill('138')},
  {name: 'a confirm dialog', path: '/Dweller', open: page => page.getByRole('button', {name: '删除'}).click()},
  {name: 'the calendar', path: '/HousingRegister', open: page => page.getByRole('button', {name: /^租约起始/}).click()},
  {name: 'the lease chooser', path: '/SelfServicePayment', open: page => page.getByRole('button', {name: '其他租约'}).click()},
  {name: 'the room type sheet', path: '/TenantsRoomDetail?uid=r-0102', open: page => page.getByTestId('chosen-type').click()},
  {name: 'the map filter sheet', path: '/Maps', open: page => page.getByRole('button', {name: '筛选'}).first().click()},
];

test('what opens on a page takes a finger too', async ({page, seed}) => {
  test.setTimeout(120_000);
  await seed(consent);
  const small: string[] = [];
  for (const [i, {name, path, open}] of opened.entries()) {
    if (i === 1) {
      await seed(signedIn);
    }
    await page.goto(path);
    await page.waitForLoadState('networkidle', {timeout: 10_000}).catch(() => undefined);
    await stillControls(page, name);
    await open(page);
    small.push(...smallOnes(name, await stillControls(page, name)));
  }
  expect(small).toEqual([]);
});
