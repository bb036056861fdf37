/*
 * Follows a signed-in tenant from the home to the user centre and the forms around it: the
 * residents of a lease, the switch to landlord, the landlord application and the co-resident form.
 * Each test seeds first, loads the home and answers the location alert before it goes further. Two
 * of them do this through openUserCenter, the other two move on with openInApp instead.
 */
import type {Page} from '@playwright/test';
import {answerLocationAlert, expect, expectTabs, landlordTabLabels, openInApp, PNG, signedIn, test} from './fixtures';

/**
 * Needs a signed-in seed. A visible tab shows that the app has started; the alert is answered
 * next, before the tab bar is used. On return the user centre is open and its list has been drawn.
 */
async function openUserCenter(p: Page) {
  await p.goto('/');
  await expect(p.getByRole('tab').first()).toBeVisible();
  await answerLocationAlert(p);
  // A pattern instead of an exact name, so extra text in the tab's name does no harm.
  await p.getByRole('tab', {name: /我的/}).click();
  await expect(p).toHaveURL('/tab/TenantsUsercenter');
  await expect(p.getByText('同住人管理', {exact: true})).toBeVisible();
}

test('the user centre leads to the residents of each lease and to a person', async ({page: p, errors, seed, shot}) => {
  await seed(signedIn);
  await openUserCenter(p);
  await expect(p.getByText('已实名', {exact: true})).toBeVisible();
  await expect(p.getByText('切换至房东模式', {exact: true})).toBeVisible();
  await shot('user-center');

  await p.getByText('同住人管理', {exact: true}).click();
  await expect(p).toHaveURL('/ResidentManage');
  await expect(p.getByText('入住人信息', {exact: true})).toBeVisible();
  await shot('residents');
  await p.getByText('其他租约', {exact: true}).click();
  await expect(p.getByText('选择租约', {exact: true})).toBeVisible();
  // The sheet slides up: the picture waits until the first row is wholly in view.
  await expect(p.getByTestId('lease-row-0')).toBeInViewport({ratio: 1});
  await shot('residents-sheet');
  await p.getByText('取消', {exact: true}).click();
  // Waits until the sheet has left the document; the next click is on the list of residents behind
  // it.
  await expect(p.getByText('选择租约', {exact: true})).toHaveCount(0);

  // Anchored at the end: whoever carries the lessee mark will do, so no resident's name is fixed
  // here.
  await p.getByText(/（承租人）$/).first().click();
  await expect(p).toHaveURL('/Tenant');
  await expect(p.getByText('基本信息', {exact: true})).toBeVisible();
  await shot('resident-person');
  await p.goBack();
  await expect(p).toHaveURL('/ResidentManage');
  await expect(p.getByText('入住人信息', {exact: true})).toBeVisible();
  expect(errors).toEqual([]);
});

test('the role switch leaves only the landlord tabs', async ({page: p, errors, seed, shot}) => {
  await seed(signedIn);
  await openUserCenter(p);
  await p.getByText('切换成房东/租客', {exact: true}).click();
  const alert = p.getByRole('alert').filter({hasText: '确定要切换此身份吗？'});
  await expect(alert).toBeVisible();
  await shot('user-center-switch');
  // Looked up inside the alert, so a 确定 elsewhere on the page cannot be pressed by mistake.
  await alert.getByRole('button', {name: '确定'}).click();
  await expectTabs(p, landlordTabLabels);
  expect(errors).toEqual([]);
});

test('a landlord application leaves a number and returns to the tenant home', async ({page: p, errors, seed, shot}) => {
  await seed(signedIn);
  await p.goto('/');
  await expect(p.getByRole('tab').first()).toBeVisible();
  await answerLocationAlert(p);
  await openInApp(p, '/ApplyLandLord');
  await expect(p.getByText('极速出租', {exact: true})).toBeVisible();
  await p.getByPlaceholder('请输入您的联系电话').fill('13900005555');
  await shot('apply-landlord');
  await p.getByText('立即认证', {exact: true}).click();
  await expect(p.getByText('申请成功，请等待工作人员联系')).toBeVisible();
  await expect(p).toHaveURL('/');
  expect(errors).toEqual([]);
});

test('the sample co-resident opens the edit form, which reads the card, checks the face and sends', async ({page: p, errors, seed, shot}) => {
  await seed(signedIn);
  await p.goto('/');
  await expect(p.getByRole('tab').first()).toBeVisible();
  await answerLocationAlert(p);
  await openInApp(p, '/Dweller');
  await expect(p.getByText('是否入住', {exact: true})).toBeVisible();
  await shot('dweller');
  await p.getByText('编辑', {exact: true}).click();

  await expect(p).toHaveURL(/\/AddResident/);
  await expect(p.getByText('编辑基本信息', {exact: true})).toBeVisible();
  // The three slots get the same picture bytes; just the file names differ.
  for (const [slot, name] of [
    ['正面照片', 'front.png'],
    ['反面照片', 'back.png'],
    ['人脸照片', 'face.png'],
  ]) {
    await p.getByText(slot, {exact: true}).click();
    // The wait starts before the click that opens the chooser, and is not awaited yet. Awaiting it
    // here would hang, since the click below raises the event; starting it after the click could
    // miss it.
    const chooser = p.waitForEvent('filechooser');
    await p.getByRole('menuitem', {name: '相册'}).click();
    await (await chooser).setFiles({name, mimeType: 'image/png', buffer: PNG});
    // The next slot is not touched while the upload notice is up.
    await expect(p.getByText('图片上传中')).toHaveCount(0);
  }
  // The test never types this name: the form itself has to have filled it in.
  await expect(p.getByLabel('姓名')).toHaveValue('陈雨');
  await p.getByLabel('手机号码').fill('13900006666');
  await shot('add-resident-filled');
  await p.getByText('完成', {exact: true}).click();
  // The edit form has no lease to add to: the backend says so and the form stays.
  await expect(p.getByText('租约不存在')).toBeVisible();
  // The unchanged address shows that the refusal did not leave the form.
  await expect(p).toHaveURL(/\/AddResident/);
  await shot('add-resident-refused');
  expect(errors).toEqual([]);
});
