/*
 * Drives the landlord's tab bar through the whole app, started on the Home tab with a fake backend
 * and probe screens. A press is checked by three things: which probe appears, what the navigation
 * history holds, and which requests reached the backend. The groups go from the bar itself to its
 * quick-action sheet, and then to the audit request that two of the sheet's cells send before a
 * wizard opens. The tests share no app: each opens its own, and scripts the backend first where
 * the default answer will not do.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {http} from 'msw';
import {apiUrl, bodyOf, ok} from '../../testing/fakeBackend/api';
import {backend} from '../../testing/fakeBackend/server';
import {renderApp} from '../../testing/renderApp';
import {NavigationService} from '../NavigationService';

// The screens are probes: what is tested here is the bar and its sheet.
function MockProbe({route}: {route: {name: string}}) {
  return <Text>{`probe ${route.name}`}</Text>;
}
// Jest lifts this call above the imports, so the factory has to require its helper itself. It may
// use MockProbe only because the name begins with "mock" in some casing; another name would be
// rejected.
jest.mock('../tabTable', () =>
  require('../../testing/probeScreens').probeTabTable(jest.requireActual('../tabTable'), MockProbe),
);
jest.mock('../routeTable', () =>
  require('../../testing/probeScreens').probeRouteTable(jest.requireActual('../routeTable'), MockProbe),
);

const AUDIT = '/v1.4/lease/house/getAuditHouse';
const CELLS = ['添加自建房', '添加商品房', '租客登记', '发起预定', '交易流水汇总'];
const pending = {houseUid: 'h-0009', addr: '湖里区江头北路16号', date: '2024-05-06 09:30:00', rental: 2600};

/**
 * The default applies to undefined only: leaving the token out stores 'tk-1', while null starts
 * the app with empty storage.
 */
async function open(options: {token?: string | null} = {}) {
  const {token = 'tk-1'} = options;
  const app = await renderApp({route: 'Home', storage: token === null ? {} : {token}});
  await screen.findByText('probe Home');
  return app;
}

async function openSheet() {
  await fireEvent.press(screen.getByTestId('quick-actions'));
  await screen.findByText('添加自建房');
}

/**
 * Gives one boolean for each cell, so a sheet that is only partly drawn matches neither the
 * all-true nor the all-false list.
 */
const sheetShown = () => CELLS.map(label => screen.queryByText(label) !== null);
const slot = (name: string) => screen.getByTestId(`tab-${name}`);
/**
 * The selected state may arrive as the aria prop or as the older accessibilityState; either one
 * counts.
 */
const selected = (name: string) => {
  const props = slot(name).props;
  return props['aria-selected'] === true || props.accessibilityState?.selected === true;
};
const auditCalls = () => backend.requestsTo(AUDIT).map(r => r.json());

