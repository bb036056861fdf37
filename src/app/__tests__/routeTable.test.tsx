/*
 * Checks the route and tab tables against expected lists and then checks the headers that the
 * navigators draw from them. The mocks replace the screens but keep names, titles and header
 * options, so a change in the tables shows up both in the list checks and in the rendered headers.
 * The header tests render the app, find titles by their heading role and read styles from the
 * rendered tree. The helpers at the end climb from a title to the boxes around it, so they depend
 * on how the header is nested.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {NavigationService} from '../NavigationService';
import {RouteName, routeNames} from '../routeNames';
import {routeTable} from '../routeTable';
import {landlordTabs, tenantTabs} from '../tabTable';
import {renderApp} from '../../testing/renderApp';

// Screens are probes here, so every header seen is the navigator's own.
function MockProbe({route}: {route: {name: string}}) {
  return <Text>{`probe ${route.name}`}</Text>;
}
// Only load is replaced. The routeTable imported above is this mocked one too, but its titles and
// header flags are the real values that the tests compare.
jest.mock('../routeTable', () => {
  const actual = jest.requireActual('../routeTable');
  return {
    ...actual,
    routeTable: actual.routeTable.map((e: object) => ({...e, load: () => Promise.resolve({default: MockProbe})})),
  };
});
// The helper is required inside the factory because Jest lifts this call above the imports, where
// an imported name could not be used.
jest.mock('../tabTable', () =>
  require('../../testing/probeScreens').probeTabTable(jest.requireActual('../tabTable'), MockProbe),
);
// Every probe shows, also where the real screen would leave without its params.
jest.mock('../neededParams', () => ({withNeededParams: (_name: string, Screen: unknown) => Screen}));

// Every root route with its title ('' where it sets none).
const titles: Record<string, string> = {
  WelcomePage: '',
  QRScanScreen: '',
  ShootPage: '',
  AddImages: '添加照片',
  WebViewPage: '',
  WebViewByUrl: 'Mirelo',
  WebViewNoHeader: '',
  PrivacyPolicy: 'Mirelo隐私政策',
  OtherLogin: '',
  SmsCode: '',
  BindMobile: '',
  RegisterAccount: '',
  ForgetPassword: '',
  Login: '登录',
  OneClickLogin: '',
  UserMessage: '我的个人信息',
  UserPic: '选择头像',
  Setting: '设置',
  BindPhone: '更换手机号码（1/2）',
  ChangePhone: '更换手机号码（2/2）',
  About: '关于Mirelo',
  NoxPortocol: '协议',
  Feedback: '意见反馈',
  AccountManager: '账号管理',
  AccountEdit: '账号编辑',
  TenantsHome: '',
  TenantsSearch: '',
  AreaSearchPage: '',
  Maps: '',
  EntireRent: '整租',
  ShareRent: '合租',
  TenantsRoomDetail: '',
  StoreList: '定制房源',
  CustomizeHouse: '定制房源',
  TenantsAppointment: '预约看房',
  TenantsAppointmentComplete: '预约看房',
  CheckingSchedule: '看房行程',
  History: '历史',
  Reservation: '收藏/预约',
  Home: '',
  HouseDetail: '',
  UserCenter: '',
  HomeSearch: '',
  SelectHouse: '请选择房源',
  BillManager: '',
  TodoList: '',
  More: '更多',
  House: '房源',
  SearchHouse: '',
  ServerCardManager: '服务牌管理',
  HosueStatus: '我的房态',
  HouseKeep: '家政服务',
  AddHouse: '添加新房源(1/3)',
  AddHouseStepTwo: '添加新房源(2/3)',
  AddHouseStepThree: '添加新户型模版',
  AddHouseStepFour: '完善房源信息',
  AddHouseComplete: '录入成功',
  HouseSample: '扫描二维码地址',
  HouseVerify: '',
  AddCommodity: '我要出租',
  AddSelfBuilt: '添加自建房',
  ConfirmAddress: '确认地址',
  AddSelectAddress: '详细地址',
  AddSelectCommunity: '小区',
  AddSelectFloor: '楼栋',
  AddSelectRoom: '门牌号',
  SuppleInforma: '补充信息',
  ScanHouseCode: '扫描地址二维码',
  AddRooms: '新增房间',
  SetRoomTemplate: '设置模板',
  SetRoomInfo: '房间信息设置',
  HouseManager: '管理公寓及房间模板',
  SetRoomTemplateDetail: '房间模板资料',
  CreateHouseTemplate: '添加新模板',
  RoomConfig: '房源配置',
  RoomDetail: '102',
  RoomDetailEditor: '102',
  HousingPromotion: '房源推广',
  Appointment: '预定',
  AppointmentDetail: '',
  AppointmentForm: '租客预定',
  Revoke: '',
  Booking: '预约',
  BookingDetail: '租客预约',
  QuickAppointment: '选择房间',
  RenterRegister: '公安联网登记备案(1/2)',
  RenterRegisterStepTwo: '公安联网登记备案(2/2)',
  ConfirmIDcard: '确认证件',
  HousingRegister: '房源登记',
  PreviewRenter: '合同预览',
  LeaseList: '租客合同',
  Lease: '租约',
  ScanPreview: '合同预览',
  Preview: '合同预览',
  TenantList: '房客列表',
  TenantsDetail: '',
  AddTenants: '新增入住人',
  Rent: '租金',
  Overdue: '逾期',
  OtherCost: '其他费用',
  CheckOut_Index: '退房',
  CheckOut_debt: '',
  CheckOut_Result: '退房结账',
  ReturnWithhold: '',
  AddBills: '',
  CheckOut: '退房结账',
  CheckOutResult: '退房成功',
  ContractManager: '业主合同',
  PendingBills: '租期账单',
  BillDetail: '账单详情',
  NewBillDetail: '账单详情',
  Payy: '确认收款',
  PayResult: '收款成功',
  TransactionFlow: '交易流水',
  FlowStatistics: '统计',
  DateSelect: '日期选择',
  MeterElectricitySelectCommunity: '选择小区',
  MeterSearch: '',
  MeterReading: '',
  MeterRecord: '',
  WaterElectricity: '抄表',
  WaterElectricityBatch: '批量抄表',
  TenantsUsercenter: '',
  TenantsLeaseList: '租约',
  NullLease: '暂无租约',
  TenantsWait: '租约详情',
  SigningLease: '电子合同',
  Tenant: '承租人',
  Dweller: '同住人',
  ResidentManage: '同住人管理',
  AddResident: '新增入住人',
  SelfServicePayment: '线上支付',
  RentBill: '房租账单',
  RentBillDetail: '账单详情',
  CreateNewBill: '添加账单',
  RentCheckout: '收银台',
  RentBillResult: '支付成功',
  PayedDetail: '账单详情',
  SelectRedP: '红包',
  RedEnvelope: '红包',
  RedPacketHistory: '历史记录',
  RedPacketsDetail: '确认账单',
  ApplyLandLord: '我是房东',
  TenantsVerified: '实名认证',
  TenantsVerifiedFace: '人脸认证  ',
  TenantsPicAdd: '实名认证',
  TenantsPicAddSecond: '实名认证',
  LandlordPicAdd: '实名认证',
  LandLordPicAddSecond: '实名认证',
  alreadyRealName: '实名认证中心',
  OpenCertification: '开通电子合同认证',
  CAagreement: 'CA电子协议签署',
  Wallet: '钱包',
  WithDraw: '提现',
  PayPassword: '添加银行卡',
  ResultDetails: '结果详情',
  WalletDealResult: '账单详情',
  DealFlow: '交易明细',
  ScanCard: '交易明细',
  AddBankCard: '银行卡管理',
  BankCard: '添加银行卡',
  Valified: '实名认证',
  SetPwd: '设置交易密码',
  SafeCenter: '安全中心',
  ModifyPwd: '修改交易密码',
  ChangePasswordValidate: '绑定手机号',
  ChangePayPassword: '',
  ChangePayPasswordComfirm: '',
  SelectCard: '选择银行卡',
  SetPayPassword: '设置支付密码',
  Message: '消息中心',
  SystemMessage: '系统消息',
  LordlandMessage: '房东通知',
  leaseMessage: '租约服务',
  Activity: '活动消息',
  MessageDetail: '消息详情',
  PublishMessage: '新建通知',
  SelectPeople: '接收人',
  CreateMessage: '',
  SmartHardware: '智能硬件',
  BindLock: '门锁绑定',
  AddDoorLock: '添加门锁',
  AccessAuthorization: '门禁授权',
  Authorization: '门禁授权',
  AddUnlockAuth: '账号授权',
  landlordRecord: '开门记录',
  SelectCommunity: '',
  ApplyForKey: '',
  SelectionUnit: '',
  LockSubmit: '',
  AddDevice: '新增设备',
  DeviceManager: '设备管理',
  ApplyUnlock: '临时授权',
  UnlockRecord: '开锁记录',
  UnlockMessageManager: '接收消息管理',
  Authorize: '门禁授权',
  Accountauthorize: '账号授权',
  ChargingPile: '充电桩',
  ChargingPileList: '充电桩',
  Chargebills: '充电桩收银台',
  CommonSide: '常用站点',
  ChargingRecord: '充电记录',
  SideDetail: '站点详情',
  ChargingTime: '充电中',
  Chargehome: '充电桩',
  WantCharging: '我要充电',
  Charge: '榆禾小区12号充电桩',
  FaultReport: '故障上报',  Jpushdemo: '',
  Unlock: '接收消息管理',

};

/**
 * These lists are used twice: to check the flags in the table, and to decide which header to
 * expect when a route is rendered.
 */
