/*
 * Checks that one action in the demo backend shows up elsewhere in the app: a notice sent by the
 * landlord reaches the tenant's messages, and a bill collected in cash changes the to-do entry and
 * the transaction flow. The first test changes roles within one page and then loads it anew; the
 * second stays in the running app, moving by address.
 */
import {answerLocationAlert, collectInCash, expect, expectTabs, landlord, landlordTabLabels, openInApp, test} from './fixtures';

// The demo backend keeps what was done in it, and its figures follow.
test('a notice the landlord sends reaches the tenant, also after a reload', async ({page, errors, seed, shot}) => {
  await seed(landlord);
  await page.goto('/');
  await answerLocationAlert(page);
  await expectTabs(page, landlordTabLabels);
  await page.getByRole('tab', {name: '消息'}).click();
  await page.getByLabel('发布通知').click();
  await expect(page.getByRole('heading', {name: '新建通知'})).toBeVisible();
  await page.getByText('选择接收人').click();
  // 陈雨, the tenant of 101, is the demo account on the tenant side.
  const tenant = page.getByTestId('tenant-p-0001');
  await tenant.click();
  // The list must show the tenant as checked before 确认, or the notice could go out without a
  // receiver.
  await expect(tenant).toHaveAttribute('aria-checked', 'true');
  await page.getByLabel('确认').click();
  await page.getByPlaceholder('输入通知内容').fill('周六上午检修楼道灯，请留意。');
  await page.getByLabel('发送').click();
  await expect(page.getByText('消息发送成功')).toBeVisible();

  // To the tenant role, then the 房东消息 list.
  await page.getByRole('tab', {name: /我的/}).click();
  await page.getByRole('button', {name: '切换房东/租客'}).click();
  await page.getByRole('alert').filter({hasText: '确定要切换此身份吗？'}).getByRole('button', {name: '确定'}).click();
  await answerLocationAlert(page);
  await expect(page.getByText('推荐好房')).toBeVisible();
  // Run once right after the change of role and once after a fresh load, so both passes take the
  // same steps from the 消息 tab.
  const readNotice = async () => {
    await page.getByRole('tab', {name: /^消息/}).click();
    await page.getByText('房东消息', {exact: true}).filter({visible: true}).click();
    await expect(page.getByText('周六上午检修楼道灯，请留意。')).toBeVisible();
  };
  await readNotice();
  await shot('notice-reached-tenant');
  // A reload, then the list again from the 消息 tab.
  await page.goto('/tab/TenantsMessage');
  await readNotice();
  await shot('notice-after-reload');
  expect(errors).toEqual([]);
});

test('a collected rent bill is done in the to-do and shows in the transaction flow', async ({page: p, errors, seed, shot}) => {
  await seed(landlord);
  await p.goto('/landlord');
  await expect(p.getByRole('tab').first()).toBeVisible();
  // The rent of 101 on its due day, still to collect.
  await p.getByTestId('todo-day-2027-01-01').filter({visible: true}).click();
  // A locator is looked up anew at each use, so this one still works after the trip to the bill
  // and back.
  const rentEntry = p.getByTestId('todo-entry').filter({hasText: '租金'});
  await expect(rentEntry).toContainText('未完成');
  await shot('todo-rent-open');

  await openInApp(p, '/PendingBills');
  // Narrows the cards to a rent bill whose text begins with 悦华公寓-101 and that is not yet
  // collected; first() settles it if several remain.
  await p.getByRole('button').filter({hasText: '租金'}).filter({hasText: /^悦华公寓-101/}).filter({hasNotText: '已收款'}).first().click();
  await collectInCash(p);

  // The collection ends on the landlord home, where the day is chosen again before its entry is
  // read.
  await p.getByTestId('todo-day-2027-01-01').filter({visible: true}).click();
  await expect(rentEntry).toContainText('已完成');
  await shot('todo-rent-done');

  await openInApp(p, '/TransactionFlow');
  const list = p.getByTestId('flow-list');
  await expect(list.getByText('房屋租金').first()).toBeVisible();
  await expect(list.getByText('+2350.00')).toBeVisible();
  await shot('flow-after-collection');
  expect(errors).toEqual([]);
});
