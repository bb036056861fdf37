/*
 * Takes a tenant through the leases on the list: confirming one, signing another by hand, and
 * paying the check-out fees of a third. The first test depends on its order, because each step
 * returns to a reloaded list that offers the next one. The signing part checks the request sent to
 * the backend as well as the screens. The second test goes from the ended lease to its bill list
 * and back, then on to the checkout.
 */
import type {Page} from '@playwright/test';
import {answerLocationAlert, drawSignature, expect, signedIn, test} from './fixtures';

// The tenant's leases on the demo backend: confirm the offered lease of 201,
// then sign the landlord-signed renewal of 101 by hand.
// Screens below the current one stay in the page: look at the visible ones.
const seen = (p: Page, text: string, exact = false) => p.getByText(text, {exact}).filter({visible: true});
/**
 * The name is matched as a part of the button's label, not exactly. Asking for the role leaves out
 * plain text with the same words.
 */
const seenButton = (p: Page, name: string) => p.getByRole('button', {name}).filter({visible: true});

// The clock runs: the signature sheet slides by it.

test('confirms the pending lease, signs the landlord-signed one and lands on the tenant home', async ({page: p, seed, errors, shot}) => {
  await seed(signedIn);
  await p.goto('/TenantsLeaseList');
  await expect(seen(p, '租约待确认')).toBeVisible();
  await expect(seen(p, '租约待签约')).toBeVisible();
  await expect(seen(p, '退房待支付')).toBeVisible();
  await shot('leases-list');

  await seen(p, '确认租约', true).click();
  await expect(p).toHaveURL(/\/TenantsWait/);
  await expect(seen(p, '湖里区-悦华公寓')).toBeVisible();
  await expect(seen(p, '2层201 (两房)')).toBeVisible();
  await shot('leases-detail-to-confirm');
  await seenButton(p, '确认租约').click();
  await expect(seen(p, '是否确认租约')).toBeVisible();
  await shot('leases-confirm-dialog');
  // The dialog repeats the words of the button beneath it, so the last match is the dialog's own.
  await seen(p, '确认租约', true).last().click();
  await expect(seen(p, '租约已确认成功')).toBeVisible();
  await expect(p).toHaveURL(/\/TenantsLeaseList/);
  // Back on the list, reloaded: the lease of 201 is confirmed.
  await expect(seen(p, '租约已确认', true)).toBeVisible();

  await seen(p, '去签约', true).click();
  await expect(p).toHaveURL(/\/TenantsWait/);
  await expect(seen(p, '1层101 (单间)')).toBeVisible();
  await seenButton(p, '签署合同').click();
  await expect(p).toHaveURL(/\/SigningLease/);
  await expect(seen(p, '温馨提示')).toBeVisible();
  await shot('leases-signing');

  // Pressed first without the tick, which must bring up the refusal. The sheet may open only after
  // the agreement is ticked and the button pressed again.
  await seen(p, '确认签署', true).click();
  await expect(seen(p, '未同意《Mirelo电子合同服务协议》')).toBeVisible();
  await p.getByTestId('agreement-tick').click();
  await seen(p, '确认签署', true).click();
  const sheet = p.getByTestId('signature-sheet');
  await expect(sheet).toBeVisible();
  // Drawn once the sheet has finished sliding up.
  await expect.poll(async () => (await sheet.boundingBox())?.y ?? 844).toBeLessThan(130);
  await drawSignature(p, sheet.locator('canvas'), [[40, 60], [80, 90], [120, 40], [160, 120], [220, 70]]);
  // The hint inside the signing area goes away once something is drawn, which shows that the
  // strokes reached the canvas.
  await expect(seen(p, '请手写签名在此区域')).toHaveCount(0);
  await shot('leases-signature-drawn');

  // The wait is set up before the tap and awaited after it; started later, it could miss a quick
  // response.
  const signed = p.waitForResponse(r => r.url().includes('/v1.1/lease/contract/signContract'));
  await seen(p, '保存', true).click();
  // A request without a body is read as an empty object, so the test fails on the missing stamp
  // below and not while parsing.
  const body = JSON.parse((await signed).request().postData() ?? '{}');
  // The signature must be sent as an https address. Image data placed inline would not match.
  expect(body.stamp).toMatch(/^https:\/\/\S+$/);
  expect(body.contractUid).toBe('c-0003');
  await expect(seen(p, '签署合同成功')).toBeVisible();
  // Signing ends on the tenant home, which raises the location alert, so it is answered before
  // going on.
  await answerLocationAlert(p);
  await expect(p).toHaveURL('/');
  await shot('leases-signed-home');

  // The renewal is in force now.
  await p.goto('/TenantsLeaseList');
  await expect(seen(p, '租约待签约')).toHaveCount(0);
  await expect(seen(p, '签约成功').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('the check-out fees of an ended lease, handed to the bill list', async ({page: p, seed, errors, shot}) => {
  await seed(signedIn);
  await p.goto('/TenantsLeaseList');
  await seen(p, '支付', true).click();
  await expect(p).toHaveURL(/\/TenantsWait/);
  await expect(seen(p, '退房信息')).toBeVisible();
  await expect(seen(p, '86.40 元')).toBeVisible();
  await shot('leases-checkout-detail');
  await seenButton(p, '查看账单').click();
  await expect(p).toHaveURL(/\/RentBillDetail/);
  await expect(seen(p, '￥36.4')).toBeVisible();
  // Opened from a check-out, the bill list offers no payment. The test goes back and pays from the
  // lease's detail screen.
  await expect(seen(p, '立即支付')).toHaveCount(0);
  await p.goBack();
  await seenButton(p, '立即支付').click();
  await expect(p).toHaveURL(/\/RentCheckout/);
  // The same total as on the detail screen must reach the checkout.
  await expect(seen(p, '86.40', true)).toBeVisible();
  expect(errors).toEqual([]);
});
