/*
 * Covers the search for rooms on the map, and beside it the wanted-room request and the favourites
 * page. The first map test goes down layer by layer, from a group circle to a house pill to the
 * room sheet, and each click needs the layer before it to have appeared. The second enters the map
 * by its address, with no home screen before it. The distance checks rest on the browser position
 * that is set for the whole file.
 */
import {answerLocationAlert, consent, expect, signedIn, test} from './fixtures';

// A phone in Huli, Xiamen, as the browser reports it (WGS-84).
test.use({geolocation: {latitude: 24.5115, longitude: 118.0935}, permissions: ['geolocation', 'notifications']});

test('the map shows the demo groups, a group click zooms in to house pills, and a pill lists its rooms', async ({page, errors, seed, shot}) => {
  await seed(consent);
  await page.goto('/');
  await answerLocationAlert(page, '确定');
  await expect(page.getByText(/^距我\d+m内$/).first()).toBeVisible();
  await page.getByRole('button', {name: '地图找房'}).click();
  await expect(page).toHaveURL(/\/Maps/);

  // No tile setting: a plain surface with the group circles of level 15.
  const group = page.locator('.map-marker').getByText('湖里区');
  await expect(group).toBeVisible();
  await expect(page.getByText('当前区域为您找到房源')).toBeVisible();
  await expect(page.locator('.leaflet-tile')).toHaveCount(0);
  await shot('map-groups');

  await group.click();
  const pill = page.locator('.map-marker').getByText(/^￥\d+起$/).first();
  await expect(pill).toBeVisible();
  // Circles and pills replace each other: after zooming in, the group marker must be gone.
  await expect(page.locator('.map-marker').getByText('湖里区')).toHaveCount(0);
  await shot('map-houses');

  await pill.click();
  // The count must start with 1 to 9, so 当前位置0套 fails here. After the filter below, \d+ accepts
  // zero as well.
  await expect(page.getByText(/^当前位置[1-9]\d*套$/)).toBeVisible();
  await expect(page.getByTestId('room-sheet').getByText(/^湖里区-悦华公寓-/).first()).toBeVisible();
  await shot('map-house-list');

  // The filter panel from the list's glyph; a layout search fills the list.
  await page.getByRole('button', {name: '筛选'}).last().click();
  await expect(page.getByText('意向租金')).toBeVisible();
  await page.getByText('1000-2000', {exact: true}).click();
  await shot('map-filter-panel');
  await page.getByText('确定', {exact: true}).click();
  await expect(page.getByText(/^当前位置\d+套$/)).toBeVisible();
  await shot('map-filter-result');

  // A swipe down from the list's top edge closes it.
  const sheet = page.getByTestId('room-sheet');
  // Once it has risen: its top at a quarter of the window.
  await expect.poll(async () => Math.round((await sheet.boundingBox())?.y ?? 0)).toBe(844 - Math.round(844 * 0.75));
  // Measured again once the sheet has settled; a box taken during the rise would put the drag in
  // the wrong place.
  const box = await sheet.boundingBox();
  if (!box) {
    throw new Error('no list sheet');
  }
  // Grabs the sheet 8 px below its top edge and pulls it to 140 px, a travel of 132 px, with
  // points in between so that it moves as a drag.
  await page.mouse.move(box.x + box.width / 2, box.y + 8);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 60, {steps: 5});
  await page.mouse.move(box.x + box.width / 2, box.y + 140, {steps: 5});
  await page.mouse.up();
  await expect(page.getByTestId('room-sheet')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the map opened by its address searches around the browser\'s position', async ({page, errors, seed, shot}) => {
  await seed(consent);
  await page.goto('/Maps');
  await expect(page.getByText('当前区域为您找到房源')).toBeVisible();
  await page.getByText('查看').click();
  const sheet = page.getByTestId('room-sheet');
  await expect(sheet.getByText(/^湖里区-悦华公寓-/).first()).toBeVisible();
  // Distances from Huli, not from latitude 0, longitude 0.
  await expect(sheet.getByText(/^距我\d+m内$/).first()).toBeVisible();
  // Four or more digits before km would point to a wrong origin, while 距我1.2km内 is still allowed.
  // The metre check above comes first, because a count of zero would also pass on an empty list.
  await expect(sheet.getByText(/^距我\d{4,}(\.\d)?km内$/)).toHaveCount(0);
  await shot('map-by-address');
  expect(errors).toEqual([]);
});

test('a wanted-room request is published and leads home', async ({page, errors, seed, shot}) => {
  await seed(signedIn);
  await page.goto('/CustomizeHouse?os=ios');
  await expect(page.getByText('定制房源方案，让符合要求的房东主动联系您！')).toBeVisible();
  await page.getByText('你想住哪儿？').click();
  // The place is narrowed in three steps, 区域, 思明区 and 嘉莲街道, and the button then shows the last of
  // them.
  await page.getByRole('radio', {name: '区域'}).click();
  await page.getByRole('radio', {name: '思明区'}).click();
  await page.getByRole('radio', {name: '嘉莲街道'}).click();
  await expect(page.getByRole('button', {name: '你想住哪儿？'})).toContainText('嘉莲街道');
  await page.getByText('2000-3000', {exact: true}).click();
  await page.getByText('二室户', {exact: true}).click();
  await page.getByText('近地铁', {exact: true}).click();
  await shot('customize-house');
  await page.getByText('发布', {exact: true}).click();
  await expect(page.getByText('创建发布成功')).toBeVisible();
  await expect(page).toHaveURL('/');
  expect(errors).toEqual([]);
});

test('the favourites placeholder switches its tabs', async ({page, errors, seed, shot}) => {
  await seed(signedIn);
  await page.goto('/Reservation?os=ios');
  await expect(page.getByText('您当前还没有收藏房产')).toBeVisible();
  await shot('reservation-favourites');
  await page.getByRole('tab', {name: '我的预约'}).click();
  // The two pages sit side by side in a sideways scroller, so being visible wouldn't tell them
  // apart; lying inside the viewport does.
  await expect(page.getByText('当符合条件的房源发布时，您就可以马上收到通知消息')).toBeInViewport({ratio: 1});
  await expect(page.getByText('您当前还没有收藏房产')).not.toBeInViewport();
  await expect(page.getByRole('tab', {name: '我的预约'})).toHaveAttribute('aria-selected', 'true');
  await shot('reservation-bookings');
  // A swipe back to the first page selects its tab.
  await page.getByTestId('reservation-pages').evaluate(el => el.scrollTo({left: 0}));
  await expect(page.getByRole('tab', {name: '我的收藏'})).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});
