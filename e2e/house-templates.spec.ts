/*
 * Adds a room template to building h-0001 through the form, then opens that template again to set
 * its rent day, facilities and description. The app is loaded once at the home and the manager is
 * reached with openInApp, so the backend's state lasts through the whole test. pickWheel serves
 * the picker dialogs, whose choice takes effect with the confirm press that follows.
 */
import type {Page} from '@playwright/test';
import {answerLocationAlert, expect, signedIn, test} from './fixtures';

/**
 * Both spreads matter: the inner one keeps the other storage entries of the signed-in user, which
 * a bare storage object would drop, and only the character is replaced.
 */
const landlord = {...signedIn, storage: {...signedIn.storage, character: 'landlord'}};

// Opens a route by its address without reloading the page (a reload would
// start the demo backend over).
async function openInApp(p: Page, path: string) {
  // pushState changes the address without firing popstate, so the event is sent by hand; without
  // it a router that listens for popstate would not notice the new address.
  await p.evaluate(target => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', {state: null}));
  }, path);
}

async function pickWheel(p: Page, column: number, value: string) {
  // The exact match keeps a short value from hitting a longer one: '5' must not also match '15' or
  // '25'.
  await p.getByTestId(`common-picker-wheel-${column}`).getByText(value, {exact: true}).click();
}

test('the landlord adds a room template to a building and changes it', async ({page: p, errors, seed, shot}) => {
  await seed(landlord);
  await p.goto('/Home');
  await answerLocationAlert(p);
  await expect(p.getByRole('tab').first()).toBeVisible();
  await openInApp(p, '/HouseManager?uid=h-0001');
  await expect(p.getByText('管理公寓/房间模板')).toBeVisible();
  await expect(p.getByText('房间模板2')).toBeVisible();
  await expect(p.getByText('(已有2间)')).toBeVisible();
  await shot('house-manager');

  await p.getByText('添加房间模板').click();
  await expect(p.getByText('新录入房源需经审核才可对外展示！')).toBeVisible();
  await p.getByPlaceholder('请输入模板名称').fill('阁楼小间');
  await p.getByText('请选择户型').click();
  await pickWheel(p, 0, '1室');
  await pickWheel(p, 1, '0厅');
  await pickWheel(p, 2, '1卫');
  await p.getByText('确认', {exact: true}).click();
  await expect(p.getByText('1室 0厅 1卫')).toBeVisible();
  await p.getByPlaceholder('请输入面积').fill('18');
  await p.getByPlaceholder('请输入房租').fill('900.567');
  // The third decimal is cut, not rounded: 900.567 becomes 900.56, where rounding would give
  // 900.57.
  await expect(p.getByPlaceholder('请输入房租')).toHaveValue('900.56');
  await p.getByPlaceholder('请输入押金').fill('900');
  await p.getByText('+添加费用').click();
  // This choice leads to a second dialog that asks for the fee's name, and the name typed there
  // becomes part of the price field's test id below.
  await pickWheel(p, 0, '其他');
  await p.getByText('确认', {exact: true}).click();
  await p.getByPlaceholder('请输入费用名称').fill('停车费');
  await p.getByText('确认', {exact: true}).click();
  await p.getByTestId('fee-price-停车费').fill('150');
  await shot('house-template-new');
  await p.getByText('下一步').click();

  await expect(p.getByText('房间模板3')).toBeVisible();
  await expect(p.getByText('阁楼小间')).toBeVisible();
  await shot('house-manager-with-new-template');

  await p.getByText('阁楼小间').click();
  await expect(p.getByText('房间模板资料')).toBeVisible();
  await expect(p.getByText('点击添加照片')).toBeVisible();
  await expect(p.getByText('请选择收租日')).toBeVisible();
  await p.getByTestId('rent-day').click();
  await pickWheel(p, 0, '每期固定');
  await pickWheel(p, 1, '5');
  await p.getByText('确认', {exact: true}).click();
  await expect(p.getByText('每期固定5日')).toBeVisible();
  await p.getByText('配置选择').click();
  await expect(p.getByText('家具')).toBeVisible();
  await p.getByRole('button', {name: '床', exact: true}).click();
  await p.getByRole('button', {name: 'WiFi', exact: true}).click();
  await shot('room-config');
  // More than one back button can match here, so the last in document order is pressed.
  await p.getByRole('button', {name: '返回'}).last().click();
  await expect(p.getByTestId('facility-names')).toContainText('WiFi');
  await p.getByTestId('description-box').fill('朝南小间，带阳台。');
  // Punctuation counts too: seven characters, a comma and a full stop make 9.
  await expect(p.getByText('字数 9/100')).toBeVisible();
  await shot('house-template-detail');
  await p.getByText('确定', {exact: true}).click();
  await expect(p.getByText('管理公寓/房间模板')).toBeVisible();
  await expect(p.getByText('房间模板3')).toBeVisible();
  expect(errors).toEqual([]);
});
