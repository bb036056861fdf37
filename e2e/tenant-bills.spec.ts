/*
 * Follows a tenant's bills from creation to the checkout screen without completing a payment
 * there. The first test adds a water bill from a meter reading, returns to the reloaded list, and
 * opens a rent bill whose red packet lowers the amount due. The second selects all unpaid bills,
 * takes them through the bill list to the checkout, and comes back to look at the paid tab. Both
 * run with the date fixed.
 */
import {expect, signedIn, test} from './fixtures';

// The tenant's own bill, a bill's confirmation with its red packet, and the
// rent bill tabs, on the demo backend.
test.beforeEach(async ({page}) => {
  // Only the date is frozen; timers still run. The reading date 2027-1-10 expected below comes
  // from this value.
  await page.clock.setFixedTime(new Date('2027-01-10T10:00:00+08:00'));
});

test('adds a water reading from the bill screen, then pays a rent bill with its packet', async ({page: p, seed, errors, shot}) => {
  await seed(signedIn);
  await p.goto('/SelfServicePayment');
  await expect(p.getByText('加载中')).toHaveCount(0);
  // The header's 账单 waits for the bills, as a user would.
  await expect(p.getByText('显示未来账单')).toBeVisible();
  await p.getByRole('button', {name: '账单', exact: true}).click();
  await expect(p).toHaveURL('/CreateNewBill');
  await expect(p.getByText('租约信息')).toBeVisible();

  await p.getByRole('button', {name: '费用类型'}).click();
  await expect(p.getByText('选择费用类型')).toBeVisible();
  // Confirmed without moving the wheel, so the type already selected is taken. The price per ton
  // below shows that it is water.
  await p.getByText('确定').click();
  await expect(p.getByText('3元/吨')).toBeVisible();
  await expect(p.getByText('最近抄表示数：135.5吨')).toBeVisible();
  await p.getByPlaceholder('请输入表计读数').fill('140.5');
  // The new reading less the last one, times the price: 140.5 − 135.5 = 5 tons, and 5 × 3 = 15.00.
  await expect(p.getByText('15.00', {exact: true})).toBeVisible();
  await p.getByText('确认', {exact: true}).click();
  // Confirming stores the reading, so the 140.5 just entered replaces 135.5 as the latest.
  await expect(p.getByText('最近抄表示数：140.5吨')).toBeVisible();
  await expect(p.getByText('最近抄表时间：2027-1-10')).toBeVisible();
  await shot('tenant-bill-reading');

  await p.getByText('确认账单').click();
  await expect(p.getByText('账单添加成功')).toBeVisible();
  await expect(p).toHaveURL('/SelfServicePayment');
  // The opener reloaded: the new bill is listed.
  await expect(p.getByText('¥15', {exact: false}).first()).toBeVisible();
  await shot('tenant-bill-added');

  await p.getByText('¥2350', {exact: false}).first().click();
  await expect(p).toHaveURL('/RedPacketsDetail');
  await expect(p.getByText('请在2027-01-01前完成支付')).toBeVisible();
  await expect(p.getByText('50元租金红包')).toBeVisible();
  await shot('tenant-bill-confirm');
  await p.getByText('立即支付').click();
  await expect(p).toHaveURL('/RentCheckout');
  // The packet is taken off the bill: 2350 − 50 = 2300.00.
  await expect(p.getByText('2300.00', {exact: true})).toBeVisible();
  expect(errors).toEqual([]);
});

test('rent bill tabs: selects every bill, pays them through the bill list, and shows the paid tab', async ({page: p, seed, errors, shot}) => {
  await seed(signedIn);
  await p.goto('/RentBill');
  await expect(p.getByText('房租账单')).toBeVisible();
  await expect(p.getByText('¥2300元/月')).toBeVisible();
  const unpaid = p.getByTestId('unpaid-list');
  await expect(unpaid.getByRole('checkbox').first()).toBeVisible();
  await shot('rent-bill-open');

  await p.getByRole('checkbox', {name: '全选'}).click();
  // The pattern wants a count starting with 1 to 9, so a text saying 0 bills are selected fails.
  await expect(p.getByText(/^共选中[1-9]\d*条账单$/)).toBeVisible();
  await shot('rent-bill-all');
  await p.getByText('支付', {exact: true}).click();
  await expect(p).toHaveURL('/RentBillDetail');
  await expect(p.getByText('没有更多了')).toBeVisible();
  await expect(p.getByText('暂无优惠券').first()).toBeVisible();
  await shot('rent-bill-detail');
  await p.getByText('立即支付').click();
  await expect(p).toHaveURL('/RentCheckout');
  // Two steps back: from the checkout to the bill list, then to the tabs.
  await p.goBack();
  await p.goBack();
  await expect(p).toHaveURL('/RentBill');

  await p.getByRole('tab', {name: '已支付'}).click();
  // The gap before the bracket is a non-breaking space, which an ordinary space in the pattern
  // would not match.
  await expect(p.getByTestId('paid-list').getByText(/^已支付\u00a0\(.+\)$/).first()).toBeVisible();
  await shot('rent-bill-paid');
  expect(errors).toEqual([]);
});
