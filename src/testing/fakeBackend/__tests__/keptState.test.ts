/*
 * Changes the demo world, saves it as text, throws the state away and checks what the text brings
 * back. resetDemoState plays the part of the page reload, and the answer of restoreDemoState tells
 * whether the copy was accepted. The world is read through the backend's own answers, so a
 * restored state has to work and not just look the same. The later tests hand in copies that are
 * outdated, unreadable or partly broken.
 */
import {demoBody} from '../demoCall';
import {DEMO_STATE_VERSION, resetDemoState, restoreDemoState, saveDemoState} from '../db';
import {demoIds} from '../demo/ids';

// The browser demo saves its whole world as one versioned copy and takes it
// back after a reload (browser.web.ts keeps the copy in the page's storage).
const reload = (copy: string | null) => {
  // Resets first, since otherwise the state still in memory would hide a copy that failed to come
  // back.
  resetDemoState();
  return restoreDemoState(copy);
};

const viewings = async () => (await demoBody('/v1/lease/houseappointment/queryForTenant', {})).content.map((v: {apDate: string}) => v.apDate);
const billStatus = async (uid: string) => (await demoBody('v1/lease/bill/detailforlandlord', {uid})).status;
const houseNames = async () => (await demoBody('/v1/lease/house/query?page=0&size=1000', {})).content.map((h: {houseName: string}) => h.houseName);
const leaseCode = async (uid: string) => (await demoBody('v1/lease/contract/detail', {uid})).status;
const cardCount = async () => (await demoBody('v1/lease/account/cards', undefined, 'GET')).content.length;
const balance = () => demoBody('v1/lease/account/balance', undefined, 'GET');

/**
 * Touches each kind of kept data once. Every step checks its own success, because a refused step
 * would leave nothing to restore and the comparison would pass without testing it.
 */
async function doEverything() {
  expect(await demoBody('v1/lease/houseappointment/create', {roomUid: 'p-1001', apDate: '2027-01-09 10:00', mobile: demoIds.mobile})).toBe(true);
  expect(await demoBody('v1/lease/bill/payByCash', {uid: demoIds.bills.waterDue, payMathod: '现金'})).toBe(true);
  expect(await demoBody('v1.4/lease/house/updateRooms', {houseName: '走查公寓', area: '湖里区', floor: 1, rooms: [{floor: 1, number: '101'}]})).toBe(true);
  // Comes after the cash payment on purpose: a check-out collects the open water bill itself, and
  // the payment would then have nothing left to pay.
  expect(await demoBody('v1.1/lease/contract/eviction', {contractUid: demoIds.lease, evictionDate: '2027-01-02', feeBillUids: []})).toBeTruthy();
  expect(
    await demoBody('v1/lease/account/createbankaccount', {
      bankName: '中国银行',
      no: '6216610200016587010',
      accountName: demoIds.name,
      mobile: demoIds.mobile,
      valicode: demoIds.smsCode,
      pwd: demoIds.tradePassword,
    }),
  ).toBe(true);
  expect(await demoBody('v1/lease/account/withdraw', {pwd: demoIds.tradePassword, requestAmount: '100', bankAccountUid: 'bc-0001'})).toBeTruthy();
}

const world = async () => ({
  viewings: await viewings(),
  bill: await billStatus(demoIds.bills.waterDue),
  houses: await houseNames(),
  lease: await leaseCode(demoIds.lease),
  cards: await cardCount(),
  balance: await balance(),
});

it('brings back bookings, payments, buildings, check-outs, cards and withdrawals', async () => {
  const freshBalance = await balance();
  await doEverything();
  // Read before the reset, as the picture that the restored world is compared with.
  const after = await world();
  const copy = saveDemoState();

  resetDemoState();
  // Proves that the reset really cleared the changes, so that what appears after the restore can
  // come from the copy alone.
  expect(await billStatus(demoIds.bills.waterDue)).toBe('未收');
  expect(await balance()).toBe(freshBalance);

  expect(restoreDemoState(copy)).toBe(true);
  expect(await world()).toEqual(after);
  // Guards against two equal but unchanged worlds. Of all the steps just the withdrawal moves the
  // balance, by 100, and the second card is the one bound above.
  expect(after).toMatchObject({bill: '已收', lease: '已退房', cards: 2, balance: freshBalance - 100});
  expect(after.houses).toContain('走查公寓');
  expect(after.viewings).toContain('2027-01-09 10:00');
});

it('keeps counting its numbers on after a reload', async () => {
  await demoBody('v1/lease/account/withdraw', {pwd: demoIds.tradePassword, requestAmount: '1', bankAccountUid: 'bc-0001'});
  const first = (await demoBody('/v1/lease/account/querytraderecords?page=0&size=20', {})).content[0].uid;
  // The counter behind the record numbers has to travel in the copy. If it started over, the
  // second withdrawal would get the uid of the first.
  reload(saveDemoState());
  await demoBody('v1/lease/account/withdraw', {pwd: demoIds.tradePassword, requestAmount: '1', bankAccountUid: 'bc-0001'});
  const second = (await demoBody('/v1/lease/account/querytraderecords?page=0&size=20', {})).content[0].uid;
  expect(second).not.toBe(first);
});

it('drops a copy saved by another version of the demo data', async () => {
  await doEverything();
  const copy = JSON.parse(saveDemoState());
  expect(copy.version).toBe(DEMO_STATE_VERSION);

  // The content is intact and the version alone differs, which is enough to refuse the whole copy.
  expect(reload(JSON.stringify({...copy, version: DEMO_STATE_VERSION + 1}))).toBe(false);
  expect(await billStatus(demoIds.bills.waterDue)).toBe('未收');
  // The bare states without their version wrapper are refused as well.
  expect(reload(JSON.stringify(copy.states))).toBe(false);
  expect(await houseNames()).not.toContain('走查公寓');
});

// The second text breaks off inside the JSON; the third parses well but gives a string. Each has
// to be answered with false and not with an exception.
it.each([
  ['no copy', null],
  ['an unreadable copy', '{"version":'],
  ['not an object', '"x"'],
])('starts from its own data with %s', async (_what, text) => {
  expect(reload(text)).toBe(false);
  expect(await billStatus(demoIds.bills.waterDue)).toBe('未收');
});

it('a part of the copy it cannot read starts fresh, the rest comes back', async () => {
  await doEverything();
  const copy = JSON.parse(saveDemoState());
  copy.states.bills = {bills: 'broken'};
  // Still true, because the copy as a whole was accepted. The paid water bill is lost with its
  // broken part, while the new house comes back.
  expect(reload(JSON.stringify(copy))).toBe(true);
  expect(await billStatus(demoIds.bills.waterDue)).toBe('未收');
  expect(await houseNames()).toContain('走查公寓');
});
