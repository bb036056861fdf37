/*
 * Drives the whole self-built listing wizard in one pass, as a signed-in landlord: address and
 * contact, floors, rooms, and finally the audit page. Each step works on what the one before left
 * behind, so the order can't be changed. The room type created halfway is first given to room 101
 * and then applied to the selected floors in bulk. The collected page errors are compared with an
 * empty list only at the end, which covers every screen on the way.
 */
import type {Page} from '@playwright/test';
import {answerLocationAlert, expect, landlord, openInApp, pickWheel, test} from './fixtures';

async function confirmWheel(p: Page, text = '确定') {
  // Scoped to the picker and matched exactly, because a click fails when its text matches more
  // than one element on the page.
  await p.getByTestId('common-picker').getByText(text, {exact: true}).click();
}

test('the landlord enters a self-built building floor by floor and ends on the audit page', async ({page: p, errors, seed, shot}) => {
  await seed(landlord);
  await p.goto('/Home');
  await answerLocationAlert(p);
  await expect(p.getByRole('tab').first()).toBeVisible();
  await openInApp(p, '/AddSelfBuilt');
  await expect(p.getByText('提交委托')).toBeVisible();

  await p.getByPlaceholder('例：Mirelo公寓、梦想公寓').fill('江头公寓');
  await p.getByText('请选择城市').click();
  await pickWheel(p, 0, '福建省');
  await pickWheel(p, 1, '厦门市');
  await confirmWheel(p);
  await expect(p.getByText('厦门市', {exact: true})).toBeVisible();
  await p.getByText('请选择详细地址').click();
  await p.getByPlaceholder('输入详细地址进行搜索').fill('江头');
  await shot('self-built-address-search');
  await p.getByText('厦门市湖里区江头北路16号').click();
  await expect(p.getByText('厦门市湖里区江头北路16号')).toBeVisible();
  await p.getByPlaceholder('输入姓名').fill('陈先生');
  await p.getByPlaceholder('请输入联系方式').fill('13912345678');
  await shot('self-built-first-step');
  await p.getByText('提交委托').click();

  await expect(p.getByText('有无电梯')).toBeVisible();
  await p.getByLabel('公寓楼层加').click();
  // One press of + has to add the row for floor 3. The batch step further down selects floors 1 to
  // 3 and depends on it.
  await expect(p.getByTestId('所在楼层3-field')).toHaveValue('3');
  await shot('self-built-floors');
  await p.getByText('下一步').click();

  await expect(p.getByText('点击房间，您可以为房间编辑信息')).toBeVisible();
  await expect(p.getByText('三层')).toBeVisible();
  await p.getByLabel('101室', {exact: true}).click();
  await expect(p.getByText('101室房间设置')).toBeVisible();
  await p.getByText('请选择房型').click();
  // The new room type is made from inside room 101's dialog, and saving it must return to that
  // same dialog.
  await p.getByRole('menuitem', {name: '+添加房型'}).click();

  await expect(p.getByText('其他费用（可选）')).toBeVisible();
  await p.getByPlaceholder('例：单间、复式套').fill('单间');
  await p.getByText('请选择户型').click();
  await pickWheel(p, 0, '1室');
  await pickWheel(p, 1, '0厅');
  await pickWheel(p, 2, '1卫');
  await confirmWheel(p);
  await p.getByPlaceholder('请输入面积').fill('20');
  await p.getByPlaceholder('请输入租金').fill('1500');
  await p.getByPlaceholder('请输入押金').fill('1500');
  await p.getByText('请选择付款方式').click();
  await pickWheel(p, 0, '押一');
  await pickWheel(p, 1, '付三');
  await confirmWheel(p);
  await shot('self-built-room-type');
  await p.getByText('保存').click();

  await expect(p.getByText('101室房间设置')).toBeVisible();
  await expect(p.getByPlaceholder('设置租金金额')).toHaveValue('1500');
  await p.getByText('确认', {exact: true}).click();
  // A visibility check accepts a single match only, so at this point exactly one element carries
  // the price. The batch step then has to raise that count to 5.
  await expect(p.getByText('￥1500')).toBeVisible();

  await p.getByText('批量设置').click();
  for (const floor of ['1', '2', '3']) {
    await p.getByLabel(`全选${floor}`).click();
  }
  await shot('self-built-batch');
  await p.getByText('房型选择', {exact: true}).click();
  await p.getByRole('menuitem', {name: '单间'}).click();
  await expect(p.getByText('￥1500')).toHaveCount(5);
  await p.getByText('完成设置').click();
  await shot('self-built-rooms');
  // The floors step has a button with the same text, so the filter takes the one on the screen now
  // shown.
  await p.getByText('下一步').filter({visible: true}).click();

  await expect(p).toHaveURL(/HouseVerify/);
  await shot('self-built-audit');
  expect(errors).toEqual([]);
});