const hidden = ['WelcomePage', 'WebViewNoHeader', 'TenantsHome', 'Home', 'House', 'AddDoorLock', 'Maps'];
const shown = ['WebViewByUrl', 'PrivacyPolicy', 'Tenant'];
const white: RouteName[] = ['HomeSearch', 'BillManager', 'TodoList'];

/**
 * The query returns an empty list when there is no header, where a get query would throw, so the
 * absence of a header can be compared like any other result.
 */
const headings = () => screen.queryAllByRole('heading');
/**
 * A style may be a nested array; flattening gives the values that finally apply, with later
 * entries winning.
 */
const headingStyle = (i = 0) => StyleSheet.flatten(headings()[i].props.style);

describe('route table', () => {
  it('holds the 210 routes, each name once', () => {
    const names = routeTable.map(r => r.name);
    expect(names).toHaveLength(210);
    // A set drops repeats, so a size equal to the length proves the names unique. With 210 entries
    // and one repeated name it would be 209.
    expect(new Set(names).size).toBe(210);
    // Sorted copies make the order of the table irrelevant. The copies matter because sort changes
    // the array it is called on.
    expect([...names].sort()).toEqual([...routeNames].sort());
    expect([...names].sort()).toEqual(Object.keys(titles).sort());
  });

  it('gives every route its title', () => {
    // A route that sets no title is read as '', the form used in the expected list. A new route
    // therefore needs an entry there as well, even without a title.
    const actual = Object.fromEntries(routeTable.map(r => [r.name, r.title ?? '']));
    expect(actual).toEqual(titles);
    // The two trailing spaces are part of the expected title, and this line keeps them from being
    // trimmed unnoticed.
    expect(actual.TenantsVerifiedFace).toBe('人脸认证  ');
  });

  it('hides, shows and whitens the headers of exactly the routes that ask for it', () => {
    // Strict comparison keeps three cases apart: false hides the header, true asks for it, and a
    // route that leaves the flag undefined belongs to neither list.
    expect(routeTable.filter(r => r.headerShown === false).map(r => r.name).sort()).toEqual([...hidden].sort());
    expect(routeTable.filter(r => r.headerShown === true).map(r => r.name).sort()).toEqual([...shown].sort());
    expect(routeTable.filter(r => r.whiteHeader).map(r => r.name).sort()).toEqual([...white].sort());
  });

  it('lists the tabs of both roles in order', () => {
    // Compared as a list, so moving a tab fails the test just as a changed label or glyph does.
    expect(tenantTabs.map(t => [t.name, t.label, t.glyph])).toEqual([
      ['TenantsHome', '首页', 'tab_home'],
      ['CheckingSchedule', '看房行程', 'lookhouselist1'],
      ['SmartHardware', '开门', 'kaimen'],
      ['TenantsMessage', '消息', 'tabxiaoxi'],
      ['TenantsUsercenter', '我的', 'tab_user'],
    ]);
    expect(landlordTabs.map(t => [t.name, t.label, t.glyph])).toEqual([
      ['Home', '首页', 'tab_home'],
      ['HouseDetail', '楼盘表', 'tab_apartment'],
      ['Message', '消息', 'tabxiaoxi'],
      ['UserCenter', '我的', 'tab_user'],
    ]);
  });
});

