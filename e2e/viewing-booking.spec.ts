/*
 * Books one viewing from the room list to the schedule, then looks at the favourites and the
 * history. The steps build on each other: the time picked in the form is read back from the page
 * and looked for again on the confirmation and in the schedule.
 */
import {answerLocationAlert, expect, keptViewingTime, signedIn, test} from './fixtures';

// The browser grants the position itself, so no prompt of its own gets in the way; the app's alert
// still comes and is accepted below.
test.use({geolocation: {latitude: 24.5115, longitude: 118.0935}, permissions: ['geolocation', 'notifications']});

test('a signed-in tenant books a viewing from the room page and finds it on the schedule, then opens the history', async ({page, errors, seed, shot}) => {
  await seed(signedIn);
  await page.goto('/');
  await answerLocationAlert(page, '确定');
  await page.getByRole('button', {name: '租房'}).click();
  await page.getByTestId('room-list').getByText('湖里区-悦华公寓-1室1厅1卫').click();
  const detail = page.getByTestId('room-detail-page');
  await expect(detail.getByText('湖里区-悦华公寓-102')).toBeVisible();

  await page.getByRole('button', {name: '预约看房'}).click();
  await expect(page).toHaveURL(/\/TenantsAppointment/);
  await expect(page.getByText('请点击选择')).toBeVisible();
  await shot('booking-form');

  await page.getByTestId('time-row').click();
  await expect(page.getByText('请选择看房时间').last()).toBeVisible();
  // Wheels 2, 3 and 4 are day, hour and minute: 20, 15 and 30 come out as "-20 15:30". The wheels
  // before them stay as they opened.
  await page.getByTestId('common-picker-wheel-2').getByText('20', {exact: true}).click();
  await page.getByTestId('common-picker-wheel-3').getByText('15', {exact: true}).click();
  await page.getByTestId('common-picker-wheel-4').getByText('30', {exact: true}).click();
  await shot('booking-picker');
  await page.getByTestId('common-picker').getByText('确定', {exact: true}).click();
  // Year and month depend on the day of the run, so the pattern leaves them open: 2027-1-20 15:30
  // and 2027-01-20 15:30 both match.
  const time = page.getByText(/^\d{4}-\d{1,2}-20 15:30$/);
  await expect(time).toBeVisible();
  // textContent reads once, so the time must already be visible. The later checks compare with
  // this text, not with a fixed date.
  const chosen = (await time.textContent()) ?? '';
  await page.getByPlaceholder('请输入联系电话').fill('13800138000');
  await page.getByPlaceholder('请输入备注').fill('下班后看房');
  await shot('booking-filled');
  await page.getByRole('button', {name: '立即预约'}).click();

  await expect(page).toHaveURL(/\/TenantsAppointmentComplete/);
  await expect(page.getByText('太棒啦！预约成功！')).toBeVisible();
  await expect(page.getByText(`看房时间：${chosen}`)).toBeVisible();
  await expect(page.getByText('湖里区-悦华公寓', {exact: true})).toBeVisible();
  await shot('booking-complete');

  await page.getByRole('button', {name: '前往看房行程'}).click();
  const schedule = page.getByTestId('schedule-list');
  // The schedule is searched for what keptViewingTime makes of the chosen time, and other text may
  // stand around it.
  await expect(schedule.getByText(keptViewingTime(chosen), {exact: false})).toBeVisible();
  await expect(page.getByRole('tab', {name: '看房行程'}).first()).toBeVisible();
  await shot('schedule');

  await page.getByRole('tab', {name: '房源收藏'}).click();
  await expect(page.getByTestId('favourite-list').getByText(/^思明区-|^湖里区-|^集美区-/).first()).toBeVisible();
  await shot('favourites');

  await page.getByRole('button', {name: '历史'}).click();
  await expect(page).toHaveURL(/\/History/);
  await expect(page.getByTestId('viewing-history').getByText('已带看')).toBeVisible();
  await shot('history');
  await page.getByRole('tab', {name: '浏览记录'}).click();
  // The same room whose detail page was opened at the start.
  await expect(page.getByTestId('browse-history').getByText('湖里区-悦华公寓-102')).toBeVisible();
  await shot('history-browsed');
  expect(errors).toEqual([]);
});
