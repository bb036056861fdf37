/*
 * Walks a landlord through leases and promotions: filtering and searching the lease list, opening
 * a lease and its tabs, saving a contract picture, and switching promotion tabs. Each test seeds
 * the landlord, loads the root, answers the location alert and only then moves to its screen
 * through openInApp. Within the first test the steps are chained: the lease it opens is the first
 * one left by the status filter and the search.
 */
import {answerLocationAlert, expect, landlord, openInApp, test} from './fixtures';

test('the landlord filters the leases by status, searches a tenant and opens a lease', async ({page: p, errors, seed, shot}) => {
  await seed(landlord);
  await p.goto('/');
  await expect(p.getByRole('tab').first()).toBeVisible();
  await answerLocationAlert(p);
  await openInApp(p, '/LeaseList');
  await expect(p.getByText('租客合同').first()).toBeVisible();
  await expect(p.getByText(/^悦华公寓-/).first()).toBeVisible();
  await shot('lease-list');

  await p.getByRole('button', {name: '合同状态'}).click();
  await p.getByTestId('top-filter-list').getByText('在租中', {exact: true}).click();
  await expect(p.getByRole('button', {name: '在租中', exact: true})).toBeVisible();
  // A lease waiting for its tenant has to vanish under 在租中. The check retries until the list has
  // been redrawn.
  await expect(p.getByText('待租客确认')).toHaveCount(0);
  await shot('lease-list-status');

  await p.getByRole('button', {name: '搜索'}).click();
  await p.getByPlaceholder('小区名、房间名、租客名').fill('陈雨');
  await expect(p.getByText(/陈雨/).first()).toBeVisible();
  await shot('lease-list-search');

  await p.getByText(/^悦华公寓-/).first().click();
  // After /Lease the address must end or a query must begin, so /LeaseList, the page being left,
  // can't satisfy the pattern.
  await expect(p).toHaveURL(/\/Lease(\?|$)/);
  await expect(p.getByText('承租人:陈雨')).toBeVisible();
  await expect(p.getByText('每期提前3天')).toBeVisible();
  // The footer stays on the screen under the tabs.
  await expect(p.getByRole('button', {name: '退房'})).toBeInViewport({ratio: 1});
  await shot('lease-opened');

  // The four tabs.
  await p.getByTestId('lease-tabs.tab_bills').click();
  // Anchored at both ends, so the whole text has to be a date range such as
  // 2026-01-01至2026-12-31合同.
  await expect(p.getByText(/^\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}合同$/)).toBeVisible();
  await shot('lease-bills');
  // A period bill opens the bill detail with its period.
  await p.getByText(/^第1\/\d+期$/).click();
  await expect(p).toHaveURL(/\/BillDetail/);
  // The pattern isn't anchored and may match several elements; last() settles on one, where a bare
  // locator would fail.
  await expect(p.getByText(/第1\/\d+期/).last()).toBeVisible();
  await shot('lease-bill-detail');
  await p.goBack();
  await expect(p).toHaveURL(/\/Lease(\?|$)/);
  await p.getByTestId('lease-tabs.tab_contracts').click();
  await expect(p.getByText('第一次签约')).toBeVisible();
  await expect(p.getByText('第二次签约')).toBeVisible();
  await shot('lease-contracts');
  await p.getByTestId('lease-tabs.tab_tenants').click();
  await expect(p.getByText('陈雨(承租人)')).toBeVisible();
  await shot('lease-tenants');

  // A co-resident typed in by hand.
  await p.getByText('添加入住人').click();
  await expect(p.getByText('基本信息')).toBeVisible();
  await p.getByLabel('手机号码').fill('13912345678');
  await p.getByLabel('入住人姓名').fill('王小明');
  // The number ends in X, a legal check character in Chinese identity numbers, so the field can't
  // be limited to digits.
  await p.getByLabel('身份证号').fill('35020319900101123X');
  await shot('co-resident-form');
  await p.getByText('完成', {exact: true}).click();
  await expect(p.getByText('添加成功')).toBeVisible();
  await expect(p.getByText('陈雨(承租人)')).toBeVisible();
  await expect(p.getByRole('button', {name: '王小明'})).toBeVisible();
  await expect(p.getByRole('button', {name: '王小明'})).toContainText('在住');
  await shot('co-resident-added');
  expect(errors).toEqual([]);
});

test('the landlord previews a signed contract and saves its picture', async ({page: p, errors, seed, shot}) => {
  await seed(landlord);
  await p.goto('/');
  await expect(p.getByRole('tab').first()).toBeVisible();
  await answerLocationAlert(p);
  await openInApp(p, '/LeaseList');
  // The lease in force comes first; the renewal the landlord has signed follows it.
  await p.getByText('悦华公寓-1层101').first().click();
  await p.getByTestId('lease-tabs.tab_contracts').click();
  // The newest, the renewal, waits for the tenant's signature and has no picture yet: the lease in force is next.
  await p.getByText('预览合同').nth(1).click();
  await expect(p).toHaveURL(/\/ScanPreview/);
  await expect(p.getByRole('button', {name: '下载'})).toBeVisible();
  await shot('contract-preview');
  // The wait is registered before the click and awaited after it; started later, it could miss a
  // download that begins at once.
  const saved = p.waitForEvent('download');
  await p.getByRole('button', {name: '下载'}).click();
  expect((await saved).suggestedFilename()).toBe('preview.jpg');
  await expect(p.getByText('下载成功')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the landlord sees the promotion tabs with their counts and turns to 推广中', async ({page: p, errors, seed, shot}) => {
  await seed(landlord);
  await p.goto('/');
  await expect(p.getByRole('tab').first()).toBeVisible();
  await answerLocationAlert(p);
  await openInApp(p, '/HousingPromotion');
  await expect(p.getByRole('tab', {name: /^未推广\(\d+\)$/})).toBeVisible();
  await shot('promotion-off');
  await p.getByRole('tab', {name: /^推广中\(\d+\)$/}).click();
  // The counts in the tab names are matched as any digits, so the test doesn't depend on how many
  // rooms are promoted. Here the prefix alone is enough to find the tab again.
  await expect(p.getByRole('tab', {name: /^推广中/})).toHaveAttribute('aria-selected', 'true');
  await shot('promotion-on');
  expect(errors).toEqual([]);
});
