/*
 * Follows the landlord home as its figures change with the chosen house, then opens a bill from
 * the calendar's to-do list and comes back. From the user centre it switches the role, which
 * brings up the tenant home with its own tabs. The choice of house carries over between steps: the
 * to-do is looked for while the second house is selected.
 */
import {answerLocationAlert, expect, landlord, landlordTabLabels, test} from './fixtures';

test('the landlord picks a house, opens a to-do and switches back to the tenant role', async ({page: p, errors, seed, shot}) => {
  await seed(landlord);
  await p.goto('/');
  // The tenant home's start-up asks for the position before it hands over to the landlord tabs.
  await answerLocationAlert(p);
  // Given a list, toHaveText checks the number of tabs and their order as well as their labels.
  await expect(p.getByRole('tab')).toHaveText(landlordTabLabels);
  await expect(p.getByText('房屋管理')).toBeVisible();
  await expect(p.getByTestId('amount-应收账单（元）')).toHaveText('4,746.50');
  // Three vacant rooms over all houses; the two houses chosen below show 1 and 2, which add up to
  // the same 3.
  await expect(p.getByRole('button', {name: '空置房间'})).toContainText('3间');
  await expect(p.getByTestId('home-banner')).toBeVisible();
  await shot('landlord-home');

  await p.getByRole('button', {name: /^房源 /}).click();
  await expect(p.getByText('请选择房源')).toBeVisible();
  await expect(p.getByText('莲花新城 3栋', {exact: true})).toBeVisible();
  await shot('select-house');
  await p.getByText('莲花新城 3栋', {exact: true}).click();
  await expect(p.getByRole('button', {name: /^房源 /})).toHaveText(/莲花新城\.\.\./);
  await expect(p.getByRole('button', {name: '空置房间'})).toContainText('1间');
  // The amount must follow the house too: it falls from 4,746.50 for all houses to 0.00 for this
  // one.
  await expect(p.getByTestId('amount-应收账单（元）')).toHaveText('0.00');

  await p.getByRole('button', {name: /^房源 /}).click();
  await p.getByText('悦华公寓', {exact: true}).click();
  await expect(p.getByRole('button', {name: '空置房间'})).toContainText('2间');
  // That house's to-do on the rent's due day: the rent to collect.
  await p.getByTestId('todo-day-2027-01-01').filter({visible: true}).click();
  const entries = p.getByTestId('todo-entries');
  await expect(entries.getByText('悦华公寓-101')).toBeVisible();
  // The click would scroll by itself; this is for the picture taken before it.
  await entries.getByText('悦华公寓-101').scrollIntoViewIfNeeded();
  await shot('landlord-home-house-chosen');
  await entries.getByText('悦华公寓-101').click();
  await expect(p.getByText('账单详情').first()).toBeVisible();
  await shot('todo-bill-detail');
  await p.goBack();
  await expect(p.getByText('房屋管理')).toBeVisible();

  await p.getByRole('tab', {name: /我的/}).click();
  await expect(p.getByText('切换房东/租客')).toBeVisible();
  await expect(p.getByText('林晓')).toBeVisible();
  await shot('landlord-user-centre');
  await p.getByRole('button', {name: '切换房东/租客'}).click();
  const alert = p.getByRole('alert').filter({hasText: '确定要切换此身份吗？'});
  await expect(alert).toBeVisible();
  await shot('role-switch-alert');
  // The button is looked up inside the alert, so another confirm button on the page cannot be
  // pressed by mistake.
  await alert.getByRole('button', {name: '确定'}).click();
  await answerLocationAlert(p);
  await expect(p.getByText('推荐好房')).toBeVisible();
  // The messages tab is matched by its beginning only, so a label with more text after the word
  // still passes.
  await expect(p.getByRole('tab')).toHaveText(['首页', '看房行程', '开门', /^消息/, '我的']);
  await shot('tenant-home-after-switch');
  expect(errors).toEqual([]);
});
