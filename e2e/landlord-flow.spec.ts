/*
 * Two separate walks through the landlord's money pages, each seeding its own state and starting
 * at the landlord home. The first narrows the transaction flow by date and channel, compares the
 * list with the statistics and catches the address of the report download. The second finds a
 * December water bill by a chosen start date, corrects its meter reading and checks the new
 * amounts.
 */
import {expect, landlord, openInApp, pickWheel, test} from './fixtures';

test('the landlord follows the transaction flow over the last 30 days and downloads the report', async ({page: p, errors, seed, shot}) => {
  await seed(landlord);
  await p.goto('/landlord');
  await expect(p.getByRole('tab').first()).toBeVisible();
  await openInApp(p, '/TransactionFlow');
  await expect(p.getByRole('button', {name: '收款渠道'})).toBeVisible();
  await expect(p.getByText(/^收入 ¥/)).toBeVisible();
  await shot('flow-opened');

  await p.getByRole('button', {name: '选择日期'}).click();
  await p.getByText('按月选择').click();
  await p.getByRole('radio', {name: '近30天'}).click();
  await shot('flow-date-panel');
  await p.getByRole('button', {name: '完成'}).click();
  // Only the shape of the range is checked, because the days themselves move with the current
  // date.
  await expect(p.getByText(/^\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/)).toBeVisible();
  await expect(p.getByText('维修费')).toBeVisible();
  // The list shows the expense with a minus sign, while the statistics tab further on gives the
  // same 180.00 without one.
  await expect(p.getByText('-180.00')).toBeVisible();
  await shot('flow-last-30-days');

  await p.getByRole('button', {name: '收款渠道'}).click();
  // The filter has two levels, and the first only opens the second: "all" has to be picked there
  // to finish the choice. The button then carries the chosen channel as its name, which is why it
  // is looked up under a new name.
  await p.getByTestId('top-filter-level1').getByText('线下', {exact: true}).click();
  await p.getByTestId('top-filter-level2').getByText('全部', {exact: true}).click();
  await expect(p.getByRole('button', {name: '线下', exact: true})).toBeVisible();
  await expect(p.getByText('维修费')).toBeVisible();
  await shot('flow-offline');

  await p.getByRole('tab', {name: /统计/}).click();
  await expect(p.getByText('总收入（元）')).toBeVisible();
  await expect(p.getByTestId('flow-expense')).toHaveText('180.00');
  await shot('flow-statistics');
  // The report's host is not reachable here: note what the page asks to open.
  await p.evaluate(() => {
    // The array hangs on window because a later evaluate is a separate call and cannot see this
    // one's variables.
    const opened: string[] = [];
    (window as unknown as {opened: string[]}).opened = opened;
    // The replacement must be in place before the download is pressed. It returns null, as
    // window.open does when no window could be opened, so the page gets no window to work with.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await p.getByText('下载报表', {exact: true}).click();
  // The request to open may come some time after the click, so the list is polled. Comparing the
  // whole array also demands exactly one opened address.
  await expect.poll(() => p.evaluate(() => (window as unknown as {opened: string[]}).opened)).toEqual([
    expect.stringMatching(/^https:\/\/files\.mirelo\.test\/report\/transactionflow-/),
  ]);
  expect(errors).toEqual([]);
});

test('the landlord opens a December bill from the bill manager and corrects its reading', async ({page: p, errors, seed, shot}) => {
  await seed(landlord);
  await p.goto('/landlord');
  await expect(p.getByRole('tab').first()).toBeVisible();
  await openInApp(p, '/BillManager');
  await expect(p.getByText('账单管理')).toBeVisible();
  await expect(p.getByText(/^已收 ¥/)).toBeVisible();
  await shot('bill-manager');

  await p.getByRole('button', {name: '选择时间'}).click();
  await expect(p).toHaveURL(/DateSelect/);
  await p.getByRole('button', {name: '开始时间'}).click();
  // The columns are year, month and day, and the day is picked with its leading zero.
  await pickWheel(p, 0, '2026');
  await pickWheel(p, 1, '12');
  await pickWheel(p, 2, '01');
  await p.getByText('确定', {exact: true}).click();
  await expect(p.getByText('2026-12-01')).toBeVisible();
  await shot('date-select');
  await p.getByRole('button', {name: '完成'}).click();
  // Only the start was chosen, so the pattern fixes 2026-12-01 and leaves the end of the range
  // open.
  await expect(p.getByText(/^2026-12-01～/)).toBeVisible();
  await expect(p.getByText('水费').first()).toBeVisible();
  await shot('bill-manager-december');

  await p.getByRole('button').filter({hasText: '水费'}).first().click();
  await expect(p).toHaveURL(/BillDetail/);
  await p.getByRole('button', {name: '修改水费读数'}).click();
  await expect(p.getByText('水费抄表')).toBeVisible();
  await p.getByPlaceholder('请输入本期读数').fill('140');
  await shot('bill-correction');
  // The two amounts checked after this use different characters, the half-width ¥ and the
  // full-width ￥, so neither check can be met by the other's text.
  await p.getByText('确认', {exact: true}).click();
  await expect(p.getByText('修改成功')).toBeVisible();
  // (140 − 120) × 3
  await expect(p.getByText('¥60.00')).toBeVisible();
  // A reading's bill is one-off: its total as the backend gives it.
  await expect(p.getByText('￥60', {exact: true})).toBeVisible();
  await shot('bill-corrected');
  expect(errors).toEqual([]);
});
