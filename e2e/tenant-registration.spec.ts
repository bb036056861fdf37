import type {Page} from '@playwright/test';
import {answerLocationAlert, drawSignature, expect, landlord, pickWheel, test} from './fixtures';

/** From the landlord home: the centre button, 租客登记, then a room of the first house. */
export async function openRegistration(p: Page) {
  await p.goto('/Home');
  // The tenant home below asks about the position at every start on Android.
  await answerLocationAlert(p);
  await p.getByTestId('quick-actions').click();
  await p.getByText('租客登记', {exact: true}).click();
  await expect(p).toHaveURL(/QuickAppointment/);
  await expect(p.getByText('选择房间')).toBeVisible();
}

/** Types the lessee, plan, rent day, rent, deposit and the meter readings. */
export async function fillRegistration(p: Page) {
  await expect(p.getByText('公安联网登记备案(1/2)')).toBeVisible();
  await expect(p.getByText('网络费')).toBeVisible();
  const lessee = p.getByTestId('person-0');
  await lessee.getByPlaceholder('自动识别').first().fill('王磊');
  await lessee.getByPlaceholder('自动识别').nth(1).fill('350211199203150043');
  await lessee.getByPlaceholder('请输入联系电话').fill('13712345678');
  await p.getByTestId('planRow').click();
  await pickWheel(p, 0, '押一');
  await pickWheel(p, 1, '付三');
  await p.getByText('确定', {exact: true}).click();
  await expect(p.getByText('押一付三')).toBeVisible();
  await p.getByTestId('rentDayRow').click();
  await pickWheel(p, 0, '每期提前');
  await pickWheel(p, 1, '5');
  await p.getByText('确定', {exact: true}).click();
  await expect(p.getByText('每期提前5天收租')).toBeVisible();
  await p.getByPlaceholder('请输入租金').fill('1800');
  await p.getByPlaceholder('请输入房屋押金').fill('1800');
  await p.getByTestId('fee-水费-reading').fill('88');
  await p.getByTestId('fee-电费-reading').fill('412.5');
}

test('the landlord picks an empty room and fills the first registration screen', async ({page: p, errors, seed, shot}) => {
  // 10:00 on 15 January 2027 in China. (The signing test keeps the real
  // clock: its sheet slides on animation frames.)
  await p.clock.setFixedTime(new Date('2027-01-15T02:00:00Z'));
  await seed(landlord);
  await openRegistration(p);
  await shot('registration-room-picker');
  await p.getByText('102(单间)').click();
  await expect(p).toHaveURL(/RenterRegister/);
  await shot('registration-empty');

  // 下一步 on an empty form marks what is missing.
  await p.getByText('下一步', {exact: true}).click();
  await expect(p.getByText('请完善信息')).toHaveCount(3);
  await expect(p.getByText('请选择', {exact: true})).toBeVisible();
  await shot('registration-marked');

  await fillRegistration(p);
  await p.getByText('1个月', {exact: true}).click();
  await expect(p.getByText('2027-02-14')).toBeVisible();
  await shot('registration-filled');
  await p.getByText('下一步', {exact: true}).click();
  await expect(p).toHaveURL(/RenterRegisterStepTwo/);
  expect(errors).toEqual([]);
});

test('the landlord signs by hand and the lease is created', async ({page: p, errors, seed, shot}) => {
  await seed(landlord);
  await openRegistration(p);
  await p.getByText('102(单间)').click();
  await fillRegistration(p);
  await p.getByText('下一步', {exact: true}).click();
  await expect(p).toHaveURL(/RenterRegisterStepTwo/);
  await expect(p.getByText('居住房屋租赁合同')).toBeVisible();
  await expect(p.getByText('甲方（出租人）：林晓')).toBeVisible();
  await shot('signing-preview');

  await p.getByTestId('agreement-tick').click();
  await p.getByText('确认签署', {exact: true}).click();
  // The demo landlord has signed before: the stored signature is offered first.
  await expect(p.getByText('是否使用历史签章')).toBeVisible();
  await shot('signing-stored-dialog');
  await p.getByText('取消', {exact: true}).click();

  const sheet = p.getByTestId('signature-sheet');
  await expect(sheet).toBeVisible();
  await expect(p.getByText('请手写签名在此区域')).toBeVisible();
  // Wait for the sheet to finish sliding up before drawing on it.
  await expect.poll(async () => (await sheet.boundingBox())?.y ?? 844).toBeLessThan(125);
  await drawSignature(p, sheet.locator('canvas'), [[40, 60], [80, 90], [120, 40], [160, 120], [220, 70]]);
  await expect(p.getByText('请手写签名在此区域')).toHaveCount(0);
  await shot('signing-drawn');

  const created = p.waitForResponse(r => r.url().includes('/v1.1/lease/contract/create'));
  await p.getByText('保存', {exact: true}).click();
  const body = JSON.parse((await created).request().postData() ?? '{}');
  expect(body.stamp).toMatch(/^https:\/\/\S+$/);
  await expect(p).toHaveURL(/HouseDetail/);
  await expect(p.getByText('签署合同成功')).toBeVisible();
  await shot('signing-done-board');
  expect(errors).toEqual([]);
});