describe('headers', () => {
  it('show each route title in the header, and no header where the route hides it', async () => {
    const {nav} = await renderApp({route: 'WelcomePage'});
    // One rendered app serves the whole table instead of one per route. It is still a long test,
    // hence the timeout of 30000 ms at its end.
    for (const {name} of routeTable) {
      // resetRoot puts a single entry in place of the whole history, so no header of the previous
      // route can be counted for this one.
      await act(async () => NavigationService.getNavigator()?.resetRoot({index: 0, routes: [{name}]}));
      await screen.findByText(`probe ${name}`);
      expect(nav.history()).toEqual([name]);
      // The child of a heading is its title text. An untitled header gives [''], which is
      // different from the [] of a hidden one.
      const texts = headings().map(h => h.props.children);
      if (name === 'TenantsHome' || name === 'Home') {
        // Only the header of the first tab's own stack, none above the tabs.
        expect(texts).toEqual(['']);
      } else if (hidden.includes(name)) {
        expect(texts).toEqual([]);
      } else {
        // Exactly one title is expected, so a second header drawn by a nested navigator would fail
        // here as well.
        expect(texts).toEqual([titles[name]]);
      }
    }
  }, 30000);

  it('start the app on the tenant tabs without a root header', async () => {
    const {nav} = await renderApp();
    await screen.findByText('probe TenantsHome');
    expect(nav.history()).toEqual(['TenantsHome']);
    expect(nav.current()).toBe('TenantsHome');
    // The single heading belongs to the first tab's own stack; a root header above the tabs would
    // make it two.
    expect(headings()).toHaveLength(1);
    expect(screen.queryByLabelText('返回')).toBeNull();
  });

  it('draw the root defaults: tint #030029, bold 16, centred, with a back button that goes back', async () => {
    const {nav} = await renderApp({route: 'Setting', below: [{name: 'TenantsHome'}]});
    await screen.findByText('probe Setting');
    const top = headings().find(h => h.props.children === '设置');
    // toMatchObject checks just these three values and lets the header carry further styles.
    expect(StyleSheet.flatten(top?.props.style)).toMatchObject({color: '#030029', fontSize: 16, fontWeight: 'bold'});
    expect(isCentred(top!)).toBe(true);
    await fireEvent.press(screen.getByLabelText('返回'));
    expect(nav.history()).toEqual(['TenantsHome']);
  });

  it('show an empty header with the back button for a route without a title', async () => {
    await renderApp({route: 'OtherLogin', below: [{name: 'Setting'}]});
    await screen.findByText('probe OtherLogin');
    // The header of the screen below is hidden from the user.
    expect(headings().map(h => h.props.children)).toEqual(['']);
    expect(screen.getAllByLabelText('返回')).toHaveLength(1);
  });

  it('give the lock tab no header and the lock route "智能硬件" with a back button', async () => {
    await renderApp({route: 'SmartHardware', tab: true});
    await screen.findByText('probe SmartHardware');
    expect(headings()).toHaveLength(0);

    // The same name without the tab flag opens as a root route above the tenant tabs, and there it
    // gets the title and the back button that the tab lacks.
    const {nav} = await renderApp({route: 'SmartHardware', below: [{name: 'TenantsHome'}]});
    await screen.findByText('probe SmartHardware');
    expect(headings().map(h => h.props.children)).toEqual(['智能硬件']);
    await fireEvent.press(screen.getByLabelText('返回'));
    expect(nav.history()).toEqual(['TenantsHome']);
  });

  // TenantsMessage is the one exception at 18; the other seven tabs use 16.
  it.each([
    ['TenantsHome', 16],
    ['CheckingSchedule', 16],
    ['TenantsMessage', 18],
    ['TenantsUsercenter', 16],
    ['Home', 16],
    ['HouseDetail', 16],
    ['Message', 16],
    ['UserCenter', 16],
  ] as const)('draw the header title of the tab %s at size %i on white', async (tab, size) => {
    await renderApp({route: tab, tab: true});
    await screen.findByText(`probe ${tab}`);
    // With exactly one heading on the page, the checks that follow are sure to look at the header
    // of this tab.
    expect(headings()).toHaveLength(1);
    expect(headingStyle()).toMatchObject({fontSize: size, fontWeight: 'bold', color: '#030029'});
    expect(isCentred(headings()[0])).toBe(true);
    expect(headerBackground(headings()[0])).toBe('#fff');
  });

  // Setting is the counterexample. Without it the test would also pass if every header were white.
  it.each([
    ...white.map(name => [name, true] as const),
    ['Setting' as RouteName, false] as const,
  ])('give %s the white header: %s, with the back button', async (name, isWhite) => {
    await renderApp({route: name, below: [{name: 'About'}]});
    await screen.findByText(`probe ${name}`);
    expect(screen.getAllByLabelText('返回')).toHaveLength(1);
    // Searches the whole rendered tree, not just the header. A white view anywhere in the Setting
    // case would therefore fail the test, which works because the probe draws only text.
    const whiteViews = screen.container.queryAll(
      node => (StyleSheet.flatten(node.props.style as never) as {backgroundColor?: string} | undefined)?.backgroundColor === '#fff',
    );
    expect(whiteViews.length > 0).toBe(isWhite);
  });

  it('are 44 high on Android', async () => {
    await renderApp({route: 'Setting', os: 'android'});
    await screen.findByText('probe Setting');
    // The title itself does not carry the height, so it is enough that one of the boxes around it
    // is 44 high.
    expect(ancestorsOf(headings()[0]).map(s => s.height)).toContain(44);
  });
});

