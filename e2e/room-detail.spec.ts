/*
 * The room page is reached twice in one session, first from the rent list and then from the
 * store's list, and must show the room that was tapped each time. Room 102 comes first and 201
 * second, and the subscription is made on the second. The locators are looked up afresh at each
 * use, so `detail` serves both visits.
 */
import {answerLocationAlert, expect, signedIn, test} from './fixtures';

// Fixes the browser's position and grants both permissions beforehand, so no browser prompt
// interrupts the walk.
test.use({geolocation: {latitude: 24.5115, longitude: 118.0935}, permissions: ['geolocation', 'notifications']});

test('a list row opens the room page, its store hands back another room, and 心愿单 subscribes', async ({page, errors, seed, shot}) => {
  await seed(signedIn);
  await page.goto('/');
  await answerLocationAlert(page, '确定');
  await page.getByRole('button', {name: '租房'}).click();
  await expect(page).toHaveURL(/\/EntireRent/);
  await page.getByTestId('room-list').getByText('湖里区-悦华公寓-1室1厅1卫').click();

  await expect(page).toHaveURL(/\/TenantsRoomDetail/);
  const detail = page.getByTestId('room-detail-page');
  await expect(detail.getByText('湖里区-悦华公寓-102')).toBeVisible();
  await expect(detail.getByText('1800.00元/月')).toBeVisible();
  await expect(detail.getByText('1室1厅1卫-32㎡ 102')).toBeVisible();
  // Photos from the object store's 512 size, and the map preview with its marker.
  const photo = detail.getByTestId('room-photo').first();
  await expect(photo).toBeVisible();
  // `getAttribute` is read once and the plain `expect` does not retry, so the photo is awaited
  // first.
  expect(await photo.locator('img').first().getAttribute('src')).toContain('?x-oss-process=image/resize,w_512');
  const map = detail.getByTestId('room-map');
  await map.scrollIntoViewIfNeeded();
  await expect(map).toBeVisible();
  await expect(detail.getByText('距地铁2号线湖里公园站约500米')).toBeVisible();
  await shot('room-detail');
  // The action bar is the page's footer: in the window at 390×844, whatever the scroll.
  const book = page.getByRole('button', {name: '预约看房'});
  // A ratio of 1 asks for the whole button to be in view. The page has just been scrolled to the
  // map, so a bar that moved with the content would fail here.
  await expect(book).toBeInViewport({ratio: 1});

  await detail.getByText('展开更多').click();
  await expect(detail.getByText('林晓的悦华公寓直租店')).toBeVisible();
  await detail.getByText('附近房源').scrollIntoViewIfNeeded();
  await expect(detail.getByText('附近房源')).toBeVisible();
  await shot('room-detail-expanded');

  // Without `exact` the name would also match any button whose label merely contains 店铺.
  await page.getByRole('button', {name: '店铺', exact: true}).click();
  await expect(page).toHaveURL(/\/StoreList/);
  await expect(page.getByText('店铺房源')).toBeVisible();
  const storeRows = page.getByTestId('store-room-list');
  await expect(storeRows.getByText('湖里区-悦华公寓-201')).toBeVisible();
  await shot('store-page');

  await storeRows.getByText('湖里区-悦华公寓-201').click();
  await expect(page).toHaveURL(/\/TenantsRoomDetail/);
  await expect(detail.getByText('湖里区-悦华公寓-201')).toBeVisible();
  // Room 201 alone would not prove the change: 102 must have left the page too.
  await expect(detail.getByText('湖里区-悦华公寓-102')).toHaveCount(0);
  await expect(detail.getByText('2室1厅1卫-', {exact: false}).first()).toBeVisible();
  await shot('room-detail-from-store');

  await page.getByRole('checkbox', {name: '心愿单'}).click();
  await expect(page.getByText('订阅成功')).toBeVisible();
  await shot('room-detail-subscribed');
  expect(errors).toEqual([]);
});
