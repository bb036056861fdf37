/*
 * Checks the text a lease preview builds from a contract record: dates, payment terms, the payment
 * schedule and the parties. Most cases draw the component directly with a record and a stub
 * navigation, while the last one opens it as a route of the whole app without a record. The
 * schedule is compared as rows of cell texts, so the order and wording of the cells count.
 */
import React from 'react';
import {render, screen, waitFor, within} from '@testing-library/react-native';
import type {ContractPreview} from '../../services/lease';
import {renderApp} from '../../testing/renderApp';
import {LeasePreview} from '../LeasePreview';

/**
 * A complete record that each case varies through over. The first bill's dates carry a time and
 * the second's do not, so both forms go through the cutting of dates.
 */
const record = (over: Partial<ContractPreview> = {}): ContractPreview => ({
  landlordName: '林晓',
  tenantName: '陈雨',
  tenantPhone: '13900139000',
  tenantID: '350203199505120026',
  houseName: '悦华公寓201',
  space: 55,
  spec: '2室 1厅 1卫',
  checkInDate: '2027-02-01 00:00:00',
  checkOutDate: '2028-01-31 23:59:59',
  totalDays: '12个月',
  totelDays: '一年',
  depositType: '押一付三',
  deposit: 2600,
  houseDeposit: 2600,
  rental: 2600,
  payType: '每期提前5天',
  totalPeriod: 4,
  bills: [
    {period: 1, startDate: '2027-02-01 00:00:00', endDate: '2027-04-30 23:59:59', billDate: '2027-01-27 00:00:00', periodRent: 7800},
    {period: 2, startDate: '2027-05-01', endDate: '2027-07-31', billDate: '2027-04-26', periodRent: 7800},
  ],
  ...over,
});

const show = (info: ContractPreview | null) => render(<LeasePreview info={info} navigation={{goBack: jest.fn(), canGoBack: () => true, dispatch: jest.fn()}} />);
/**
 * Gives one array per row with the children of each text in it. A cell has to be a single string
 * to match; text put together from several JSX children would come out as an array.
 */
const rows = () => screen.queryAllByTestId('lease-schedule-row').map(r => within(r).getAllByText(/.+/).map(t => t.props.children));

it('cuts dates to the day except in article two, and names the deposit in the first row only', async () => {
  await show(record());
  expect(screen.getByText('租赁起止日期：2027-02-01至2028-01-31')).toBeOnTheScreen();
  // The term here is totelDays ('一年'), not the similarly named totalDays ('12个月'), and the dates
  // keep their time.
  expect(screen.getByText('1. 租赁期限为一年，自2027-02-01 00:00:00起至2028-01-31 23:59:59止。')).toBeOnTheScreen();
  // Each due day is followed by a comma, the last one too, which is why the pattern ends with one.
  expect(screen.getByText(/各期付款日为：2027-01-27,2027-04-26,/)).toBeOnTheScreen();
  expect(screen.getByText('1. 租金支付方式为押一付三，共分4期支付。')).toBeOnTheScreen();
  expect(rows()).toEqual([
    ['1-4', '2027-02-01-2027-04-30', '房屋租金 7800 房屋押金 2600', '2027-01-27'],
    ['2-4', '2027-05-01-2027-07-31', '房屋租金 7800', '2027-04-26'],
  ]);
});

it('an empty schedule shows the header row only and no due day', async () => {
  await show(record({bills: []}));
  expect(rows()).toEqual([]);
  expect(within(screen.getByTestId('lease-schedule')).getByText('付款日')).toBeOnTheScreen();
  // With no bills, nothing stands between the colon and the words that follow it.
  expect(screen.getByText(/各期付款日为：各期账单/)).toBeOnTheScreen();
});

it.each([
  ['without party: the lessee fields', {}, ['姓名：陈雨', '联系电话：13900139000', '证件号码：350203199505120026']],
  [
    'with party: its first entry',
    {party: [{tenant: '王磊', tenantMoblie: '13712345678', tenantId: '350211199203150043'}, {tenant: '李想', tenantMoblie: '1', tenantId: '2'}]},
    ['姓名：王磊', '联系电话：13712345678', '证件号码：350211199203150043'],
  ],
])('the identity block %s; 乙方 is always tenantName', async (_, over, lines) => {
  await show(record(over));
  for (const line of lines) {
    expect(screen.getByText(line)).toBeOnTheScreen();
  }
  // With a party, the identity block shows 王磊 while this line still shows 陈雨, so the two must not
  // be filled from one source.
  expect(screen.getByText('乙方（承租人）：陈雨')).toBeOnTheScreen();
});

it('leaves a missing field empty', async () => {
  await show({tenantName: '陈雨'});
  expect(screen.getByText('甲方（出租人）：')).toBeOnTheScreen();
  expect(screen.getByText('租赁期限：')).toBeOnTheScreen();
});

it('opened as a route without a record toasts and goes back', async () => {
  // Home is placed below the preview so that going back has somewhere to land. The toast is looked
  // for first, then the change of route.
  const app = await renderApp({route: 'PreviewRenter', below: [{name: 'Home'}], storage: {token: 't', character: 'landlord'}});
  expect(await screen.findByText('获取信息失败，无法签署合同')).toBeOnTheScreen();
  await waitFor(() => expect(app.nav.current()).toBe('Home'));
});
