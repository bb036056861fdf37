import type {CDPSession, Page} from '@playwright/test';
import {expect, landlord, openBoardRoom, test} from './fixtures';

// The full-screen photo viewer in the browser: a two-finger pinch and a double
// tap zoom the picture; unzoomed, a swipe turns the page.
test.use({hasTouch: true});

type Point = {x: number; y: number};

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) {
  await cdp.send('Input.dispatchTouchEvent', {type, touchPoints: type === 'touchEnd' ? [] : points.map((p, id) => ({...p, id}))});
}

/** Moves fingers from their start to their end points in small steps, as a hand does. */
async function gesture(cdp: CDPSession, from: Point[], to: Point[]) {
  await touch(cdp, 'touchStart', from);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await touch(cdp, 'touchMove', from.map((p, k) => ({x: p.x + ((to[k].x - p.x) * i) / steps, y: p.y + ((to[k].y - p.y) * i) / steps})));
  }
  await touch(cdp, 'touchEnd', []);
}

/** The scale of a page's picture, read from its transform. */
const scaleOf = (p: Page, page: number) =>
  p.getByTestId(`photo-viewer-zoom-${page}`).evaluate(el => new DOMMatrix(getComputedStyle(el).transform).a);

test('the photo viewer zooms by pinching and by a double tap, and pages by a swipe when not zoomed', async ({page: p, errors, seed, shot}) => {
  await seed(landlord);
  await openBoardRoom(p);
  await p.getByTestId('photo-header-photo').first().click();
  const viewer = p.getByTestId('photo-viewer');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByText(/^1\/\d+$/)).toBeVisible();
  const count = Number((await viewer.getByText(/^1\/\d+$/).textContent())?.split('/')[1]);
  expect(count).toBeGreaterThan(1);
  await expect.poll(() => scaleOf(p, 0)).toBe(1);
  const cdp = await p.context().newCDPSession(p);

  // Unzoomed, a swipe to the left turns to the second picture.
  await gesture(cdp, [{x: 300, y: 420}], [{x: 100, y: 420}]);
  await expect(viewer.getByText(`2/${count}`)).toBeVisible();
  // A touch while the page still glides is the browser's (it stops the glide).
  const pager = p.getByTestId('photo-viewer-pages-pager');
  await expect.poll(() => pager.evaluate(el => el.scrollLeft)).toBe(390);
  await shot('photo-viewer-paged');

  // Two fingers moving apart zoom the picture, and the pager holds still.
  await gesture(cdp, [{x: 170, y: 400}, {x: 220, y: 440}], [{x: 70, y: 300}, {x: 320, y: 540}]);
  await expect.poll(() => scaleOf(p, 1)).toBeGreaterThan(2);
  await shot('photo-viewer-pinched');
  // Zoomed, the same swipe moves the picture and leaves the page where it is.
  await gesture(cdp, [{x: 320, y: 420}], [{x: 40, y: 420}]);
  await expect(viewer.getByText(`2/${count}`)).toBeVisible();
  expect(await pager.evaluate(el => el.scrollLeft)).toBe(390);
  expect(await scaleOf(p, 1)).toBeGreaterThan(2);

  // A double tap goes back to the whole picture, the next one zooms in again.
  const picture = viewer.getByLabel('图片2', {exact: true});
  await picture.dblclick();
  await expect.poll(() => scaleOf(p, 1)).toBe(1);
  await picture.dblclick();
  await expect.poll(() => scaleOf(p, 1)).toBe(2.5);
  await shot('photo-viewer-double-tapped');
  await picture.dblclick();
  await expect.poll(() => scaleOf(p, 1)).toBe(1);

  // A single tap still closes the viewer.
  await picture.click();
  await expect(viewer).toHaveCount(0);
  expect(errors).toEqual([]);
});
