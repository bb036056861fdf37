/*
 * Takes a water bill from the pending list through its detail and the collection form to the
 * result page, then opens the list anew to find it marked as collected. Before that, the time
 * panel and the search are each opened and closed again without a filter being applied. The
 * collection has to reach the backend's state, since the last check reads a list loaded after it.
 */
import {expect, landlord, openInApp, test} from './fixtures';

test('the landlord collects a pending bill offline and finds it collected', async ({page: p, errors, seed, shot}) => {
  await seed(landlord);
  await p.goto('/landlord');
  await expect(p.getByRole('tab').first()).toBeVisible();
  await openInApp(p, '/PendingBills');
  await expect(p.getByRole('button', {name: '全部小区'})).toBeVisible();
  const bill = p.getByText(/^悦华公寓-101/).first();
  await expect(bill).toBeVisible();
  await shot('pending-bills');
  await p.getByRole('button', {name: '时间'}).click();
  await expect(p.getByTestId('top-filter-list')).toBeVisible();
  await shot('pending-bills-time-panel');
  // The button works as a toggle: the second press closes the panel with nothing chosen, so the
  // list stays unfiltered.
  await p.getByRole('button', {name: '时间'}).click();
  await expect(p.getByTestId('top-filter-list')).toHaveCount(0);

  await p.getByRole('button', {name: '搜索'}).click();
  await p.getByPlaceholder('小区名、房间名、租客名').fill('陈雨');
  await expect(p.getByRole('button', {name: '清除'})).toBeVisible();
  await shot('pending-bills-search');
  // The typed name is dropped with the search, and the list must be back before a bill is picked
  // from it.
  await p.getByRole('button', {name: '取消'}).click();
  await expect(p.getByText('租期账单')).toBeVisible();

  // The earliest open bill: the water bill, due before today.
  const card = p.getByRole('button').filter({hasText: '水费'}).first();
  await expect(card.getByText(/^逾期/)).toBeVisible();
  await card.click();
  await expect(p).toHaveURL(/NewBillDetail/);
  await expect(p.getByText('上期读数：120吨')).toBeVisible();
  await shot('new-bill-detail');

  // The words can match more than once on this page, so the last match is pressed.
  await p.getByText('确认收款', {exact: true}).last().click();
  await expect(p).toHaveURL(/Payy/);
  await expect(p.getByText('46.5元')).toBeVisible();
  await p.getByRole('button', {name: '收款方式'}).click();
  await p.getByTestId('common-picker-wheel-0').getByText('现金', {exact: true}).click();
  await p.getByText('确认', {exact: true}).click();
  // Looking inside the row's button keeps the same word in the picker's wheel from satisfying the
  // check.
  await expect(p.getByRole('button', {name: '收款方式'}).getByText('现金')).toBeVisible();
  await shot('collection-form');

  await p.getByTestId('collect').click();
  await expect(p).toHaveURL(/PayResult/);
  // The title and the page's own line.
  await expect(p.getByText('收款成功', {exact: true})).toHaveCount(2);
  await expect(p.getByRole('button', {name: '完成'})).toBeVisible();
  await shot('collection-done');
  await p.getByRole('button', {name: '完成'}).click();
  await expect(p).toHaveURL(/\/landlord/);
  await expect(p.getByRole('tab').first()).toBeVisible();
  await shot('landlord-home-after-collection');

  // A fresh list (an address of its own, so the browser history does not hand back the old page).
  await openInApp(p, '/PendingBills?again=1');
  // This is the same "first water bill" choice as before the collection, so it relies on the
  // collected bill staying ahead of the other water bills in the list.
  const collected = p.getByRole('button').filter({hasText: '水费'}).first();
  await expect(collected.getByText('已收款', {exact: true})).toBeVisible();
  await shot('pending-bills-collected');
  expect(errors).toEqual([]);
});
