/*
 * Builds a small calendar page with Vite, serves the result to the browser by intercepting its
 * requests, and drives the picker with a fixed clock. The build runs before the tests and sets
 * `outDir`; the route handler reads files from there, so no server has to know the page. The tests
 * then open the picker and read the `picked` text to learn what was reported.
 */
import {readFile} from 'node:fs/promises';
import {extname, join, resolve} from 'node:path';
import {expect, test} from './fixtures';

// The kit's calendar on a page of its own, built here from e2e/pages so that
// it never ships with the app.
let outDir = '';
/**
 * Given to Vite as the public base and used again in the route pattern, so the script and style
 * addresses written into the built page come back to the handler.
 */
const base = '/__e2e-pages/';
const types: Record<string, string> = {'.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png'};

test.beforeAll(async ({}, workerInfo) => {
  // One build per worker: workers run this side by side.
  outDir = resolve(`build/e2e-pages/${workerInfo.workerIndex}`);
  const {build} = await import('vite');
  await build({
    configFile: resolve('vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    base,
    build: {outDir, emptyOutDir: true, rolldownOptions: {input: resolve('e2e/pages/calendar.html')}},
  });
});

test.beforeEach(async ({page}) => {
  await page.route(`**${base}**`, async route => {
    // `/__e2e-pages/e2e/pages/calendar.html?min=2024-06-12` becomes `e2e/pages/calendar.html`:
    // `pathname` leaves out the query, and the slice removes `base`.
    const path = new URL(route.request().url()).pathname.slice(base.length);
    const file = join(outDir, path);
    if (!file.startsWith(outDir)) {
      return route.abort();
    }
    // A file that cannot be read becomes null and is answered with 404; an empty file is still a
    // Buffer and is served.
    const body = await readFile(file).catch(() => null);
    return body ? route.fulfill({body, contentType: types[extname(file)] ?? 'application/octet-stream'}) : route.fulfill({status: 404});
  });
  // 07:59 on 15 June 2024 in China, still the 14th in UTC.
  await page.clock.setFixedTime(new Date('2024-06-14T23:59:00Z'));
});

/**
 * The built page keeps its source path below the output directory, hence `e2e/pages` in the
 * address.
 */
const open = (page: import('@playwright/test').Page, query = '') => page.goto(`${base}e2e/pages/calendar.html${query}`);

test('the calendar speaks Chinese, marks today and reports the pressed day', async ({page, errors, shot}) => {
  await open(page, '?min=2024-06-12');
  await page.getByRole('button', {name: '选择日期'}).click();
  await expect(page.getByText('2024年六月')).toBeVisible();
  for (const name of ['日', '一', '二', '三', '四', '五', '六']) {
    await expect(page.getByTestId(`calendar.header.dayName_${name}`)).toHaveText(name);
  }
  await shot('calendar-open');

  // Before the lowest day: nothing happens.
  await page.getByTestId('calendar.day_2024-06-11').click();
  // The month title still showing means that the picker stayed open; the prompt below means that
  // no day was reported.
  await expect(page.getByText('2024年六月')).toBeVisible();
  await expect(page.getByTestId('picked')).toHaveText('请选择日期');

  await page.getByTestId('calendar.day_2024-06-20').click();
  await expect(page.getByTestId('picked')).toHaveText('2024-06-20');
  await expect(page.getByText('2024年六月')).toBeHidden();

  // Opens again on the picked day; the arrows turn the month.
  await page.getByRole('button', {name: '选择日期'}).click();
  await expect(page.getByText('2024年六月')).toBeVisible();
  await shot('calendar-marked');
  await page.getByTestId('calendar.header.rightArrow').click();
  await expect(page.getByText('2024年七月')).toBeVisible();
  await shot('calendar-next-month');
  await page.getByTestId('calendar.day_2024-07-01').click();
  await expect(page.getByTestId('picked')).toHaveText('2024-07-01');
  expect(errors).toEqual([]);
});

test('a touch outside closes the calendar without a change', async ({page, errors}) => {
  await open(page);
  await page.getByRole('button', {name: '选择日期'}).click();
  await expect(page.getByText('2024年六月')).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(page.getByText('2024年六月')).toBeHidden();
  await expect(page.getByTestId('picked')).toHaveText('请选择日期');
  expect(errors).toEqual([]);
});