describe('the bar', () => {
  it('holds the first two tabs, the centre button and the last two tabs, in that order', async () => {
    await open();
    const row = slot('Home').parent!;
    expect(row.props.role).toBe('tablist');
    // Children without a testID would appear as undefined and bare text as itself, so an extra
    // child anywhere in the row breaks the comparison too.
    expect(row.children.map(c => (typeof c === 'string' ? c : c.props.testID))).toEqual([
      'tab-Home',
      'tab-HouseDetail',
      'quick-actions-slot',
      'tab-Message',
      'tab-UserCenter',
    ]);
    // The real check is getByText, which throws when a label is missing or there twice; the length
    // of 4 then follows.
    expect(['首页', '楼盘表', '消息', '我的'].map(l => within(row).getByText(l))).toHaveLength(4);
    // The centre button is no tab: it lies over its slot, outside the tab list.
    expect(within(row).queryByTestId('quick-actions')).toBeNull();
    expect(screen.getByTestId('quick-actions')).toBeOnTheScreen();
  });

  it('names the centre button by what it does; its sheet is a dialog that Escape closes', async () => {
    const app = await open();
    expect(screen.getByRole('button', {name: '快捷操作'})).toBe(screen.getByTestId('quick-actions'));
    await openSheet();
    expect(screen.getByTestId('quick-action-sheet').props['aria-label']).toBe('快捷操作');
    // An open sheet holds the focus exactly once, and closing it has to give that hold back, or
    // the list would not be empty at the end.
    expect(app.fakes.focus.holds).toHaveLength(1);
    await act(async () => app.fakes.focus.escape());
    expect(sheetShown()).toEqual(CELLS.map(() => false));
    expect(app.fakes.focus.holds).toEqual([]);
  });

  it.each([
    ['HouseDetail', '楼盘表'],
    ['Message', '消息'],
    ['UserCenter', '我的'],
  ])('a press shows the tab %s, without asking for a sign-in', async (name, label) => {
    // Started without a token on purpose: the tenant bar would send this press to the sign-in
    // screen. The history stays at Home because a tab switch adds no entry to it.
    const {nav} = await open({token: null});
    await fireEvent.press(screen.getByText(label));
    await screen.findByText(`probe ${name}`);
    expect(nav.current()).toBe(name);
    expect(nav.history()).toEqual(['Home']);
  });

  it('with the third tab active the fourth slot is drawn active, the centre never', async () => {
    await open();
    await fireEvent.press(screen.getByText('消息'));
    await screen.findByText('probe Message');
    // Message is the third tab but the fourth child of the row, as the centre slot takes the third
    // place. An index not shifted past the centre would mark the wrong tab.
    expect(['Home', 'HouseDetail', 'Message', 'UserCenter'].map(selected)).toEqual([false, false, true, false]);
    expect(screen.getByTestId('quick-actions').props.accessibilityState?.selected).toBeFalsy();
    const color = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
    expect(['首页', '楼盘表', '消息', '我的'].map(color)).toEqual(['#92949E', '#92949E', '#396AFC', '#92949E']);
    expect(StyleSheet.flatten(screen.getByText('消息').props.style).fontSize).toBe(10);
    // The option lets the query find the icon even when it is hidden from accessibility.
    expect(within(slot('Message')).getByTestId('icon-tabxiaoxi', {includeHiddenElements: true}).props.width).toBe(25);
  });

  it('has the top border colour and 20 below only on iPhones with a home indicator', async () => {
    const {fakes} = await open();
    const style = () => StyleSheet.flatten(slot('Home').parent!.props.style);
    expect(style()).toMatchObject({backgroundColor: '#fff', paddingTop: 4, paddingBottom: 0, borderTopColor: '#605F60'});
    // Changing the fake draws nothing by itself. The press switches the tab, the bar renders
    // again, and the padding goes from 0 to 20.
    fakes.device.homeIndicator = true;
    await fireEvent.press(screen.getByText('我的'));
    expect(style().paddingBottom).toBe(20);
  });
});

describe('the quick-action sheet', () => {
  it('opens from the centre button with its five cells and closes with its close button', async () => {
    await open();
    expect(sheetShown()).toEqual([false, false, false, false, false]);
    await openSheet();
    expect(sheetShown()).toEqual([true, true, true, true, true]);
    await fireEvent.press(screen.getByTestId('quick-actions-close'));
    expect(sheetShown()).toEqual([false, false, false, false, false]);
    // Opening and closing the sheet must cost no request; the audit check belongs to the press on
    // a cell.
    expect(backend.requests()).toEqual([]);
  });

  // Each row holds the label, the route and its parameters; undefined means that the route is
  // opened with none.
  it.each([
    ['租客登记', 'QuickAppointment', {router: 'RenterRegister'}],
    ['发起预定', 'QuickAppointment', {router: 'AppointmentForm'}],
    ['交易流水汇总', 'TransactionFlow', undefined],
  ])('"%s" opens %s with %j and closes the sheet', async (label, route, params) => {
    const {nav} = await open();
    await openSheet();
    await fireEvent.press(screen.getByText(label));
    await screen.findByText(`probe ${route}`);
    expect(nav.history()).toEqual(['Home', route]);
    expect(nav.params()).toEqual(params);
    expect(backend.requests()).toEqual([]);
    // Back on the tabs, the sheet is closed.
    await act(async () => NavigationService.getNavigator()?.goBack());
    // The tabs lie below the opened screen in the history, so a sheet left open would be seen
    // again here.
    expect(nav.current()).toBe('Home');
    expect(sheetShown()).toEqual([false, false, false, false, false]);
  });

  it('closes when a screen opens over the tabs', async () => {
    const {nav} = await open();
    await openSheet();
    // Navigates from outside the sheet, so no cell's press handler can be what closed it.
    await act(async () => NavigationService.navigate('Setting'));
    await screen.findByText('probe Setting');
    await act(async () => NavigationService.getNavigator()?.goBack());
    expect(nav.current()).toBe('Home');
    expect(sheetShown()).toEqual([false, false, false, false, false]);
  });
});

