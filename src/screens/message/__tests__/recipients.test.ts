/*
 * Tests the selection functions behind the recipient picker without rendering anything. A
 * Selection holds the tenants and three parallel lists of names, aids and uids; toggleTenant and
 * toggleHouse return the next selection, which each test passes on to the following call.
 * houseMark and recipientsText derive from it what a house heading and the recipients line show.
 */
import type {RecipientGroup} from '../../../services/tenantBill';
import {emptySelection, houseMark, recipientsText, selectionFrom, toggleHouse, toggleTenant, type Selection} from '../parts/recipients';

const tenant = (uid: string) => ({uid, aid: `a-${uid}`, tenant: `租客${uid}`, roomNo: `10${uid}`});
const houseA: RecipientGroup = {houseName: '悦华公寓', tenantList: [tenant('1'), tenant('2')]};
const houseB: RecipientGroup = {houseName: '莲花新城', tenantList: [tenant('3')]};

const uids = (s: Selection) => s.selTenantUid;
/**
 * Position i of every list must belong to the same tenant; a toggle that changed one list alone
 * would break this.
 */
const inStep = (s: Selection) =>
  s.selected.every((t, i) => s.selTenantUid[i] === t.uid && s.selTenantAid[i] === t.aid && s.selTenantName[i] === t.tenant);

it('ticks and unticks a tenant, keeping the four lists position for position', () => {
  let s = toggleTenant(emptySelection(), tenant('2'));
  s = toggleTenant(s, tenant('3'));
  s = toggleTenant(s, tenant('1'));
  expect(uids(s)).toEqual(['2', '3', '1']);
  s = toggleTenant(s, tenant('3'));
  // Taking out the middle tenant closes the gap, and the others keep their order.
  expect(uids(s)).toEqual(['2', '1']);
  expect(s.selTenantAid).toEqual(['a-2', 'a-1']);
  expect(inStep(s)).toBe(true);
});

// The count covers the given house only: with 3, 1 and 2 chosen, houseA still counts 2. The order
// of choosing does not matter for the mark.
it.each([
  ['nothing chosen', [], {count: 0, all: false}],
  ['one of two', ['1'], {count: 1, all: false}],
  ['both', ['2', '1'], {count: 2, all: true}],
  ['both and another house', ['3', '1', '2'], {count: 2, all: true}],
])('house mark with %s', (_what, chosen, mark) => {
  const s = chosen.reduce((acc, uid) => toggleTenant(acc, tenant(uid)), emptySelection());
  expect(houseMark(s, houseA)).toEqual(mark);
});

it('全选 on adds the house tenants not chosen yet, in the house order', () => {
  // The last argument tells whether the house is fully chosen now: false adds the missing tenants,
  // true removes the house. Tenant 2 is already in, so only 1 is appended.
  const s = toggleHouse(toggleTenant(emptySelection(), tenant('2')), houseA, false);
  expect(uids(s)).toEqual(['2', '1']);
  expect(houseMark(s, houseA).all).toBe(true);
});

it('unticking one tenant of a fully chosen house clears its mark', () => {
  const s = toggleTenant(toggleHouse(emptySelection(), houseA, false), tenant('1'));
  expect(houseMark(s, houseA)).toEqual({count: 1, all: false});
});

it('全选 off removes only that house, across two houses', () => {
  let s = toggleHouse(emptySelection(), houseB, false);
  s = toggleHouse(s, houseA, false);
  expect(uids(s)).toEqual(['3', '1', '2']);
  s = toggleHouse(s, houseA, true);
  expect(uids(s)).toEqual(['3']);
  expect(inStep(s)).toBe(true);
  expect(houseMark(s, houseB)).toEqual({count: 1, all: true});
  expect(houseMark(s, houseA)).toEqual({count: 0, all: false});
});

it('reads a handed-over selection, missing lists as empty', () => {
  expect(selectionFrom(undefined)).toEqual(emptySelection());
  const given = {selected: [tenant('1')], selTenantName: ['租客1'], selTenantAid: ['a-1'], selTenantUid: ['1']};
  const read = selectionFrom(given);
  expect(read).toEqual(given);
  // The list must be a copy, so that work on the new selection cannot reach into the one handed
  // over.
  expect(read.selected).not.toBe(given.selected);
});

// The number counts everybody, including the one named: three names read "张三等3个人".
it.each([
  [[], '选择接收人'],
  [['张三'], '张三'],
  [['张三', '李四', '王五'], '张三等3个人'],
])('recipients line of %j reads "%s"', (names, text) => {
  expect(recipientsText(names)).toBe(text);
});
