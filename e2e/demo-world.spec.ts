/*
 * Checks that what a user did in the demo backend outlives a page load. A tenant books a viewing
 * and pays a bill, then finds both after fresh loads; a landlord collects a bill and sees the home
 * figures drop by its amount and stay there. Values read or known before the load are compared
 * with those after it.
 */
import {answerLocationAlert, collectInCash, expect, keptViewingTime, landlord, openInApp, signedIn, test} from './fixtures';

// The demo backend keeps what a user did across a reload, and its figures
// follow its own data.

test.describe('a booking and a payment', () => {
  // Holds for this group only: with a position and the permission granted, answering the alert
  // with 确定 can give the app a location.
  test.use({geolocation: {latitude: 24.5115, longitude: 118.0935}, permissions: ['geolocation', 'notifications']});

  test('stay after the page is loaded again', async ({page: p, errors, seed, shot}) => {
    await seed(signedIn);
    await p.goto('/');
    await answerLocationAlert(p, '确定');
    await p.getByRole('button', {name: '租房'}).click();
    await p.getByTestId('room-list').getByText('湖里区-悦华公寓-1室1厅1卫').click();
    await p.getByRole('button', {name: '预约看房'}).click();
    await expect(p).toHaveURL(/\/TenantsAppointment/);
    await p.getByTestId('time-row').click();
    // Wheels 2, 3 and 4 set day, hour and minute, which the pattern below expects as -20 15:30.
    // Year and month stay as the picker opens, so the pattern leaves them free.
    await p.getByTestId('common-picker-wheel-2').getByText('20', {exact: true}).click();
    await p.getByTestId('common-picker-wheel-3').getByText('15', {exact: true}).click();
    await p.getByTestId('common-picker-wheel-4').getByText('30', {exact: true}).click();
    await p.getByTestId('common-picker').getByText('确定', {exact: true}).click();
    const time = p.getByText(/^\d{4}-\d{1,2}-20 15:30$/);
    await expect(time).toBeVisible();
    // Kept for the end of the test, because the year and month come from the picker and are not
    // known beforehand.
    const chosen = (await time.textContent()) ?? '';
    await p.getByPlaceholder('请输入联系电话').fill('13800138000');
    await p.getByRole('button', {name: '立即预约'}).click();
    await expect(p.getByText('太棒啦！预约成功！')).toBeVisible();

    await p.goto('/SelfServicePayment');
    await expect(p.getByText('加载中')).toHaveCount(0);
    await p.getByRole('checkbox', {name: '¥2350 租金 2027-01-01至2027-01-31'}).click();
    await p.getByText('支付', {exact: true}).click();
    await expect(p).toHaveURL('/RentCheckout');
    await p.getByText('立即支付').click();
    await expect(p.getByText('请在微信小程序中完成支付')).toBeVisible();
    await p.getByRole('button', {name: '完成支付'}).click();
    await expect(p.getByText('您可以在账单中查看支付详情')).toBeVisible({timeout: 15_000});

    await p.goto('/SelfServicePayment');
    // A second full load after the navigation, so the paid state has to come from what was stored.
    await p.reload();
    await expect(p.getByText('加载中')).toHaveCount(0);
    // The unpaid water bill is awaited first: it proves that the list has been filled, so the
    // missing rent below is not just an empty page.
    await expect(p.getByRole('checkbox', {name: '¥46.5 水费 2026-11-25至2026-12-24'})).toBeVisible();
    await expect(p.getByRole('checkbox', {name: '¥2350 租金 2027-01-01至2027-01-31'})).toHaveCount(0);
    await shot('reload-bill-still-paid');

    await p.goto('/');
    await answerLocationAlert(p, '确定');
    await p.getByRole('tab', {name: '看房行程'}).click();
    // The form may show month 1 where the list has 01, so the chosen time is padded before it is
    // searched for.
    await expect(p.getByTestId('schedule-list').getByText(keptViewingTime(chosen), {exact: false})).toBeVisible();
    await shot('reload-booking-kept');
    expect(errors).toEqual([]);
  });
});

test('the landlord home’s figures follow a collection, and keep it after a reload', async ({page: p, errors, seed, shot}) => {
  // Set before the page loads, so the app sees this time from its start; whether a bill counts as
  // overdue depends on it. Timers keep running under a fixed time.
  await p.clock.setFixedTime(new Date('2027-01-10T10:00:00+08:00'));
  await seed(landlord);
  await p.goto('/landlord');
  const receivable = p.getByTestId('amount-应收账单（元）');
  const unpaid = p.getByTestId('amount-未收账单（元）');
  await expect(receivable).toHaveText('4,746.50');
  await expect(unpaid).toHaveText('2,396.50');
  await shot('figures-before');

  await openInApp(p, '/PendingBills');
  const card = p.getByRole('button').filter({hasText: '水费'}).first();
  await expect(card.getByText(/^逾期/)).toBeVisible();
  await card.click();
  await collectInCash(p);

  // Both amounts fall by the water bill of 46.50: 4746.50 becomes 4700.00 and 2396.50 becomes
  // 2350.00.
  await expect(receivable).toHaveText('4,700.00');
  await expect(unpaid).toHaveText('2,350.00');
  await shot('figures-after-collection');
  await p.reload();
  await expect(receivable).toHaveText('4,700.00');
  await expect(unpaid).toHaveText('2,350.00');
  expect(errors).toEqual([]);
});
