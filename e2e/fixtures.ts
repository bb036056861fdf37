import {mkdirSync} from 'node:fs';
import {expect, Locator, Page, test as base} from '@playwright/test';

export {expect};

/** What the app finds in the browser's store when it starts. */
export interface Seed {
  /** Values of the app's `storage` (saved as JSON under "storage:<key>"). */
  storage?: Record<string, unknown>;
  /** Texts of the plain store. */
  plain?: Record<string, string>;
}

export const artifactsDir = 'e2e-artifacts';

interface Fixtures {
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
  /** Seeds the store before every load of the page. */
  seed: (seed: Seed) => Promise<void>;
  /** Saves a screenshot under e2e-artifacts/. */
  shot: (name: string) => Promise<void>;
}

export const test = base.extend<Fixtures>({
  errors: async ({page}, use) => {
    const errors: string[] = [];
    // The app swallows uncaught errors (as the phone build does), so chromium
    // never reports them as page errors: report them to the console first.
    await page.addInitScript(() => {
      window.addEventListener('error', event => {
        console.error(`uncaught: ${event.error?.stack ?? event.message}`);
      });
      window.addEventListener('unhandledrejection', event => {
        const reason = event.reason as {stack?: string} | undefined;
        console.error(`uncaught (in promise): ${reason?.stack ?? String(event.reason)}`);
      });
    });
    page.on('pageerror', error => errors.push(`pageerror: ${error.message}`));
    page.on('console', message => {
      if (message.type() === 'error') {
        errors.push(`console: ${message.text()}`);
      }
    });
    await use(errors);
  },
  seed: async ({page}, use) => {
    await use(async ({storage = {}, plain = {}}) => {
      await page.addInitScript(
        ({storageItems, plainItems}) => {
          // Init scripts run in every frame; web pages shown in frames have
          // stores of their own (or none).
          if (window !== window.top) {
            return;
          }
          for (const [key, value] of Object.entries(storageItems)) {
            window.localStorage.setItem(`storage:${key}`, JSON.stringify(value));
          }
          for (const [key, value] of Object.entries(plainItems)) {
            window.localStorage.setItem(key, value);
          }
        },
        {storageItems: storage, plainItems: plain},
      );
    });
  },
  shot: async ({page}, use) => {
    mkdirSync(artifactsDir, {recursive: true});
    await use(async name => {
      // Screens load on demand: let their code arrive before the picture, but
      // don't wait on a framed page that keeps the network busy.
      await page.waitForLoadState('networkidle', {timeout: 5_000}).catch(() => undefined);
      await page.screenshot({path: `${artifactsDir}/${name}.png`});
    });
  },
});

/** The consent the Android start-up asks for. */
export const consent: Seed = {plain: {agreePolitical: '1'}};

/** Consent given and the demo account signed in. */
export const signedIn: Seed = {...consent, storage: {token: 'demo-token-0001'}};

export async function expectTabs(page: Page, labels: string[]) {
  await expect(page.getByRole('tab')).toHaveText(labels);
}

export const tenantTabLabels = ['首页', '看房行程', '开门', '消息', '我的'];
export const landlordTabLabels = ['首页', '楼盘表', '消息', '我的'];

/** The alert in which the home asks for the position at every start on Android. */
export const locationAlert = (page: Page) => page.getByRole('alert').filter({hasText: '需要您同意我们使用您的位置信息'});

/** Answers the home's position alert. */
export async function answerLocationAlert(page: Page, button: '取消' | '确定' = '取消') {
  const alert = locationAlert(page);
  await alert.getByRole('button', {name: button}).click();
  await expect(alert).toHaveCount(0);
}

/** Signed in with the demo account, started as the landlord. */
export const landlord: Seed = {...signedIn, storage: {...signedIn.storage, character: 'landlord'}};

// Opens a route by its address without reloading the page (a reload would
// start the demo backend over).
export async function openInApp(page: Page, path: string) {
  await page.evaluate(target => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', {state: null}));
  }, path);
}

/** From a bill's detail: collects it in cash on the collection form and comes back to the landlord home. */
export async function collectInCash(page: Page) {
  await page.getByText('确认收款', {exact: true}).last().click();
  await expect(page).toHaveURL(/Payy/);
  await page.getByRole('button', {name: '收款方式'}).click();
  await page.getByTestId('common-picker-wheel-0').getByText('现金', {exact: true}).click();
  await page.getByText('确认', {exact: true}).click();
  await page.getByTestId('collect').click();
  await expect(page).toHaveURL(/PayResult/);
  await page.getByRole('button', {name: '完成'}).click();
  await expect(page).toHaveURL(/\/landlord/);
}

// Room 102 of 悦华公寓 as the house-status board's cell carries it; the board
// passes the house without a value.
export const boardCell = {roomUid: 'r-0102', houseUid: 'h-0001', houseName: '悦华公寓', floor: 1, number: '102', status: 'empty', templateName: '单间'};

/** Opens the landlord home, then room 102's detail as a tap on its board cell does. */
export async function openBoardRoom(page: Page) {
  await page.goto('/Home');
  await answerLocationAlert(page);
  await expect(page.getByRole('tab').first()).toBeVisible();
  await page.evaluate(cell => window.__openRoute?.('RoomDetail', {roomInfo: cell, houseName: '', areaName: '湖里区', houseUid: '', orderUid: ''}), boardCell);
}

/** A wheel of the open picker: press the row with that text. */
export async function pickWheel(page: Page, column: number, value: string) {
  await page.getByTestId(`common-picker-wheel-${column}`).getByText(value, {exact: true}).click();
}

// A 2 by 2 PNG, red: the browser has no camera, so photos are files.
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==',
  'base64',
);

/** On the shooting page: picks a card side from the album and uses it. */
export async function pickCardSide(page: Page, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册上传', {exact: true}).click();
  await (await chooser).setFiles({name, mimeType: 'image/png', buffer: PNG});
  await page.getByText('使用照片', {exact: true}).click();
}

/** A signature stroke of points inside a pad, from its top left corner. */
export type Stroke = [number, number][];

/** Draws one stroke on a signature pad (a canvas) with the mouse. */
export async function drawSignature(page: Page, pad: Locator, stroke: Stroke) {
  const box = (await pad.boundingBox())!;
  const [[x, y], ...rest] = stroke;
  await page.mouse.move(box.x + x, box.y + y);
  await page.mouse.down();
  for (const [dx, dy] of rest) {
    await page.mouse.move(box.x + dx, box.y + dy, {steps: 6});
  }
  await page.mouse.up();
}

/** A viewing time as the backend keeps it: the booking form's "2027-1-4 09:05" comes back "2027-01-04 09:05". */
export function keptViewingTime(chosen: string): string {
  const [day, clock] = chosen.split(' ');
  return `${day.split('-').map(part => part.padStart(2, '0')).join('-')} ${clock}`;
}
