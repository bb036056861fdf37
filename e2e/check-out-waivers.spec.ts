/*
 * Checks that a waiver does not outlive a check-out that was given up. Both tests record the
 * waiver requests, open the check-out with a fixed lease, switch on one waiver, and go back in the
 * browser, once from the overdue page and once from the check-out after confirming. The proof is
 * in the recorded requests, as the screen alone cannot show that the backend was told.
 */
import type {Page, Request} from '@playwright/test';
import {answerLocationAlert, expect, landlord, test} from './fixtures';

// A waiver confirmed on the overdue page is already on the backend: a
// check-out given up by the browser's back takes it back, as 确定返回 does.

const lease = {
  uid: 'c-0001',
  deposit: 2300,
  roomName: '悦华公寓101',
  status: '签约成功',
  checkInDate: '2026-03-01 00:00:00',
  checkOutDate: '2027-02-28 23:59:59',
  partys: [{uid: 'p-0001', tenant: '陈雨', tenantMoblie: '13900139000'}],
};

/**
 * Has to be called before the switch is pressed, since earlier requests are not recorded.
 */
function recordWaivers(p: Page) {
  const sent: {path: string; body: unknown}[] = [];
  p.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (/contract\/(setFree|cancelFree)$/.test(path)) {
      sent.push({path: path.replace(/.*contract\//, ''), body: request.postDataJSON()});
    }
  });
  return sent;
}

async function openCheckOut(p: Page) {
  await p.goto('/');
  await answerLocationAlert(p);
  // The landlord tabs must be up first, or the start screen's own move to them could replace the
  // check-out.
  await expect(p.getByText('楼盘表')).toBeVisible();
  await p.evaluate(data => window.__openRoute?.('CheckOut', {contractData: data}), lease);
  await expect(p.getByText('陈雨（2026-03-01 至 2027-02-28）')).toBeVisible();
}

test('the browser back from the overdue page undoes the waivers of that visit', async ({page: p, errors, seed}) => {
  await seed(landlord);
  const sent = recordWaivers(p);
  await openCheckOut(p);
  await p.getByRole('button', {name: '逾期欠款'}).click();
  await p.getByRole('switch').first().click();
  // Waits for the waiver to be sent before going back, so that there is something to undo.
  await expect.poll(() => sent.map(s => s.path)).toEqual(['setFree']);
  const waived = sent[0].body;
  await p.goBack();
  await expect(p.getByText('账务终止日期')).toBeVisible();
  await expect.poll(() => sent).toEqual([
    {path: 'setFree', body: waived},
    {path: 'cancelFree', body: waived},
  ]);
  expect(errors).toEqual([]);
});

test('the browser back from the check-out undoes the overdue waivers confirmed there', async ({page: p, errors, seed, shot}) => {
  await seed(landlord);
  const sent = recordWaivers(p);
  await openCheckOut(p);

  await p.getByRole('button', {name: '逾期欠款'}).click();
  const first = p.getByRole('switch').first();
  await first.click();
  await expect(p.getByTestId('waived-total')).not.toHaveText('￥0.00');
  await expect.poll(() => sent.map(s => s.path)).toEqual(['setFree']);
  const waived = sent[0].body as {feeBillUids: string[]};
  // From here on the waiver belongs to the check-out, so leaving that screen must trigger the
  // undo.
  await p.getByText('确认', {exact: true}).click();
  await expect(p.getByText('账务终止日期')).toBeVisible();
  await shot('check-out-waived');

  await p.goBack();
  await expect(p.getByText('账务终止日期')).toHaveCount(0);
  await expect.poll(() => sent).toEqual([
    {path: 'setFree', body: waived},
    {path: 'cancelFree', body: waived},
  ]);
  await shot('check-out-left-by-browser-back');
  expect(errors).toEqual([]);
});
