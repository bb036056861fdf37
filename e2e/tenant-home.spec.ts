/*
 * Checks how the tenant home picks its area and reloads its rooms. In the first test the area
 * comes from the browser's position and is then replaced by a whole district chosen in the picker.
 * In the second a typed search leads to a single street. Each choice returns to the home, where
 * the area button's name and the room titles must both follow it.
 */
import {answerLocationAlert, consent, expect, test} from './fixtures';

// A phone in Huli, Xiamen, as the browser reports it (WGS-84).
test.use({geolocation: {latitude: 24.5115, longitude: 118.0935}, permissions: ['geolocation', 'notifications']});

test('the home finds the user\'s town and rooms, and an area choice reloads them', async ({page, errors, seed, shot}) => {
  await seed(consent);
  await page.goto('/');
  await shot('tenant-home-location-alert');
  // Accepting the alert lets the position be used; the street in the button's name below depends
  // on it.
  await answerLocationAlert(page, '确定');

  const areaButton = page.getByRole('button', {name: '区域 湖里街道'});
  await expect(areaButton).toBeVisible();
  await expect(page.getByText('湖里区-悦华公寓-1室1厅1卫')).toBeVisible();
  await expect(page.getByText('更多品质房源')).toBeVisible();
  await expect(page.getByText(/^距我\d+m内$/).first()).toBeVisible();
  await shot('tenant-home-located');

  await areaButton.click();
  await expect(page).toHaveURL('/AreaSearchPage');
  await expect(page.getByText('当前定位')).toBeVisible();
  await expect(page.getByPlaceholder('请输入名称或首字母查询')).toBeFocused();
  // The rounded search bar shows no square focus ring of its field.
  await expect(page.getByPlaceholder('请输入名称或首字母查询')).toHaveCSS('outline-style', 'none');
  await expect(page.getByRole('radio', {name: '同安区'})).toBeVisible();
  await shot('area-picker');
  // The tree's district, then its "全部": the whole district.
  await page.getByRole('radio', {name: '思明区'}).last().click();
  // Several radios can carry this name, so the last match is taken, as with the district before
  // it.
  await page.getByRole('radio', {name: '全部'}).last().click();

  await expect(page).toHaveURL('/');
  await expect(page.getByRole('button', {name: '区域 思明区'})).toBeVisible();
  await expect(page.getByText('思明区-莲花新城 3栋-3室2厅2卫')).toBeVisible();
  // The new district's room is awaited first, so this shows that the old rooms were replaced and
  // not merely added to.
  await expect(page.getByText('湖里区-悦华公寓-1室1厅1卫')).toHaveCount(0);
  await shot('tenant-home-district');
  expect(errors).toEqual([]);
});

test('a search in the area picker offers matching areas', async ({page, errors, seed, shot}) => {
  await seed(consent);
  await page.goto('/?os=ios');
  // Matched by its prefix only, since no particular area is expected before the search.
  await page.getByRole('button', {name: /^区域 /}).click();
  await expect(page).toHaveURL('/AreaSearchPage');
  await page.getByPlaceholder('请输入名称或首字母查询').fill('集美');
  await expect(page.getByText('搜索结果')).toBeVisible();
  await shot('area-picker-search');
  await page.getByText('集美街道').click();
  await expect(page).toHaveURL('/');
  await expect(page.getByRole('button', {name: '区域 集美街道'})).toBeVisible();
  // A street was chosen, but room titles begin with the district, so the prefix is the district's
  // name.
  await expect(page.getByText(/^集美区-/).first()).toBeVisible();
  expect(errors).toEqual([]);
});
