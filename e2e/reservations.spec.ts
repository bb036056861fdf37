/*
 * One reservation is carried through its whole life in a single test: a viewing is marked as done,
 * the room is reserved from it, and the reservation is then found in its list and withdrawn. Later
 * steps look for what earlier ones typed or created, so none can run alone or change places. The
 * walk moves between screens by taps and `openInApp`, and the address is checked after each move
 * to a new screen.
 */
import {answerLocationAlert, expect, landlord, openInApp, test} from './fixtures';

/** Today in the app's city, "YYYY-MM-DD". */
const todayInShanghai = () => new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10);

test('the landlord marks a viewing as done, reserves the room, then withdraws the reservation', async ({page: p, errors, seed, shot}) => {
  await seed(landlord);
  await p.goto('/');
  await expect(p.getByRole('tab').first()).toBeVisible();
  await answerLocationAlert(p);

  await openInApp(p, '/Booking');
  await expect(p.getByRole('tab', {name: '未处理'})).toHaveAttribute('aria-selected', 'true');
  // The pattern matches part of the button's name, and `first()` keeps the locator to one element
  // when several rows fit.
  const row = p.getByRole('button', {name: /悦华公寓 102/}).first();
  await expect(row).toBeVisible();
  await expect(row.getByText('待完成')).toBeVisible();
  await shot('booking-list');

  await row.click();
  await expect(p).toHaveURL(/\/BookingDetail/);
  await expect(p.getByText('看房时间：', {exact: false})).toBeVisible();
  await p.getByRole('button', {name: '已带看'}).click();
  // Waiting for 预订 here makes sure the viewing's new state is on screen before the reservation
  // starts.
  await expect(p.getByRole('button', {name: '预订'})).toBeVisible();
  await shot('booking-detail-seen');

  await p.getByRole('button', {name: '预订'}).click();
  await expect(p.getByText('新建预定')).toBeVisible();
  await shot('booking-detail-popup');
  await p.getByRole('button', {name: '确认'}).click();

  await expect(p).toHaveURL(/\/AppointmentForm/);
  await expect(p.getByText('湖里区-悦华公寓-1层102')).toBeVisible();
  await p.getByPlaceholder('请输入姓名').fill('赵敏');
  await p.getByPlaceholder('请输入预定人手机号').fill('13912345678');
  await p.getByPlaceholder('请输入租金金额').fill('1800');
  // Taken once, so both date rows pick the same day. The clock is shifted by eight hours before
  // the UTC date is cut out: 2027-01-09T17:00Z becomes 2027-01-10.
  const today = todayInShanghai();
  for (const row of ['expireDate-row', 'checkinDate-row']) {
    await p.getByTestId(row).click();
    await p.getByTestId(`calendar.day_${today}`).click();
    // Both rows open a calendar with the same day ids, so the first must be gone before the next
    // row is tapped, or the click could land on the old one.
    await expect(p.getByTestId(`calendar.day_${today}`)).toHaveCount(0);
  }
  await p.getByRole('button', {name: '1年'}).click();
  // Only the placeholder's absence is checked, which holds whatever day the test runs on.
  await expect(p.getByTestId('checkoutDate-row')).not.toContainText('请选择日期');
  await shot('appointment-form');
  await p.getByRole('button', {name: '完成预定'}).click();
  await expect(p.getByText('新建预定成功')).toBeVisible();
  await expect(p).toHaveURL(/\/landlord/);

  await openInApp(p, '/Appointment');
  const order = p.getByRole('button', {name: /悦华公寓 1层 102/}).first();
  await expect(order).toBeVisible();
  await expect(order.getByText('赵敏')).toBeVisible();
  await shot('appointment-list');
  await order.click();

  await expect(p).toHaveURL(/\/AppointmentDetail/);
  await expect(p.getByText('等待入住')).toBeVisible();
  // The 1800 typed into the form comes back here as the agreed rent.
  await expect(p.getByText('约定租金：1800元/月')).toBeVisible();
  await shot('appointment-detail');
  await p.getByRole('button', {name: '撤销预定'}).click();
  await expect(p.getByText('公寓名称：悦华公寓 1层 102')).toBeVisible();
  await shot('appointment-cancel-popup');
  await p.getByRole('button', {name: '确认'}).click();

  await expect(p).toHaveURL(/\/Revoke/);
  await expect(p.getByText('撤销成功')).toBeVisible();
  await shot('revoke');
  await p.getByRole('button', {name: '返回首页'}).click();
  await expect(p).toHaveURL(/\/landlord/);
  expect(errors).toEqual([]);
});
