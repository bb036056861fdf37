/*
 * Takes a landlord through checking out a tenant, from the meter readings to the bill, and opens
 * two sample pages. The lease is handed to the check-out as a route parameter, so the tests wait
 * for the landlord tabs before they open it. The last two tests follow a waiver on the wire:
 * `recordWaivers` starts listening before the check-out opens, and the list it returns must end
 * with one `setFree` and one matching `cancelFree`, whichever screen the user leaves by the
 * browser's back.
 */
import type {Page, Request} from '@playwright/test';
import {answerLocationAlert, expect, signedIn, test} from './fixtures';

/**
 * The inner spread keeps the signed-in storage and adds the role; without it, `storage` would hold
 * the role alone and the session would be lost.
 */
const landlord = {...signedIn, storage: {...signedIn.storage, character: 'landlord'}};
/**
 * The screen shows the tenant's name with both dates cut to the day: 陈雨（2026-03-01 至 2027-02-28）.
 */
const lease = {
  uid: 'c-0001',
  deposit: 2300,
  roomName: '悦华公寓101',
  status: '签约成功',
  checkInDate: '2026-03-01 00:00:00',
  checkOutDate: '2027-02-28 23:59:59',
  partys: [{uid: 'p-0001', tenant: '陈雨', tenantMoblie: '13900139000'}],
};

test('the landlord reads the meters, waives a line, adds a fee and checks out with billing', async ({page: p, errors, seed, shot}) => {
  await seed(landlord);
  await p.goto('/');
  await answerLocationAlert(p);
  // The landlord role moves the start over to the landlord tabs first.
  await expect(p.getByText('楼盘表')).toBeVisible();
  // The function runs in the browser and cannot see `lease`, so the lease goes in as an argument.
  await p.evaluate(data => window.__openRoute?.('CheckOut', {contractData: data}), lease);
  await expect(p.getByText('陈雨（2026-03-01 至 2027-02-28）')).toBeVisible();
  // One prompt each for water and electricity, the two meters read below.
  await expect(p.getByText('请抄表')).toHaveCount(2);
  await shot('check-out-billing-open');

  await p.getByRole('button', {name: '水费'}).click();
  await expect(p.getByText('水费抄表')).toBeVisible();
  await p.getByLabel('本期读数').fill('140');
  await shot('check-out-billing-meter');
  await p.getByText('确认', {exact: true}).click();
  await expect(p.getByText('￥13.50')).toBeVisible();
  await p.getByRole('button', {name: '电费'}).click();
  await p.getByLabel('本期读数').fill('870');
  await p.getByText('确认', {exact: true}).click();
  await expect(p.getByText('￥12.00')).toBeVisible();

  await p.getByRole('button', {name: '逾期欠款'}).click();
  await expect(p.getByText('没有更多了')).toBeVisible();
  // `count()` does not wait, so the end-of-list text is awaited first. With no switch in the list
  // the waiver is skipped and the rest of the check-out still runs.
  const switches = p.getByRole('switch');
  if ((await switches.count()) > 0) {
    await switches.first().click();
    await expect(p.getByTestId('waived-total')).not.toHaveText('￥0.00');
  }
  await shot('check-out-billing-overdue');
  await p.getByText('确认', {exact: true}).click();
  await expect(p.getByText('账务终止日期')).toBeVisible();

  await p.getByRole('button', {name: '其他费用'}).click();
  await p.getByLabel('煤气费（元）').fill('12.5');
  await p.getByLabel('违约金（元）').fill('100');
  // 12.5 + 100 = 112.5, shown without a padded zero here and on the check-out.
  await expect(p.getByTestId('other-total')).toHaveText('￥112.5');
  await shot('check-out-billing-other');
  await p.getByText('保存', {exact: true}).click();
  await expect(p.getByText('￥112.5')).toBeVisible();
  await shot('check-out-billing-filled');

  await p.getByTestId('settle').click();
  await expect(p.getByText('确认结账')).toBeVisible();
  // The sheet slides up: wait until it stands wholly in the window.
  await expect(p.getByTestId('settle-sheet')).toBeInViewport({ratio: 1});
  await shot('check-out-billing-sheet');
  await p.getByText('确认退房').click();
  await expect(p.getByText('请尽快结账，保证您账务完整准确！')).toBeVisible();
  await shot('check-out-billing-result');
  await p.getByText('马上结账').click();
  await expect(p).toHaveURL(/NewBillDetail/);
  // The number may stand in several places, and an assertion on more than one match would fail;
  // `last()` picks one.
  await expect(p.getByText('13900139000').last()).toBeVisible();
  await shot('check-out-billing-bill');
  expect(errors).toEqual([]);
});

test('the sample pages of house registration and owner contracts', async ({page: p, errors, seed, shot}) => {
  await seed(landlord);
  await p.goto('/');
  await answerLocationAlert(p);
  // The landlord role moves the start over to the landlord tabs first.
  await expect(p.getByText('楼盘表')).toBeVisible();
  await p.evaluate(() => window.__openRoute?.('HousingRegister', {}));
  await p.getByLabel('增加').click();
  await expect(p.getByText('请上传图片')).toHaveCount(2);
  await shot('housing-register');
  await p.evaluate(() => window.__openRoute?.('ContractManager', {}));
  await p.getByRole('button', {name: '合同'}).click();
  await p.getByText('确认', {exact: true}).click();
  await expect(p.getByRole('button', {name: '全部'})).toBeVisible();
  await shot('contract-manager');
  expect(errors).toEqual([]);
});

// A waiver confirmed on the overdue page is already on the backend: leaving by
// the browser's back takes it back, as 确定返回 does.
function recordWaivers(p: Page) {
  // Filled in the order of sending, with the path cut to its last part: one ending in
  // `contract/setFree` is kept as `setFree`. The body is stored too, so that an undo can be
  // compared with its waiver.
  const sent: {path: string; body: unknown}[] = [];
  p.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (/contract\/(setFree|cancelFree)$/.test(path)) {
      sent.push({path: path.replace(/.*contract\//, ''), body: request.postDataJSON()});
    }
  });
  return sent;
}

/**
 * Shared by the two tests below, which start listening before they call it.
 */
async function openCheckOut(p: Page) {
  await p.goto('/');
  await answerLocationAlert(p);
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
  // The request may go out after the click has returned. Polling until it is recorded also makes
  // sure that `sent[0]` exists on the next line.
  await expect.poll(() => sent.map(s => s.path)).toEqual(['setFree']);
  const waived = sent[0].body;
  await p.goBack();
  await expect(p.getByText('账务终止日期')).toBeVisible();
  // The whole list is compared: one waiver, then one undo with an equal body, and nothing more.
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
  // Confirming closes the overdue page and keeps the waiver, so no undo is expected yet.
  await p.getByText('确认', {exact: true}).click();
  await expect(p.getByText('账务终止日期')).toBeVisible();
  await shot('check-out-waived');

  // This time the check-out itself is left, and it has to undo a waiver made on a page that is
  // already closed.
  await p.goBack();
  await expect(p.getByText('账务终止日期')).toHaveCount(0);
  await expect.poll(() => sent).toEqual([
    {path: 'setFree', body: waived},
    {path: 'cancelFree', body: waived},
  ]);
  await shot('check-out-left-by-browser-back');
  expect(errors).toEqual([]);
});
