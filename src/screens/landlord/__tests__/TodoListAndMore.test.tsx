/*
 * Runs the to-do counters and the more menu inside the whole rendered app, with a fake backend
 * giving the answers and recording the requests. A test sets its answers first, renders a route
 * with a landlord's token and role in storage, then presses by visible label and reads the current
 * route, its params and the recorded requests. Camera permission and scanner are fakes, so the
 * path from the scan entry to a house lookup runs without a device.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {NavigationService} from '../../../app/NavigationService';
import type {PermissionStatus} from '../../../platform/permissions';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {arrearsText} from '../TodoList';
import {nameWith} from '../../../testing/screenHelpers';

const landlord = {token: demoIds.token, character: 'landlord'};
const COUNTS = 'v1/lease/statistic/getHouseStatus';
const HOUSEINFO = 'v1/lease/house/houseinfo';

describe('to-do counters', () => {
  // A missing amount gives no text, while a real 0 stays a bare "0" without decimals; other
  // amounts get two decimals, so 12.345 becomes 12.35.
  it.each([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    [800, '800.00'],
    [12.345, '12.35'],
  ])('an arrears amount of %p shows "%s"', (value, text) => {
    expect(arrearsText(value)).toBe(text);
  });

  it('asks once for its house and opens the bills of a finance cell with its own house and area', async () => {
    // The answer has to be in place before the render, because the screen asks for its counters as
    // it opens.
    backend.answer('post', COUNTS, {body: {unpayBill: 2, unpayRent: 0, expectBill: 1, appointment: 3, order: 0, expireContract: 1}});
    const app = await renderApp({route: 'TodoList', params: {houseUid: 'h-1', houseName: '悦华公寓', area: '湖里区'}, below: [{name: 'Home'}], storage: landlord});
    await waitFor(() => expect(screen.getByRole('button', {name: nameWith('房租欠款金额（近30天）')})).toHaveTextContent('0元', {exact: false}));
    expect(screen.getByRole('button', {name: nameWith('待处理预约')})).toHaveTextContent('3个', {exact: false});
    // Comparing the whole list also proves there was one request, and that the house name and area
    // are not sent.
    expect(backend.requestsTo(COUNTS).map(r => r.json())).toEqual([{houseUid: 'h-1'}]);
    expect(screen.getByText('待办事项')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', {name: nameWith('待收款（未来三天）')}));
    await waitFor(() => expect(app.nav.current()).toBe('PendingBills'));
    // House name and area come from the route params, as the counters' answer holds neither.
    expect(app.nav.params()).toEqual({timeStatus: '未来3天', houseName: '悦华公寓', area: '湖里区', ifPay: '未支付'});
  });

  it('without a house asks with {} and shows what comes; a sales cell opens nothing', async () => {
    backend.answer('post', COUNTS, {body: {unpayBill: 5}});
    const app = await renderApp({route: 'TodoList', below: [{name: 'Home'}], storage: landlord});
    await waitFor(() => expect(screen.getByRole('button', {name: nameWith('房租欠款笔数（近30天）')})).toHaveTextContent('5笔', {exact: false}));
    expect(backend.requestsTo(COUNTS)[0].json()).toEqual({});
    // Missing counters stay empty.
    expect(screen.getByRole('button', {name: nameWith('房租欠款金额（近30天）')})).toHaveTextContent('元房租欠款金额（近30天）');
    await fireEvent.press(screen.getByRole('button', {name: nameWith('需要租客登记')}));
    expect(app.nav.current()).toBe('TodoList');
  });
});

describe('more menu', () => {
  async function openMore(params?: object) {
    const app = await renderApp({route: 'More', params, below: [{name: 'Home'}], storage: landlord});
    // The menu counts as open once its scan entry is drawn, so the presses that follow find their
    // targets.
    await screen.findByText('扫码');
    return app;
  }

  it.each([
    ['预约', 'Booking'],
    ['预定', 'Appointment'],
    ['租客合同', 'LeaseList'],
    ['租期账单', 'BillManager'],
    ['交易流水', 'TransactionFlow'],
  ])('"%s" opens %s', async (label, route) => {
    const app = await openMore();
    await fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(app.nav.current()).toBe(route));
  });

  // A refusal that can be asked again and a blocked one share a toast; a missing camera has its
  // own, and only "granted" reaches the scanner.
  it.each<[PermissionStatus, string | undefined]>([
    ['unavailable', '该设备没有相机权限'],
    ['denied', '未获取到相机权限'],
    ['blocked', '未获取到相机权限'],
    ['granted', undefined],
  ])('the scan with the camera %s', async (status, toast) => {
    const app = await openMore();
    app.fakes.permissions.set('camera', status);
    await fireEvent.press(screen.getByLabelText('扫码'));
    if (toast) {
      expect(await screen.findByText(toast)).toBeTruthy();
      expect(app.nav.current()).toBe('More');
      return;
    }
    await waitFor(() => expect(app.nav.current()).toBe('QRScanScreen'));
    await screen.findByText('对准二维码，即可自动扫描');
    // Of a scanned address only the part after "=" is looked up, here 3502060010010008, and the
    // same value arrives in AddHouse as gongAnKey.
    await act(async () => app.fakes.qrScanner.emit('https://gongan.test/qr?code=3502060010010008'));
    await waitFor(() => expect(app.nav.current()).toBe('AddHouse'));
    expect(backend.requestsTo(HOUSEINFO).map(r => r.path)).toEqual([`${HOUSEINFO}?gongancode=3502060010010008`]);
    expect(app.nav.params()).toEqual(expect.objectContaining({gongAnKey: '3502060010010008', scanComplete: true}));
  });

  it('a scanned code handed in is looked up once; a plate without "=" is looked up whole', async () => {
    const app = await openMore({qrcode: 'ABC123'});
    expect(await screen.findByText('获取房源信息失败')).toBeTruthy();
    expect(backend.requestsTo(HOUSEINFO).map(r => r.path)).toEqual([`${HOUSEINFO}?gongancode=ABC123`]);
    // Leaving and coming back gives the menu focus a second time with the qrcode param still from
    // its opening; that must not start another lookup.
    await fireEvent.press(screen.getByLabelText('预约'));
    await waitFor(() => expect(app.nav.current()).toBe('Booking'));
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('More'));
    // Lets callbacks already queued run first, so a second lookup started by the return would be
    // counted below.
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
    });
    expect(backend.requestsTo(HOUSEINFO)).toHaveLength(1);
  });
});
