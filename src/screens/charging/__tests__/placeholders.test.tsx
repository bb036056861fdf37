/*
 * These tests pin down the charging screens as fixed sketches: what they display, how often a text
 * repeats, where a press leads, and that the fake backend receives no request. They start from
 * `open`, which mounts the app on one route with `About` beneath it, so going back has a known
 * place to land. Assertions then read the rendered tree, the app's navigation state and the
 * request log of `backend`. Tables of cases drive most of it, so a change to sample content means
 * changing a row here too.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {NavigationService} from '../../../app/NavigationService';
import type {RouteName} from '../../../app/routeNames';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';

const open = (route: RouteName) => renderApp({route, below: [{name: 'About'}], storage: {token: 'tok'}});

type Node = {children?: (Node | string)[] | null} | string;

/** Every text on screen, in order. */
function allTexts(): string[] {
  // Filled depth first, so the order is that of the rendered tree and two lists can be compared
  // position by position.
  const out: string[] = [];
  // A tree may be one node, an array of roots or null. Null and childless elements match no branch
  // and add nothing.
  const walk = (node: Node | Node[] | null) => {
    if (Array.isArray(node)) {
      node.forEach(walk);
    } else if (typeof node === 'string') {
      out.push(node);
    } else if (node?.children) {
      node.children.forEach(walk);
    }
  };
  walk(screen.toJSON() as Node | Node[] | null);
  return out;
}

// The second text of each row doubles as the signal that the screen has rendered, so it has to be
// a text that appears as an element of its own.
it.each<[RouteName, string[]]>([
  ['WantCharging', ['我要充电', '常用站点', '榆禾小区充电站', '充电记录', '您有未完成的充电订单', '扫一扫']],
  ['Charge', ['榆禾小区12号充电桩', '1元/4小时', '收费详情', '请选择充电桩', '空闲', '占用', '故障', '预付金额：', '- -', '开启充电']],
  ['ChargingRecord', ['充电记录', '2020-04-21 02:10', '充电中', '已关闭', '预充时长', '04:00:00', '预设金额', '1.00元']],
  ['CommonSide', ['常用站点', '榆禾小区充电站', '浙江省 杭州市', '1元/4小时']],
  ['SideDetail', ['站点详情', '收费标准', '1元/4小时（0W～200W）', '站点充电桩', '1号充电桩00000001']],
  ['ChargingTime', ['充电中', '已充时长', '00:00:22', '预付金额', '¥1.00', '充电时长', '4小时', '站点名称', '充电桩编号', '000000000', '充电座编号', '12号左插座', '联系客服', '故障报修', '结束充电']],
  ['FaultReport', ['故障上报', '站点名称', '充电桩编号', '000000000', '充电座编号', '12号左插座', '故障类型', '设备无法支付', '支付后无法开电', '开电后又断电', '其他', '提交']],
])('%s shows its fixed content, the same every time, and asks the backend nothing', async (route, texts) => {
  const app = await open(route);
  await screen.findAllByText(texts[1]);
  // Taken before leaving the screen, since it is the reference for the second visit.
  const first = allTexts();
  for (const text of texts) {
    // `toContain` on an array compares whole entries: '1元' would not be satisfied by '1元/4小时'.
    expect(first).toContain(text);
  }
  // Left and opened afresh, it shows the same.
  await act(async () => {
    NavigationService.getNavigator()?.goBack();
  });
  // Confirms the first visit was really left, otherwise the comparison below would look at the
  // same visit twice.
  expect(app.nav.current()).toBe('About');
  await act(async () => {
    NavigationService.navigate(route);
  });
  await screen.findAllByText(texts[1]);
  // Stricter than the loop above: the full list must agree in content, order and length, not just
  // the texts named in the row.
  expect(allTexts()).toEqual(first);
  expect(backend.requests()).toEqual([]);
});

// Exact counts of repeated rows. For ChargingRecord, five entries share one time and split into 1
// '充电中' and 4 '已关闭'.
it.each<[RouteName, string, number]>([
  ['Charge', '左插座', 10],
  ['Charge', '(空闲)', 10],
  ['Charge', '右插座', 10],
  ['ChargingRecord', '2020-04-21 02:10', 5],
  ['ChargingRecord', '充电中', 1],
  ['ChargingRecord', '已关闭', 4],
  ['SideDetail', '1号充电桩00000001', 7],
  ['CommonSide', '榆禾小区充电站', 1],
])('%s repeats "%s" %i times', async (route, text, times) => {
  await open(route);
  expect(await screen.findAllByText(text)).toHaveLength(times);
});

