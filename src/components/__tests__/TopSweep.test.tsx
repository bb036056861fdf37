/*
 * Tests the button from press to resulting page. `openHolder` mounts it on a substituted `About`
 * route above `TenantsHome`, then `scan` presses it and makes the fake scanner deliver a text.
 * What follows is judged by the current route, its parameters, the message on screen and the
 * requests the fake backend recorded. Each test must call `openHolder` first, since that sets the
 * shared `mockHolder` and supplies the fakes. Pile codes wait on a timer and run on a faked clock,
 * while door-plate codes wait on a backend answer and keep real time.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import type {ScreenProps} from '../../app/navigation';
import type {PermissionStatus} from '../../platform/permissions';
import {policeAddresses} from '../../testing/fakeBackend/demo/houses';
import {backend} from '../../testing/fakeBackend/server';
import {renderApp} from '../../testing/renderApp';
import {chargingBaseAddress} from '../../utils/charging';
import {settings} from '../../utils/settings';
import {CHARGING_PAGE_DELAY_MS, TopSweep} from '../TopSweep';

// The holder of the button: a plain screen in place of a home, so the button
// is tested with the real navigator, scanner and backend.
let mockHolder: {name: string; istoken: boolean} = {name: 'Home', istoken: true};
/**
 * Reads `mockHolder` at render time, so one route entry serves each holder name. The `mock` prefix
 * matters: Jest lifts `jest.mock` above the imports and lets its factory refer to outer names only
 * when they begin that way.
 */
function mockSweepHolder({navigation}: ScreenProps) {
  return <TopSweep name={mockHolder.name} istoken={mockHolder.istoken} navigation={navigation} color="#030029" />;
}
// Only the `About` entry is swapped; the others stay real, so sign-in, scanner and web pages open
// as in the app. `load` resolves to an object with `default`, the shape a dynamic import gives.
jest.mock('../../app/routeTable', () => {
  const actual = jest.requireActual('../../app/routeTable');
  return {
    ...actual,
    routeTable: actual.routeTable.map((e: {name: string}) =>
      e.name === 'About' ? {...e, load: () => Promise.resolve({default: mockSweepHolder})} : e,
    ),
  };
});

/**
 * The query is appended without encoding, which lets the tests build malformed codes too.
 */
const pile = (query: string) => `${settings.chargingPileLinkPrefix}${query}`;
/**
 * The query stands behind the `#`, so it belongs to the page's hash route and not to the search
 * part of the address.
 */
const startPage = (query: string) => `${chargingBaseAddress()}index.html#/pages/startCharg/startCharg?${query}`;

async function openHolder(name: string, options: {istoken?: boolean; token?: string} = {}) {
  mockHolder = {name, istoken: options.istoken ?? true};
  // `in` tells an omitted token from an explicit `undefined`: leaving it out stores 'tok', while
  // `{token: undefined}` stores none. A `??` would merge the two and break the case without a
  // stored token.
  const token = 'token' in options ? options.token : 'tok';
  const app = await renderApp({route: 'About', below: [{name: 'TenantsHome'}], storage: token ? {token} : {}});
  await screen.findByTestId('top-sweep');
  return app;
}

type App = Awaited<ReturnType<typeof openHolder>>;

/** Opens the scanner and reads a code; `clock`: the timers are faked from the read on. */
async function scan(app: App, text: string, clock = false) {
  await fireEvent.press(screen.getByTestId('top-sweep'));
  // Waits for the scanner's hint, so the text is not emitted before that screen is shown.
  await screen.findByText('对准二维码，即可自动扫描');
  if (clock) {
    // The clock is faked only now, so opening the scanner runs in real time and the page delay
    // starts under control. The three exceptions stay real to let asynchronous work go on while
    // the clock stands still.
    jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
  }
  await act(async () => app.fakes.qrScanner.emit(text));
}

afterEach(() => {
  // Runs after a failed test as well, so a faked clock doesn't carry over into the next one.
  jest.useRealTimers();
});

it('signed out, opens the sign-in page without asking for the camera', async () => {
  // `openHolder` still stores 'tok' here, so it is the `istoken` prop that leads to the sign-in
  // page, not an empty storage.
  const app = await openHolder('TenantsHome', {istoken: false});
  await fireEvent.press(screen.getByTestId('top-sweep'));
  expect(app.nav.current()).toBe('OtherLogin');
  expect(app.fakes.permissions.requests).toEqual([]);
});

