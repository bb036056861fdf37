/*
 * Opens each screen of a table against a backend whose handlers are wrapped to give wrongly shaped
 * answers, and checks how the screen copes. Every row goes through the same steps: render, wait
 * until the tracked requests have settled, then look for the row's text on the screen or among the
 * recorded toasts. The fault handlers, the toast recorder and the request tracker are set up
 * before each render, since a screen may load as soon as it mounts.
 */
import {screen} from '@testing-library/react-native';
import {Toast} from '../../components/Toast';
import type {AnyParams, NavigableName} from '../routeParams';
import {faultHandlers} from '../../testing/fakeBackend/faults';
import {handlers} from '../../testing/fakeBackend/handlers';
import {backend} from '../../testing/fakeBackend/server';
import {demoIds} from '../../testing/fakeBackend/demo/ids';
import {HistoryEntry, renderApp} from '../../testing/renderApp';
import {trackRequests} from '../../testing/requestsSettled';

// A real backend may send a list as {}: every list in every answer comes so
// here. A screen then shows what it shows after a failed load (its failure
// text, an empty list), never "页面出错了" or nothing at all.

const tenant = {token: demoIds.token};
/**
 * Same token as the tenant; only the stored role differs.
 */
const landlord = {token: demoIds.token, character: 'landlord'};

/**
 * Apart from shown and said, the fields go to renderApp unchanged. A row with neither text would
 * only prove that the error screen is absent, so give a new row at least one.
 */
interface Case {
  route: NavigableName;
  params?: AnyParams;
  tab?: boolean;
  below?: HistoryEntry[];
  storage?: Record<string, unknown>;
  /** Shown once every answer has been handled. */
  shown?: string;
  /** Said in a toast. */
  said?: string;
}

/**
 * The key is just the test's title; the screen opened is the one in route.
 */
const cases: Record<string, Case> = {
  BillManager: {route: 'BillManager', storage: landlord, shown: '没有更多了~'},
  HousingPromotion: {route: 'HousingPromotion', storage: landlord, said: '获取房间列表失败'},
  Maps: {route: 'Maps', below: [{name: 'TenantsHome'}], storage: tenant, said: '获取区域信息失败'},
  LeaseList: {route: 'LeaseList', storage: landlord, said: '获取租客合同列表失败'},
  PendingBills: {route: 'PendingBills', storage: landlord, said: '获取账单列表失败'},
  TransactionFlow: {route: 'TransactionFlow', storage: landlord, said: '获取房屋数据失败'},
  TenantsLeaseList: {route: 'TenantsLeaseList', below: [{name: 'TenantsHome'}], storage: tenant, said: '获取账单列表失败'},
  SetRoomTemplate: {route: 'SetRoomTemplate', below: [{name: 'Home'}], storage: landlord, shown: '添加新模板'},
  HouseManager: {route: 'HouseManager', params: {uid: demoIds.houses.selfBuilt}, below: [{name: 'Home'}], storage: landlord, shown: '管理公寓/房间模板'},
  CheckingSchedule: {route: 'CheckingSchedule', tab: true, storage: tenant, said: '获取看房列表失败'},
  Appointment: {route: 'Appointment', below: [{name: 'Home'}], storage: landlord, shown: '获取数据失败'},
  SelfServicePayment: {route: 'SelfServicePayment', below: [{name: 'TenantsHome'}], storage: tenant, shown: '获取数据失败'},
  TenantsHome: {route: 'TenantsHome', storage: tenant, shown: '加载失败，点击重试'},
  CustomizeHouse: {route: 'CustomizeHouse', below: [{name: 'TenantsHome'}], storage: tenant, said: '获取区域信息失败'},
  RedEnvelope: {route: 'RedEnvelope', below: [{name: 'TenantsHome'}], storage: tenant, said: '获取红包列表失败'},
  SmartHardware: {route: 'SmartHardware', tab: true, storage: tenant, shown: '加载失败'},
  BindLock: {route: 'BindLock', below: [{name: 'Home'}], storage: landlord, said: '获取数据失败'},
  SystemMessage: {route: 'SystemMessage', below: [{name: 'Message', tab: true}], storage: landlord, shown: '加载失败，点击重试'},
  DealFlow: {route: 'DealFlow', below: [{name: 'Wallet'}], storage: tenant, shown: '加载失败，点击重试'},
  UnlockRecord: {route: 'UnlockRecord', below: [{name: 'TenantsHome'}], storage: tenant, shown: '重试'},
};

let toasts: string[] = [];
let requests: ReturnType<typeof trackRequests>;
beforeEach(() => {
  backend.use(...faultHandlers('wrongShape', handlers));
  toasts = [];
  // The real function is taken before the spy replaces it, so the mock can record the text and
  // still show the toast without calling itself.
  const show = Toast.show;
  jest.spyOn(Toast, 'show').mockImplementation(options => {
    toasts.push(options.data);
    show(options);
  });
  // Tracking starts before the render, so the screen's first requests are counted.
  requests = trackRequests();
});
// Puts the real Toast.show back. Otherwise the next setup would pick up the mock as the original,
// and it would call itself without end.
afterEach(() => jest.restoreAllMocks());

it.each(Object.entries(cases))('%s bears lists that come as {}', async (_name, c) => {
  await renderApp({route: c.route, params: c.params, tab: c.tab, below: c.below, storage: c.storage});
  // Without this wait the checks could run before the bad answers arrive and pass on a screen that
  // is still loading.
  await requests.settled();
  expect(screen.queryByText('页面出错了')).toBeNull();
  if (c.shown) {
    // The text may appear more than once, which getByText would reject.
    expect(screen.getAllByText(c.shown).length).toBeGreaterThan(0);
  }
  if (c.said) {
    // Other toasts may come before or after; one of them must equal the text exactly.
    expect(toasts).toContain(c.said);
  }
});