it('counts the sockets of a station on one line', async () => {
  await open('SideDetail');
  // `toHaveTextContent` joins the text of nested elements, so counts styled apart from their line
  // still compare as one string.
  expect((await screen.findAllByText(/个插座可用/))[0]).toHaveTextContent('共24个插座|22个插座可用');
});

describe('WantCharging', () => {
  it.each([
    ['常用站点', 'CommonSide'],
    ['充电记录', 'ChargingRecord'],
    ['您有未完成的充电订单', 'ChargingTime'],
  ])('"%s" opens %s', async (label, route) => {
    const app = await open('WantCharging');
    await fireEvent.press(await screen.findByText(label));
    expect(app.nav.current()).toBe(route);
    expect(app.nav.params()).toBeUndefined();
  });

  it('"扫一扫" opens the scanner with nothing to hand the code to', async () => {
    const app = await open('WantCharging');
    await fireEvent.press(await screen.findByText('扫一扫'));
    expect(app.nav.current()).toBe('QRScanScreen');
    expect(app.nav.params()).toBeUndefined();
    await act(async () => app.fakes.qrScanner.emit('https://charging.mirelo.test/apptest/chargingPile/?deviceSerial=A&lineNum=1'));
    // Opened without `onGoback` or `routeName`, the scanner has no receiver for the code, so
    // reading one only returns to WantCharging.
    expect(app.nav.history()).toEqual(['About', 'WantCharging']);
    expect(backend.requests()).toEqual([]);
  });
});

it('the station of CommonSide opens SideDetail', async () => {
  const app = await open('CommonSide');
  await fireEvent.press(await screen.findByText('榆禾小区充电站'));
  expect(app.nav.current()).toBe('SideDetail');
});

describe('the sheets of Charge', () => {
  it('opens the amount sheet, the payment sheet from it, and closes each', async () => {
    await open('Charge');
    // Shows the sheet starts closed, so finding its title later proves that the press opened it.
    expect(screen.queryByText('请选择充值金额')).toBeNull();
    await fireEvent.press(await screen.findByText('开启充电'));

    expect(screen.getByText('请选择充值金额')).toBeTruthy();
    // `getByText` throws unless exactly one element matches, so each label must be present once
    // while the sheet is open.
    for (const text of ['1元', '（4小时）', '1.5元', '（6小时）', '2元', '（8小时）', '2.5元', '（10小时）', '支付方式', '建设银行储蓄卡(000)', '¥ 1.00']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/^说明：/)).toHaveTextContent('说明：1元最多可充4小时（本次充电以实际充电功率核算为准）， 结束后退还未使用金额');
    // The tiles and the sheet's own start button do nothing.
    await fireEvent.press(screen.getByText('2元'));
    // Two elements now carry this label: index 0 is the page's button and index 1 the sheet's.
    await fireEvent.press(screen.getAllByText('开启充电')[1]);
    expect(screen.getByText('请选择充值金额')).toBeTruthy();

    // The account label here ends in (000) and the one in the payment sheet in (0000), so exact
    // matching keeps the two apart.
    await fireEvent.press(screen.getByText('建设银行储蓄卡(000)'));
    expect(screen.getByText('选择支付方式')).toBeTruthy();
    for (const text of ['建设银行储蓄卡(0000)', '微信付款', '支付宝支付', '添加银行卡付款']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await fireEvent.press(screen.getByTestId('payment-sheet-back'));
    expect(screen.queryByText('选择支付方式')).toBeNull();
    // Going back closes just the payment sheet and leaves the amount sheet beneath it open.
    expect(screen.getByText('请选择充值金额')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('请选择充值金额')).toBeNull();
    expect(backend.requests()).toEqual([]);
  });
});

it.each<[RouteName, string[]]>([
  ['ChargingTime', ['联系客服', '故障报修', '结束充电']],
  ['FaultReport', ['开电后又断电', '提交']],
])('the controls of %s send nothing and go nowhere', async (route, labels) => {
  const app = await open(route);
  for (const label of labels) {
    await fireEvent.press(await screen.findByText(label));
  }
  // Checked after all the presses, so one control that navigated away would fail the case.
  expect(app.nav.current()).toBe(route);
  expect(backend.requests()).toEqual([]);
});
