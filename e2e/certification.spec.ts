/*
 * Walks through two identity flows screen by screen, the landlord's up to the signed agreement and
 * stamp, the tenant's up to the waiting screen. Both hand the same PNG buffer to the file
 * choosers, wait for the name read from the card, and check the address after each step, since a
 * step opens only when the one before is complete. The landlord's flow also reads the body of the
 * final request, because the screen does not show what was sent.
 */
import {answerLocationAlert, consent, drawSignature, expect, landlord, openInApp, pickCardSide, PNG, test} from './fixtures';

test('a landlord certifies for electronic contracts: ID card, face, agreement, signature, stamp', async ({page: p, errors, seed, shot}) => {
  await seed(landlord);
  await p.goto('/Home');
  await answerLocationAlert(p);
  await openInApp(p, '/LandlordPicAdd');
  await expect(p.getByText('房东信息')).toBeVisible();
  await shot('certification-identity-start');

  await p.getByText('上传身份证', {exact: true}).click();
  await expect(p).toHaveURL('/ShootPage');
  await pickCardSide(p, 'front.png');
  await pickCardSide(p, 'back.png');
  await expect(p).toHaveURL('/LandlordPicAdd');
  await expect(p.getByTestId('name-input')).toHaveValue('陈雨');
  await expect(p.getByText('照片上传中')).toHaveCount(0);

  // The face photo is asked of the camera that faces the user.
  await p.getByText('上传人脸照片', {exact: true}).click();
  // The wait starts before the click and is awaited after it: the chooser opens during the click,
  // and a later wait would miss it.
  const chooser = p.waitForEvent('filechooser');
  await p.getByRole('menuitem', {name: '拍照'}).click();
  const face = await chooser;
  // `user` asks for the front camera; `environment` would ask for the one at the back.
  expect(await face.element().getAttribute('capture')).toBe('user');
  await face.setFiles({name: 'face.png', mimeType: 'image/png', buffer: PNG});
  // Three pictures can be replaced now: both card sides and the face.
  await expect(p.getByText('重新上传')).toHaveCount(3);
  // Only the end of the address is fixed: the picture is requested at a width of 1024, not in its
  // full size.
  await expect(p.getByTestId('face-photo-photo').locator('img')).toHaveAttribute('src', /x-oss-process=image\/resize,w_1024$/);
  await shot('certification-identity-filled');

  await p.getByText('下一步', {exact: true}).click();
  await expect(p).toHaveURL('/CAagreement');
  await expect(p.getByText('甲方：陈雨')).toBeVisible();
  await shot('certification-agreement');

  // Without consent the button says what is missing.
  await p.getByTestId('footer-submit').click();
  await expect(p.getByText('未同意《Mirelo电子合同服务协议》')).toBeVisible();
  await p.getByTestId('consent-tick').click();
  await p.getByTestId('footer-submit').click();
  const sheet = p.getByTestId('signature-sheet');
  // The sheet moves into place, so its top edge is polled until it is above 125. While the sheet
  // has no box, 844 is used, which keeps the poll waiting instead of letting it pass.
  await expect.poll(async () => (await sheet.boundingBox())?.y ?? 844).toBeLessThan(125);
  await expect(p.getByTestId('signature-mask')).toBeVisible();
  await shot('certification-sheet');

  // Nothing drawn yet.
  await p.getByTestId('sheet-submit').click();
  await expect(p.getByText('请输入签名')).toBeVisible();

  // The hint disappearing afterwards shows that the canvas took the stroke.
  await drawSignature(p, sheet.locator('canvas'), [[60, 80], [100, 160], [140, 90], [180, 220], [240, 140]]);
  await expect(p.getByText('请手写签名在此区域')).toHaveCount(0);
  await shot('certification-signed');

  await p.getByTestId('sheet-submit').click();
  await expect(p).toHaveURL('/OpenCertification');
  await expect(p.getByText('签章根据合同甲方“陈雨”生成')).toBeVisible();
  await expect(p.getByTestId('stamp').locator('img')).toHaveAttribute('src', /x-oss-process=image\/rotate,270$/);
  await shot('certification-stamp');

  // Listens before the click for the same reason as the file chooser; the request, with its body,
  // is then reached through its response.
  const verified = p.waitForResponse(r => r.url().includes('valifyidv2'));
  await p.getByText('确认使用', {exact: true}).click();
  const body = JSON.parse((await verified).request().postData() ?? '{}');
  // Both card sides travel in one string, two https addresses joined by six underscores.
  expect(body.pic).toMatch(/^https:\/\/\S+______https:\/\/\S+$/);
  expect(body.facePic).toMatch(/^https:\/\/\S+\.jpg$/);
  expect(body.stampPic).toMatch(/^https:\/\/\S+\.jpg$/);
  // The number as read from the card must not be sent in plain form.
  expect(body.id).not.toBe('350203199505120026');
  await expect(p.getByText('签署成功')).toBeVisible();
  await shot('certification-done');

  await p.getByText('开始使用', {exact: true}).click();
  await expect(p).toHaveURL('/landlord');
  expect(errors).toEqual([]);
});

test('a tenant gives the ID card and face for a lease, and the lease detail takes them on', async ({page: p, errors, seed, shot}) => {
  // `storage` comes after the spread, so it replaces any storage in `consent` and does not merge
  // with it.
  await seed({...consent, storage: {token: 'demo-token-0001'}});
  await p.goto('/');
  await answerLocationAlert(p);
  await openInApp(p, '/TenantsPicAdd');
  await expect(p.getByText('请上传居民身份证')).toBeVisible();

  for (const [tile, name] of [
    ['正面照片', 'front.png'],
    ['反面照片', 'back.png'],
  ]) {
    await p.getByText(tile, {exact: true}).click();
    // Started after the tile is pressed, because it is the menu item that opens the chooser.
    const chooser = p.waitForEvent('filechooser');
    await p.getByRole('menuitem', {name: '相册'}).click();
    await (await chooser).setFiles({name, mimeType: 'image/png', buffer: PNG});
  }
  await expect(p.getByTestId('name-input')).toHaveValue('陈雨');
  await expect(p.getByTestId('id-input')).toHaveValue('350203199505120026');
  // Recognition has to be over before the next step is pressed.
  await expect(p.getByText('身份识别中')).toHaveCount(0);
  await shot('lease-identity-card');

  await p.getByText('下一步', {exact: true}).click();
  await expect(p).toHaveURL('/TenantsPicAddSecond');
  // The step below keeps its own "下一步", hidden: take the one in view.
  const next = p.getByRole('button', {name: '下一步'});
  // Pressed without a face photo first: the screen must stay and ask for the missing part.
  await next.click();
  await expect(p.getByText('请完善信息')).toBeVisible();
  await p.getByText('点击上传', {exact: true}).click();
  const chooser = p.waitForEvent('filechooser');
  await p.getByRole('menuitem', {name: '拍照'}).click();
  const face = await chooser;
  expect(await face.element().getAttribute('capture')).toBe('user');
  await face.setFiles({name: 'face.png', mimeType: 'image/png', buffer: PNG});
  await expect(p.getByTestId('face-photo-photo').locator('img')).toHaveAttribute('src', /x-oss-process=image\/resize,w_1024$/);
  await shot('lease-identity-face');

  // A locator is looked up again at each use, so the same `next` serves for the refused press and
  // for this one.
  await next.click();
  await expect(p).toHaveURL('/TenantsWait');
  expect(errors).toEqual([]);
});
