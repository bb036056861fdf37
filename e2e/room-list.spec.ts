/*
 * Three separate tests cover the lists of rooms: narrowing by keyword and rent, the shared-rent
 * list with the keyword search, and scrolling. Each seeds its own state and opens its own address,
 * so they do not depend on one another. Within the first test the filters add up: the rent range
 * is applied to what the keyword left.
 */
import {answerLocationAlert, consent, expect, test} from './fixtures';

test.use({geolocation: {latitude: 24.5115, longitude: 118.0935}, permissions: ['geolocation', 'notifications']});

test('the room list narrows by keyword and rent, and a row opens its room', async ({page, errors, seed, shot}) => {
  await seed(consent);
  await page.goto('/');
  await answerLocationAlert(page, '确定');
  await expect(page.getByText('湖里区-悦华公寓-1室1厅1卫')).toBeVisible();

  await page.getByRole('button', {name: '租房'}).click();
  await expect(page).toHaveURL(/\/EntireRent/);
  // The home stays in the page below the list.
  const list = page.getByTestId('room-list');
  await expect(list.getByText('思明区-莲花新城 3栋-3室2厅2卫')).toBeVisible();
  await expect(list.getByText('湖里区-悦华公寓-2室1厅1卫')).toBeVisible();
  await shot('room-list');

  // Typed key by key, as a user does: each key searches and the field keeps the focus.
  await page.getByPlaceholder('请输入小区、地铁站或地址').pressSequentially('湖里');
  await expect(page.getByPlaceholder('请输入小区、地铁站或地址')).toBeFocused();
  // The 思明区 row was visible before typing, so its absence shows that the keyword took effect.
  await expect(list.getByText('思明区-莲花新城 3栋-3室2厅2卫')).toHaveCount(0);
  await expect(list.getByText('湖里区-悦华公寓-2室1厅1卫')).toBeVisible();

  await page.getByTestId('filter-rental').click();
  await expect(page.getByText('自定义价格')).toBeVisible();
  await shot('room-list-rent-panel');
  await page.getByRole('button', {name: '1000-2000元'}).click();
  // Picking a range closes the panel by itself; no confirming tap is made.
  await expect(page.getByText('自定义价格')).toHaveCount(0);
  // This row passed the keyword, so only the rent range can have removed it. The remaining one
  // costs 1800.00, inside 1000-2000.
  await expect(list.getByText('湖里区-悦华公寓-2室1厅1卫')).toHaveCount(0);
  const row = list.getByText('湖里区-悦华公寓-1室1厅1卫');
  await expect(row).toBeVisible();
  await expect(list.getByText('1800.00元/月')).toBeVisible();
  await expect(page.getByText('没有更多了')).toBeVisible();
  await shot('room-list-narrowed');

  await row.click();
  await expect(page).toHaveURL(/\/TenantsRoomDetail/);
  // The room page opens on the row's room.
  await expect(page.getByText('湖里区-悦华公寓-102')).toBeVisible();
  await shot('room-list-opened-room');
  expect(errors).toEqual([]);
});

test('the shared-rent list and the keyword search', async ({page, errors, seed, shot}) => {
  await seed(consent);
  await page.goto('/ShareRent');
  await expect(page.getByText('思明区-观日公寓-', {exact: false}).first()).toBeVisible();
  await expect(page.getByText('¥1500/月')).toBeVisible();
  await page.getByTestId('filter-spec').click();
  // `exact` keeps the match to the panel's own label rather than longer texts containing 户型.
  await expect(page.getByText('户型', {exact: true})).toBeVisible();
  await shot('share-rent-layout-panel');
  // The panel is left through its mask, without choosing a layout.
  await page.getByTestId('top-filter-mask').click();

  await page.goto('/TenantsSearch');
  await expect(page.getByText('热门标签')).toBeVisible();
  await page.getByPlaceholder('小区、商圈、地铁站').fill('集美');
  await page.getByRole('button', {name: '搜索'}).click();
  // Anchored at the start, so the keyword 集美 standing alone on the page cannot satisfy it; a row
  // for 嘉庚公寓 must be there.
  await expect(page.getByText(/^集美区-嘉庚公寓-/)).toBeVisible();
  await shot('keyword-search');
  expect(errors).toEqual([]);
});

test('a long room list scrolls inside the screen, so it draws only the rows near the view', async ({page, errors, seed, shot}) => {
  await seed(consent);
  await page.goto('/EntireRent');
  const list = page.getByTestId('room-list');
  await expect(list.getByText('思明区-莲花新城 3栋-3室2厅2卫')).toBeVisible();
  // The list ends at the bottom of the window, not at the bottom of its rows.
  const {bottom, scrollable} = await list.evaluate(e => ({bottom: e.getBoundingClientRect().bottom, scrollable: e.scrollHeight > e.clientHeight}));
  // 844 is the window's height. A list that grew with its rows would end below it and have nothing
  // to scroll inside itself.
  expect(bottom).toBeLessThanOrEqual(844);
  expect(scrollable).toBe(true);
  // Wheel events go to whatever lies under the pointer, so the mouse must be over the list first.
  await list.hover();
  await page.mouse.wheel(0, 600);
  // `wheel` returns without waiting for the scroll to finish, hence the poll. The offset is read
  // from the list itself, so a scroll of the whole window would not pass.
  await expect.poll(() => list.evaluate(e => e.scrollTop)).toBeGreaterThan(0);
  await shot('room-list-scrolled');
  expect(errors).toEqual([]);
});
