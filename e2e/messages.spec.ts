import {expect, signedIn, test} from './fixtures';

test('a tenant reads the bill notices and the centre and the tab badge follow', async ({page, errors, seed, shot}) => {
  await seed(signedIn);
  await page.goto('/');
  await page.getByRole('tab', {name: '消息'}).click();

  const row = (type: string) => page.getByTestId(`notice-type-${type}`);
  await expect(row('BILL')).toContainText('账单提醒');
  await expect(row('BILL')).toContainText('12-31 09:00');
  await expect(row('LANDLORD')).toContainText('停水通知');
  // The system notice was read before; the others wait.
  await expect(row('SYSTEM').getByTestId('unread-dot')).toHaveCount(0);
  for (const type of ['BILL', 'CONTRACT', 'LANDLORD', 'ACTIVITY']) {
    await expect(row(type).getByTestId('unread-dot')).toHaveCount(1);
  }
  await shot('messages-centre');

  await row('BILL').click();
  await expect(page.getByText('您1月份的房租账单2300.00元已生成，请及时支付。')).toBeVisible();
  await expect(page.getByText('2026-12-31 09:00:00')).toBeVisible();
  await expect(page.getByText('没有更多了')).toBeVisible();
  await shot('messages-bill-list');

  await page.getByLabel('返回').click();
  await expect(row('BILL')).toBeVisible();
  await expect(row('BILL').getByTestId('unread-dot')).toHaveCount(0);
  await expect(row('CONTRACT').getByTestId('unread-dot')).toHaveCount(1);
  // Three unread notices are left for the tenant.
  await expect(page.getByTestId('tab-TenantsMessage').getByTestId('tab-badge-count')).toHaveText('3');
  await shot('messages-centre-after');
  expect(errors).toEqual([]);
});

test('the landlord centre shows four rows and the publish block', async ({page, errors, seed, shot}) => {
  await seed(signedIn);
  await page.goto('/Message');
  await expect(page.getByTestId('notice-type-SYSTEM')).toContainText('房源审核通过');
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
  const card = page.getByRole('button').filter({hasText: '房源审核通过'});
  await expect(card.getByTestId('unread-dot')).toHaveCount(1);
  await shot('messages-system');
  await card.click();
  await expect(page.getByRole('heading', {name: '消息详情'})).toBeVisible();
  await expect(page.getByText('您提交的莲花新城 3栋1203房源已审核通过。').last()).toBeVisible();
  await shot('messages-detail');
  await page.getByLabel('返回').click();
  await expect(card.getByTestId('unread-dot')).toHaveCount(0);
  expect(errors).toEqual([]);
});
