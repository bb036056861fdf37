/*
 * Takes one vacant room through three edits on a single page: withdrawing it from display,
 * choosing a payment mode on two wheels, and typing a new rent in the editor. The steps build on
 * each other, because the last checks expect the payment mode chosen earlier to survive the saving
 * of the rent. It ends by opening and closing the photo viewer.
 */
import {expect, landlord, openBoardRoom, pickWheel, test} from './fixtures';

test('the landlord withdraws a room, changes its payment mode and its rent', async ({page: p, errors, seed, shot}) => {
  await seed(landlord);
  await openBoardRoom(p);
  await expect(p.getByText('未出租 已空置12天')).toBeVisible();
  await expect(p.getByText('单间（1室 1厅 1卫）')).toBeVisible();
  await expect(p.getByText('房源信息(信息完善度:0%)')).toBeVisible();
  await shot('landlord-room-page');

  const publish = p.getByRole('switch', {name: '对外展示'});
  await expect(publish).toBeChecked();
  await publish.click();
  await expect(p.getByText('房源已下架')).toBeVisible();
  await expect(publish).not.toBeChecked();

  await p.getByTestId('payway-row').click();
  // Wheel 0 takes the deposit half and wheel 1 the payment half; the row then shows both as 押二 付三.
  await pickWheel(p, 0, '押二');
  await pickWheel(p, 1, '付三');
  await p.getByText('确认', {exact: true}).click();
  await expect(p.getByTestId('payway-row')).toContainText('押二 付三');
  await shot('room-detail-changed');

  await p.getByText('编辑', {exact: true}).click();
  await expect(p.getByText('请您保证房源真实有效，Mirelo有权下架所有虚假房源')).toBeVisible();
  await expect(p.getByText('每期提前3天')).toBeVisible();
  await p.getByPlaceholder('请输入月租金').fill('1900');
  await shot('room-editor');
  await p.getByText('确定', {exact: true}).click();

  await expect(p.getByText('更新房间信息成功')).toBeVisible();
  // The editor is given the bare number 1900, while this field shows it with its unit, so the
  // value compared is 1900 元/月.
  await expect(p.getByPlaceholder('对外标价')).toHaveValue('1900 元/月');
  await expect(p.getByTestId('payway-row')).toContainText('押二 付三');
  await shot('room-detail-reloaded');

  // Back on the page after a reload of the photos viewer: a tap opens it, another closes it.
  await p.getByTestId('photo-header-photo').first().click();
  await expect(p.getByTestId('photo-viewer')).toBeVisible();
  await shot('room-photo-viewer');
  await p.getByLabel('图片1', {exact: true}).click();
  await expect(p.getByTestId('photo-viewer')).toHaveCount(0);
  expect(errors).toEqual([]);
});