/**
 * The few members of a rendered element that the helpers below use to move up and down the tree.
 */
type HostNode = {props: {style?: unknown}; parent: HostNode | null; children: (HostNode | string)[]};
/**
 * An element without a style gives an empty object, so reading a value from it yields undefined
 * instead of throwing.
 */
const flat = (node: unknown) =>
  (StyleSheet.flatten((node as HostNode).props?.style as never) ?? {}) as Record<string, unknown>;

/**
 * Whether a header title sits in the middle: the boxes at its left and right
 * share the rest of the row equally (a left-aligned title has no box that
 * grows at its left).
 */
function isCentred(heading: unknown): boolean {
  // Two steps up from the title: first its own box, then the row that holds the left box, the
  // title box and the right box. An extra wrapper around the title would make this land on the
  // wrong element.
  const row = (heading as HostNode).parent?.parent;
  const [start, , end] = row?.children ?? [];
  // Both sides must grow by the same factor 1. If only the right one grew, the title would be
  // pushed to the left.
  return flat(start).flexGrow === 1 && flat(end).flexGrow === 1;
}

/** The colour drawn behind a header title. */
function headerBackground(heading: unknown): unknown {
  // One step above the row used in isCentred, so that the background view drawn beside the row is
  // within reach of the search.
  const header = (heading as HostNode).parent?.parent?.parent as unknown as {
    queryAll: (match: (node: unknown) => boolean) => unknown[];
  };
  // Takes the first element that sets a background colour; elements without one are passed over.
  // When none does, the result is undefined and the comparison with '#fff' fails.
  const painted = header.queryAll(node => flat(node).backgroundColor !== undefined);
  return painted.length > 0 ? flat(painted[0]).backgroundColor : undefined;
}

/** Flattened styles of an element's ancestors, nearest first. */
function ancestorsOf(element: {parent: unknown}): Record<string, unknown>[] {
  const styles: Record<string, unknown>[] = [];
  let node = element.parent as {props?: {style?: unknown}; parent?: unknown} | null;
  while (node) {
    // Ancestors without a style add an empty object, so positions in the list match the steps up
    // the tree.
    styles.push((StyleSheet.flatten(node.props?.style as never) ?? {}) as Record<string, unknown>);
    // A missing parent is turned into null, which ends the loop at the root.
    node = (node.parent ?? null) as typeof node;
  }
  return styles;
}