describe('camera permission', () => {
  it.each<[PermissionStatus, string]>([
    ['unavailable', '该设备没有相机权限'],
    ['denied', '未获取到相机权限'],
    ['blocked', '未获取到相机权限'],
  ])('%s: says "%s" and does not open the scanner', async (status, text) => {
    const app = await openHolder('Home');
    app.fakes.permissions.set('camera', status);
    await fireEvent.press(screen.getByTestId('top-sweep'));
    expect(await screen.findByText(text)).toBeTruthy();
    // Exactly one request, for the camera alone; asking twice or for a further permission would
    // fail here.
    expect(app.fakes.permissions.requests).toEqual([['camera']]);
    expect(app.nav.current()).toBe('About');
  });

  it.each<PermissionStatus>(['unavailable', 'denied', 'blocked'])(
    'in the browser, %s: opens the scanner all the same, for a typed code',
    async status => {
      const app = await openHolder('Home');
      // This flag alone separates these cases from the refusals above: with typed input on offer,
      // a missing camera no longer stops the scanner.
      app.fakes.qrScanner.offersTypedCode = true;
      app.fakes.permissions.set('camera', status);
      await fireEvent.press(screen.getByTestId('top-sweep'));
      await waitFor(() => expect(app.nav.current()).toBe('QRScanScreen'));
      expect(screen.queryByText('未获取到相机权限')).toBeNull();
    },
  );

  it('granted: opens the scanner with a callback', async () => {
    const app = await openHolder('Home');
    await fireEvent.press(screen.getByTestId('top-sweep'));
    expect(app.nav.current()).toBe('QRScanScreen');
    expect(app.nav.params()).toEqual({onGoback: expect.any(Function)});
  });
});

describe('charging pile codes', () => {
  it.each(['TenantsHome', 'Home'])(
    'on %s: the start page of the pile opens with the session token half a second after the scanner closed',
    async name => {
      // The blank in the token shows that it is encoded on its way into the address: 'tok en'
      // becomes `tok%20en`.
      const app = await openHolder(name, {token: 'tok en'});
      await scan(app, pile('?deviceSerial=A1&lineNum=2'), true);
      expect(app.nav.current()).toBe('About');
      await act(async () => {
        // Stops one millisecond short of the delay; the single millisecond added below must then
        // open the page. Together the two steps pin the delay exactly.
        jest.advanceTimersByTime(CHARGING_PAGE_DELAY_MS - 1);
      });
      expect(app.nav.current()).toBe('About');
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(app.nav.current()).toBe('WebViewNoHeader');
      expect(app.nav.params()).toEqual({Url: startPage('deviceSerial=A1&lineNum=2&token=tok%20en')});
      // A pile is never taken for a door plate.
      expect(backend.requestsTo('v1/lease/house/houseinfo')).toEqual([]);
    },
  );

  it('a pile code without a socket opens the page with an empty socket', async () => {
    const app = await openHolder('TenantsHome');
    await scan(app, pile('?deviceSerial=B-7_x'), true);
    await act(async () => {
      jest.advanceTimersByTime(CHARGING_PAGE_DELAY_MS);
    });
    // `lineNum=` stays in the address with nothing after it; the key is not dropped.
    expect(app.nav.params()).toEqual({Url: startPage('deviceSerial=B-7_x&lineNum=&token=tok')});
  });

  it.each([
    ['without a stored token', pile('?deviceSerial=A1&lineNum=2'), undefined],
    ['without a serial', pile('index.html?lineNum=2'), 'tok'],
    ['with an empty serial', pile('?deviceSerial=&lineNum=2'), 'tok'],
    ['whose serial carries more query keys', pile('?deviceSerial=A1&token=evil&lineNum=2'), 'tok'],
    ['whose socket carries more query keys', pile('?deviceSerial=A1&lineNum=2&token=evil'), 'tok'],
    ['whose serial carries a fragment', pile('?deviceSerial=A1#/pages/other&lineNum=2'), 'tok'],
  ])('a pile code %s opens nothing, also on the landlord home', async (_what, text, token) => {
    const app = await openHolder('Home', {token});
    await scan(app, text, true);
    await act(async () => {
      // Twice the delay, so a page that opened late would still be caught by the history check.
      jest.advanceTimersByTime(2 * CHARGING_PAGE_DELAY_MS);
    });
    expect(app.nav.history()).toEqual(['TenantsHome', 'About']);
    expect(backend.requestsTo('v1/lease/house/houseinfo')).toEqual([]);
  });

  // The path marks a pile code, whatever its host. Only serial and socket are taken from the
  // scanned text; the page address is built on the configured base.
  it.each([
    ['another host', 'https://piles.other.test/app/chargingPile/?deviceSerial=A1&lineNum=2'],
    ['a host that only begins like the pile host', 'https://charging.mirelo.test.evil.test/app/chargingPile/?deviceSerial=A1&lineNum=2'],
    ['no scheme', 'x/chargingPile/?deviceSerial=A1&lineNum=2'],
  ])('a pile code of %s opens the configured charging app for that pile', async (_what, text) => {
    const app = await openHolder('Home');
    await scan(app, text, true);
    await act(async () => {
      jest.advanceTimersByTime(CHARGING_PAGE_DELAY_MS);
    });
    expect(app.nav.params()).toEqual({Url: startPage('deviceSerial=A1&lineNum=2&token=tok')});
    expect(backend.requestsTo('v1/lease/house/houseinfo')).toEqual([]);
  });
});