describe('the audit check before the add-house wizards', () => {
  it.each([
    ['添加自建房', '集中式', 'AddSelfBuilt'],
    ['添加商品房', '分布式', 'AddCommodity'],
  ])('"%s" asks for a %s application and, with none under review, opens %s', async (label, kind, wizard) => {
    const {nav, store} = await open();
    await openSheet();
    await fireEvent.press(screen.getByText(label));
    await screen.findByText(`probe ${wizard}`);
    // Exactly one request, carrying the kind that belongs to the cell: 集中式 for 添加自建房 and 分布式 for
    // 添加商品房.
    expect(auditCalls()).toEqual([{type: kind}]);
    expect(backend.lastRequestTo(AUDIT).headers.token).toBe('tk-1');
    expect(nav.history()).toEqual(['Home', wizard]);
    expect(nav.params()).toBeUndefined();
    // With nothing under review the store stays untouched, so no audit data is left over for a
    // later visit to the audit page.
    expect(store.getState().Housing.auditData).toEqual({});
    await act(async () => NavigationService.getNavigator()?.goBack());
    expect(sheetShown()).toEqual([false, false, false, false, false]);
  });

  it.each([
    ['添加自建房', '集中式'],
    ['添加商品房', '分布式'],
  ])('"%s" with a %s application under review hands it to the audit page instead', async (label, kind) => {
    backend.answer('post', AUDIT, {body: pending});
    const {nav, store} = await open();
    await openSheet();
    await fireEvent.press(screen.getByText(label));
    await screen.findByText('probe HouseVerify');
    expect(auditCalls()).toEqual([{type: kind}]);
    // The application travels through the store and not as route parameters, which is why the
    // parameters below are expected to be undefined.
    expect(store.getState().Housing.auditData).toEqual({auditData: pending, navfrom: 'TenantsUsercenter'});
    expect(nav.history()).toEqual(['Home', 'HouseVerify']);
    expect(nav.params()).toBeUndefined();
  });

  it('an application of the other kind does not stop the wizard', async () => {
    // The answer depends on the kind in the request body. This cell asks for 分布式, so it does not
    // get the pending 集中式 application, and the wizard opens.
    backend.use(http.post(apiUrl(AUDIT), async ({request}) => ((await bodyOf(request)).type === '集中式' ? ok(pending) : ok({houseUid: ''}))));
    const {nav, store} = await open();
    await openSheet();
    await fireEvent.press(screen.getByText('添加商品房'));
    await screen.findByText('probe AddCommodity');
    expect(nav.history()).toEqual(['Home', 'AddCommodity']);
    expect(store.getState().Housing.auditData).toEqual({});
  });

  // The scripts are functions because the table is built while the tests are being collected; each
  // has to run inside its own test.
  it.each([
    ['the backend cannot be reached', () => backend.unreachable('post', AUDIT)],
    ['the answer has no body', () => backend.answer('post', AUDIT, {error: {message: '查询失败'}})],
  ])('when %s nothing happens and the sheet stays open', async (_what, script) => {
    script();
    const {nav, store} = await open();
    await openSheet();
    await fireEvent.press(screen.getByText('添加自建房'));
    await act(async () => {
      // Nothing is expected to appear, so there is nothing to wait for. The 50 ms give a wrong
      // navigation or a closing sheet time to happen before the checks.
      await new Promise(r => setTimeout(r, 50));
    });
    expect(auditCalls()).toEqual([{type: '集中式'}]);
    expect(nav.history()).toEqual(['Home']);
    expect(nav.current()).toBe('Home');
    expect(store.getState().Housing.auditData).toEqual({});
    expect(sheetShown()).toEqual([true, true, true, true, true]);
  });
});
