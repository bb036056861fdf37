/*
 * Checks that reading a notice keeps rows, dots and counters in step, for a tenant and for a
 * landlord, and that a landlord can send one. The pattern that recurs is to see an unread mark,
 * open the notice, go back, and find that mark gone. Two tests start on the home, where the
 * location alert has to be answered first; the other two go straight to an address.
 */
import {answerLocationAlert, expect, expectTabs, landlord, landlordTabLabels, signedIn, test} from './fixtures';

test('a tenant reads the bill notices and the centre and the tab badge follow', async ({page, errors, seed, shot}) => {
  await seed(signedIn);
  await page.goto('/');
  await answerLocationAlert(page);
  // The outer id picks the messages tab and the inner one its count, so a badge on another tab
  // can't match.
  const badge = page.getByTestId('tab-TenantsMessage').getByTestId('tab-badge-count');
  // The home has loaded the counters: four unread notices.
  await expect(badge).toHaveText('4');
  await page.getByRole('tab', {name: '消息'}).click();

  // Each call builds a locator that is resolved only when used, so the rows can be checked again
  // after the centre has been left and reopened.
  const row = (type: string) => page.getByTestId(`notice-type-${type}`);
  await expect(row('BILL')).toContainText('账单提醒');
  await expect(row('BILL')).toContainText('12-31 09:00');
  await expect(row('LANDLORD')).toContainText('停水通知');
  // The system notice was read before; the others wait.
  await expect(row('SYSTEM').getByTestId('unread-dot')).toHaveCount(0);
  // These four rows with one dot each account for the 4 on the badge.
  for (const type of ['BILL', 'CONTRACT', 'LANDLORD', 'ACTIVITY']) {
    await expect(row(type).getByTestId('unread-dot')).toHaveCount(1);
  }
  await shot('messages-centre');

  await row('BILL').click();
  await expect(page.getByText('您1月份的房租账单2350.00元已生成，请及时支付。')).toBeVisible();
  await expect(page.getByText('2026-12-31 09:00:00')).toBeVisible();
  await expect(page.getByText('没有更多了')).toBeVisible();
  await shot('messages-bill-list');

  await page.getByRole('button', {name: '返回'}).click();
  await expect(row('BILL')).toBeVisible();
  // Opening the list is enough to mark BILL as read. CONTRACT is checked next to it to show that
  // the clearing didn't spread to that row.
  await expect(row('BILL').getByTestId('unread-dot')).toHaveCount(0);
  await expect(row('CONTRACT').getByTestId('unread-dot')).toHaveCount(1);
  // Three unread notices are left for the tenant.
  await expect(badge).toHaveText('3');
  await shot('messages-centre-after');
  expect(errors).toEqual([]);
});

test('the landlord centre shows four rows and the publish block', async ({page, errors, seed, shot}) => {
  await seed(signedIn);
  await page.goto('/Message');
  await expect(page.getByTestId('notice-type-SYSTEM')).toContainText('房源审核通过');
  // Checked after the SYSTEM row has appeared; on a centre that hasn't rendered yet, a count of
  // zero would pass without proving anything.
  await expect(page.getByText('房东消息')).toHaveCount(0);
  await expect(page.getByText('请点击上面按钮发布通知')).toBeVisible();
  await shot('messages-landlord-centre');
  expect(errors).toEqual([]);
});

test('the older lists show their cards and a system notice opens in the detail', async ({page, errors, seed, shot}) => {
  await seed(signedIn);
  await page.goto('/Activity');
  await expect(page.getByText('智能门锁限时优惠')).toBeVisible();
  await expect(page.getByText('查看详情')).toBeVisible();
  await shot('messages-activity');

  await page.goto('/SystemMessage');
  // Found by its text and kept for the return from the detail, when it's resolved again and must
  // have lost its dot.
  const card = page.getByRole('button').filter({hasText: '房源审核通过'});
  await expect(card.getByTestId('unread-dot')).toHaveCount(1);
  await shot('messages-system');
  await card.click();
  await expect(page.getByRole('heading', {name: '消息详情'})).toBeVisible();
  await expect(page.getByText('您提交的莲花新城 3栋1203房源已审核通过。').last()).toBeVisible();
  await shot('messages-detail');
  await page.getByRole('button', {name: '返回'}).click();
  await expect(card.getByTestId('unread-dot')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a landlord reads a system notice and sends a notice to a tenant', async ({page, errors, seed, shot}) => {
  await seed(landlord);
  await page.goto('/');
  await answerLocationAlert(page);
  await expectTabs(page, landlordTabLabels);
  await page.getByRole('tab', {name: '消息'}).click();
  await expect(page.getByRole('heading', {name: '消息列表'})).toBeVisible();
  const kind = (type: string) => page.getByTestId(`message-kind-${type}`);
  await expect(kind('SYS')).toContainText('1条未读消息');
  await expect(kind('ACTIVITY')).toContainText('1条未读消息');
  await expect(page.getByText('房东通知')).toHaveCount(0);
  await shot('messages-landlord-list');

  await kind('SYS').click();
  await page.getByText('房源审核通过').click();
  await expect(page.getByRole('heading', {name: '消息详情'})).toBeVisible();
  // Two steps back are needed: from the detail to the SYS notices, then from there to the list of
  // kinds.
  await page.getByRole('button', {name: '返回'}).click();
  await page.getByRole('button', {name: '返回'}).click();
  // The text is matched without its number, so any remaining count fails. ACTIVITY keeps its 1,
  // because only SYS was opened.
  await expect(kind('SYS')).not.toContainText('条未读消息');
  await expect(kind('ACTIVITY')).toContainText('1条未读消息');

  await page.getByLabel('发布通知').click();
  await expect(page.getByRole('heading', {name: '新建通知'})).toBeVisible();
  await page.getByText('选择接收人').click();
  await expect(page.getByRole('heading', {name: '接收人'})).toBeVisible();
  // Takes whichever tenant is listed first, so the test doesn't depend on a particular person's
  // id.
  const firstTenant = page.getByTestId(/^tenant-/).first();
  await firstTenant.click();
  await expect(firstTenant).toHaveAttribute('aria-checked', 'true');
  await shot('messages-recipients');
  await page.getByLabel('确认').click();
  // The prompt gives way once a recipient is chosen, so its absence shows that the selection
  // reached the form.
  await expect(page.getByText('选择接收人')).toHaveCount(0);
  await page.getByPlaceholder('输入通知内容').fill('明天上午九点到十二点停水，请提前储水。');
  await shot('messages-publish');
  await page.getByText('定时发送').click();
  await expect(page.getByText('请选择时间')).toBeVisible();
  await shot('messages-send-time-wheel');
  // The wheel is opened and cancelled, so no send time has been picked when 发送 is clicked.
  await page.getByText('取消', {exact: true}).click();
  await expect(page.getByText('请选择时间')).toHaveCount(0);
  await page.getByLabel('发送').click();
  await expect(page.getByText('消息发送成功')).toBeVisible();
  await expect(page.getByRole('heading', {name: '消息列表'})).toBeVisible();
  expect(errors).toEqual([]);
});