describe('door-plate codes', () => {
  it('on the landlord home: looks the key up and starts adding the house at its address', async () => {
    const app = await openHolder('Home');
    await scan(app, 'https://gongan.test/qr?a=1&code=3502060010010008');
    await waitFor(() => expect(app.nav.current()).toBe('AddHouse'));
    expect(backend.requestsTo('v1/lease/house/houseinfo').map(r => r.path)).toEqual([
      'v1/lease/house/houseinfo?gongancode=3502060010010008',
    ]);
    expect(app.nav.current()).toBe('AddHouse');
    expect(app.nav.params()).toEqual({
      addr: '厦门市湖里区悦华路8号',
      gpsX: '118.0986',
      gpsY: '24.5086',
      gongAnKey: '3502060010010008',
      area: '福建省厦门市湖里区',
      areaL3Name: '湖里区',
      areaL2Name: '厦门市',
      areaL1Name: '福建省',
      details: policeAddresses['3502060010010008'].details,
      scanComplete: true,
    });
  });

  // In these rows the key is what follows the last "=", or the whole text if there is none:
  // 'x=1?y&gongancode=2' gives '2'. The last row has nothing before "/chargingPile/", so it counts
  // as a door plate, unlike 'x/chargingPile/' above.
  it.each([
    ['a code without "="', 'ABC/123', 'ABC%2F123'],
    ['a key that would add query keys', 'x=1?y&gongancode=2', '2'],
    ['a key with path and query characters', 'x=a/b?c&d#e', 'a%2Fb%3Fc%26d%23e'],
    ['a text that begins with "/chargingPile/"', '/chargingPile/?deviceSerial=A1&lineNum=2', '2'],
  ])('%s is looked up encoded', async (_what, text, query) => {
    const app = await openHolder('Home');
    await scan(app, text);
    expect(await screen.findByText('获取房源信息失败')).toBeTruthy();
    expect(backend.requestsTo('v1/lease/house/houseinfo').map(r => r.path)).toEqual([
      `v1/lease/house/houseinfo?gongancode=${query}`,
    ]);
    expect(app.nav.history()).toEqual(['TenantsHome', 'About']);
  });

  it('a door plate the backend cannot reach: nothing further', async () => {
    const app = await openHolder('Home');
    backend.unreachable('get', 'v1/lease/house/houseinfo');
    await scan(app, 'https://gongan.test/qr?code=3502060010010008');
    expect(await screen.findByText('请求出错，请检查网络连接')).toBeTruthy();
    // The network message stands alone; the lookup's own failure message must not appear as well.
    expect(screen.queryByText('获取房源信息失败')).toBeNull();
    expect(app.nav.history()).toEqual(['TenantsHome', 'About']);
  });

  it('on the tenant home a door-plate code does nothing', async () => {
    const app = await openHolder('TenantsHome');
    await scan(app, 'https://gongan.test/qr?code=3502060010010008');
    expect(app.nav.history()).toEqual(['TenantsHome', 'About']);
    expect(backend.requestsTo('v1/lease/house/houseinfo')).toEqual([]);
  });
});
