/*
 * Drives the BindLock route in a rendered app against a fake backend, after a table of direct
 * checks on how a serial is read from a lock code. Backend answers for the first load are set
 * before the app starts, because the board loads its house tree on opening. Tests that keep the
 * demo data rely on door 101 having a lock and door 102 having none. Coming back from another
 * screen loads the tree again, so several tests change the answer, leave and go back.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import type {OwnerHouse} from '../../../services/doorLock';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {lockState} from '../../../testing/fakeBackend/demo/doorLock';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {HistoryEntry, renderApp} from '../../../testing/renderApp';
import {failedPageAnswers, heldAnswer} from '../../../testing/screenHelpers';
import {serialFromCode} from '../parts/lockSerial';
import {Toast} from '../../../components/Toast';

const TREE = '/v1/lease/door/queryHouseByOwner';
const CHECK = '/v1/lease/door/checkBinding';
const OPEN = '/v1/lease/door/open';
const token = {token: demoIds.token};
const below: HistoryEntry[] = [{name: 'Home'}];
/**
 * Waits 50 ms of real time inside act, so that a navigation that should not happen gets the chance
 * to show itself before a test asserts its absence.
 */
const settle = () => act(async () => new Promise<void>(resolve => setTimeout(resolve, 50)));

type App = Awaited<ReturnType<typeof renderApp>>;

/**
 * Starts signed in through the stored token and resolves once the loading mask is gone. Whatever
 * the first load should return must therefore be set before this call.
 */
async function openBoard() {
  const app = await renderApp({route: 'BindLock', below, storage: token});
  await waitFor(() => expect(screen.queryByTestId('spin-mask')).toBeNull());
  return app;
}

/**
 * The house name in a door is built from its id, such as 楼a, and differs from the name of its
 * group, such as 悦华公寓. An assertion on 楼a therefore proves that the value came from the door.
 * Without a deviceId the door counts as having no lock.
 */
const door = (houseId: string, number: string, deviceId?: string) => ({
  number,
  deviceId,
  houseId,
  roomId: `r-${houseId}-${number}`,
  houseName: `楼${houseId}`,
});

describe('the serial in a lock code', () => {
  // The serial is the text between the first marker and the next, cut at its first "&". Whether
  // that text is empty matters before the cut: "&model=T3" is not empty and gives an empty string,
  // while a bare marker gives undefined. The board treats the two results differently, so they
  // must stay apart.
  it.each([
    ['a plain code', 'https://lock.test/bind?doorSerialNo=YH0201LOCK', 'YH0201LOCK'],
    ['cut at the first "&"', 'https://lock.test/bind?doorSerialNo=YH0201LOCK&model=T3&v=2', 'YH0201LOCK'],
    ['two markers: the part between them', 'doorSerialNo=A1&x=1doorSerialNo=B2', 'A1'],
    ['a part that starts with "&" gives an empty serial', 'https://lock.test/?doorSerialNo=&model=T3', ''],
    ['nothing after the marker', 'https://lock.test/?doorSerialNo=', undefined],
    ['a marker right after another', 'doorSerialNo=doorSerialNo=B2', undefined],
    ['no marker', 'https://charging.test/pile/123', undefined],
    ['an empty text', '', undefined],
  ])('%s', (_case, text, serial) => {
    expect(serialFromCode(text)).toBe(serial);
  });
});

describe('the lock binding board', () => {
  it('shows the empty picture and no columns without houses', async () => {
    backend.answer('post', TREE, {body: []});
    await openBoard();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('bind-doors')).toBeNull();
  });

  it.each(failedPageAnswers('获取数据失败'))('a first load with %s says so with 重试 instead of the empty picture; 重试 loads again', async (_case, failure, toast) => {
    backend.answer('post', TREE, failure);
    await openBoard();
    // The panel says 获取数据失败 too.
    expect(await screen.findAllByText(toast)).toHaveLength(toast === '获取数据失败' ? 2 : 1);
    const panel = screen.getByTestId('load-failed');
    expect(within(panel).getByText('获取数据失败')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    backend.answer('post', TREE, {body: [{houseName: '楼h1', floors: [{floor: 1, doors: [door('h1', '101')]}]}]});
    await fireEvent.press(within(panel).getByRole('button', {name: '重试'}));
    expect(await screen.findByText('101')).toBeTruthy();
    expect(backend.requestsTo(TREE)).toHaveLength(2);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  // Floors arrive as 12, 0, -1, 1 and the labels are compared in that order, so the test also
  // shows that the board does not sort them. Twelve reads 一十二, with the leading 一 kept. Doors on
  // the unlabelled floors must still appear.
  it('labels floors above 0 in Chinese numerals and none at 0 or below', async () => {
    const tree: OwnerHouse[] = [
      {
        houseName: '莲花新城 3栋',
        floors: [
          {floor: 12, doors: [door('h1', '1203')]},
          {floor: 0, doors: [door('h1', '门卫室')]},
          {floor: -1, doors: [door('h1', '车库')]},
          {floor: 1, doors: [door('h1', '101')]},
        ],
      },
    ];
    backend.answer('post', TREE, {body: tree});
    await openBoard();
    const doors = within(screen.getByTestId('bind-doors'));
    expect(doors.getAllByText(/层$/).map(t => t.props.children)).toEqual(['一十二层', '一层']);
    for (const n of ['1203', '门卫室', '车库', '101']) {
      expect(doors.getByText(n)).toBeTruthy();
    }
    expect(doors.getAllByText('添加门锁')).toHaveLength(4);
  });

  // Both houses have a door 101, so the number alone cannot identify the open door. The lock ids
  // differ, and the route params show which door's data the panel carried.
  it('keeps one panel open, tells doors of one number in two houses apart', async () => {
    backend.answer('post', TREE, {
      body: [
        {houseName: '悦华公寓', floors: [{floor: 1, doors: [door('a', '101', 'lock-a101'), door('a', '102', 'lock-a102')]}]},
        {houseName: '榆禾小区', floors: [{floor: 1, doors: [door('b', '101', 'lock-b101')]}]},
      ],
    });
    await openBoard();
    const panels = () => screen.queryAllByTestId('door-panel');
    await fireEvent.press(screen.getByTestId('door-101'));
    expect(panels()).toHaveLength(1);
    expect(screen.getAllByTestId('icon-you', {includeHiddenElements: true})).toHaveLength(1);
    // Another door with a lock takes the panel; pressing it again closes it.
    await fireEvent.press(screen.getByTestId('door-102'));
    expect(panels()).toHaveLength(1);
    await fireEvent.press(screen.getByText('开门记录'));
    await waitFor(() => expect(NavigationService.currentRouteName()).toBe('landlordRecord'));
    expect(NavigationService.getNavigator()?.getCurrentRoute()?.params).toEqual({lockUid: 'lock-a102', number: '102', houseName: '楼a'});
    await act(async () => NavigationService.getNavigator()?.goBack());
    // The second tree request proves that going back started a reload; without waiting for it, the
    // check on the open panel could pass on the state from before.
    await waitFor(() => expect(backend.requestsTo(TREE)).toHaveLength(2));
    // The panel stays open across the reload.
    expect(await screen.findByText('一键开锁')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('door-102'));
    expect(panels()).toHaveLength(0);
    // Door 101 open here; the other house closes it, and its own 101 opens on the first press.
    await fireEvent.press(screen.getByTestId('door-101'));
    await fireEvent.press(screen.getByText('榆禾小区'));
    expect(panels()).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('door-101'));
    expect(panels()).toHaveLength(1);
    await fireEvent.press(screen.getByText('门禁授权'));
    await waitFor(() => expect(NavigationService.currentRouteName()).toBe('AccessAuthorization'));
    expect(NavigationService.getNavigator()?.getCurrentRoute()?.params).toEqual({
      houseId: 'b',
      number: '101',
      houseName: '楼b',
      doorUid: 'lock-b101',
    });
  });

  // The choice is kept as a position in the list. 榆禾小区 is at index 1; after the reload the list
  // has one house, so index 1 points at nothing and neither 808 nor the remaining house's 101 is
  // shown. Choosing 悦华公寓 moves the position to 0 and its doors appear.
  it('the chosen house survives a reload by its place; past the list the doors stay empty', async () => {
    const two = [
      {houseName: '悦华公寓', floors: [{floor: 1, doors: [door('a', '101')]}]},
      {houseName: '榆禾小区', floors: [{floor: 1, doors: [door('b', '808')]}]},
    ];
    backend.answer('post', TREE, {body: two});
    const app = await openBoard();
    await fireEvent.press(screen.getByText('榆禾小区'));
    expect(screen.getByText('808')).toBeTruthy();
    // Set before leaving the board, because the reload on return would otherwise fetch the old two
    // houses.
    backend.answer('post', TREE, {body: [two[0]]});
    await act(async () => NavigationService.navigate('Setting'));
    await waitFor(() => expect(app.nav.current()).toBe('Setting'));
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(backend.requestsTo(TREE)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('808')).toBeNull());
    expect(screen.getByText('悦华公寓')).toBeTruthy();
    expect(screen.queryByText('101')).toBeNull();
    await fireEvent.press(screen.getByText('悦华公寓'));
    expect(screen.getByText('101')).toBeTruthy();
  });

  it('a failed reload says so and keeps the doors shown', async () => {
    const app = await openBoard();
    expect(screen.getByText('一层')).toBeTruthy();
    // The first load has already succeeded, so this error meets only the reload. With doors on
    // screen a failure is told by a message and the list is left alone, unlike a failed first
    // load, which shows the panel.
    backend.answer('post', TREE, {error: {message: '登录状态已失效'}});
    await act(async () => NavigationService.navigate('Setting'));
    await waitFor(() => expect(app.nav.current()).toBe('Setting'));
    await act(async () => NavigationService.getNavigator()?.goBack());
    expect(await screen.findByText('登录状态已失效')).toBeTruthy();
    expect(screen.getByText('101')).toBeTruthy();
  });

  it('"一键开锁" opens the door lock once per press', async () => {
    await openBoard();
    await fireEvent.press(screen.getByTestId('door-101'));
    // The held answer keeps the first request pending until release, so the second press falls
    // while the door is still being opened. That press must be ignored, leaving one request with
    // the lock's uid.
    const held = heldAnswer({body: true});
    backend.use(http.post(apiUrl(OPEN), held.answer, {once: true}));
    await fireEvent.press(screen.getByText('一键开锁'));
    await fireEvent.press(screen.getByText('一键开锁'));
    await held.release();
    expect(await screen.findByText('成功开门')).toBeTruthy();
    expect(backend.requestsTo(OPEN).map(r => r.json())).toEqual([{uid: demoIds.locks.frontDoor}]);
  });

  // A refusal can come as an error or as a body of false, and both must count as not opened. The
  // backend's own message wins when there is one; otherwise the general text is shown.
  it.each([
    ['with a no', {body: false}, '开门失败，请稍后再试'],
    ['without a message', {error: {}}, '开门失败，请稍后再试'],
    ['with its message', {error: {message: '门锁离线'}}, '门锁离线'],
  ])('"一键开锁" refused %s: says the door did not open', async (_how, answer, text) => {
    await openBoard();
    await fireEvent.press(screen.getByTestId('door-101'));
    backend.answer('post', OPEN, answer);
    await fireEvent.press(screen.getByText('一键开锁'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('成功开门')).toBeNull();
  });

  it('a reload refused without a message, or with doors that are no list, says so and keeps the doors', async () => {
    const app = await openBoard();
    for (const answer of [{error: {}}, {body: {}}]) {
      backend.answer('post', TREE, answer);
      await act(async () => NavigationService.navigate('Setting'));
      await waitFor(() => expect(app.nav.current()).toBe('Setting'));
      await act(async () => NavigationService.getNavigator()?.goBack());
      expect(await screen.findByText('获取数据失败')).toBeTruthy();
      expect(screen.getByText('101')).toBeTruthy();
      // Both rounds expect the same words, so a toast left from the first would satisfy the second
      // round's search before its reload had failed.
      await act(async () => Toast.hide());
    }
  });

  // Relies on door 102 having no lock: pressing it leads to the scanner instead of opening a
  // panel. The code is emitted once the scanner is the current route, so that the screen is there
  // to receive it.
  async function scanFor102(app: App, code: string) {
    await fireEvent.press(screen.getByTestId('door-102'));
    await waitFor(() => expect(app.nav.current()).toBe('QRScanScreen'));
    await act(async () => app.fakes.qrScanner.emit(code));
  }

  it('binds a lock to a door without one: the serial is checked and the door is named after its number', async () => {
    const app = await openBoard();
    await scanFor102(app, 'https://lock.test/bind?doorSerialNo=YH0102LOCK&model=T3');
    await waitFor(() => expect(app.nav.current()).toBe('AddDoorLock'));
    expect(backend.requestsTo(CHECK).map(r => r.json())).toEqual([{deviceSerial: 'YH0102LOCK'}]);
    expect(app.nav.params()).toEqual({
      deviceSerial: 'YH0102LOCK',
      houseUid: demoIds.houses.selfBuilt,
      roomUid: demoIds.rooms.r102,
      lockName: '102',
    });
    // The lock is bound meanwhile; back on the board the door shows it.
    lockState.get().doors[1].deviceId = 'l-YH0102LOCK';
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('BindLock'));
    await waitFor(() => expect(within(screen.getByTestId('door-102')).getByText('设备管理')).toBeTruthy());
  });

  // The last column is the body expected at the check endpoint. Undefined means that no request
  // may be made, since there is no serial to ask about; an empty serial is different and does go
  // out, leaving the refusal to the backend.
  it.each([
    ['a code without a serial', 'https://lock.test/?doorSerialNo=', '请扫描正确的设备二维码', undefined],
    ['a serial already bound', 'https://lock.test/?doorSerialNo=YH0101LOCK', '该门锁已被绑定', {deviceSerial: 'YH0101LOCK'}],
    ['an empty serial, sent as it is', 'https://lock.test/?doorSerialNo=&model=T3', '无效的门锁二维码', {deviceSerial: ''}],
  ])('%s is refused on the board', async (_case, code, toast, sent) => {
    const app = await openBoard();
    await scanFor102(app, code);
    expect(await screen.findByText(toast)).toBeTruthy();
    // Gives a late navigation to AddDoorLock time to happen; checking the route at once could miss
    // it.
    await settle();
    expect(app.nav.current()).toBe('BindLock');
    expect(backend.requestsTo(CHECK).map(r => r.json())).toEqual(sent ? [sent] : []);
  });

  it.each([
    ['without a message', {error: {}}],
    ['with a no', {body: false}],
  ])('a binding check refused %s says so', async (_how, answer) => {
    backend.answer('post', CHECK, answer);
    const app = await openBoard();
    await scanFor102(app, 'https://lock.test/?doorSerialNo=YH0102LOCK');
    expect(await screen.findByText('设备校验失败，请重试')).toBeTruthy();
    expect(app.nav.current()).toBe('BindLock');
  });

  it.each([
    ['unavailable', '该设备没有相机权限'],
    ['denied', '未获取到相机权限'],
    ['blocked', '未获取到相机权限'],
  ] as const)('the camera %s keeps the scanner closed', async (status, toast) => {
    const app = await openBoard();
    // Set after rendering, because the fakes are reached through the rendered app, and before the
    // press that needs the camera.
    app.fakes.permissions.set('camera', status);
    await fireEvent.press(screen.getByTestId('door-102'));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(app.nav.current()).toBe('BindLock');
  });

  it('in the browser a machine without a camera still opens the scanner, and a typed code binds', async () => {
    const app = await openBoard();
    // With typed codes on offer the camera is no longer a condition for opening the scanner: the
    // same unavailable status that stops the press in the test above now goes through to the
    // binding.
    app.fakes.qrScanner.offersTypedCode = true;
    app.fakes.permissions.set('camera', 'unavailable');
    await scanFor102(app, 'https://lock.test/bind?doorSerialNo=YH0102LOCK&model=T3');
    await waitFor(() => expect(app.nav.current()).toBe('AddDoorLock'));
    expect(screen.queryByText('该设备没有相机权限')).toBeNull();
  });

  it.each(['denied', 'blocked'] as const)('in the browser a camera %s still opens the scanner for a typed code', async status => {
    const app = await openBoard();
    app.fakes.qrScanner.offersTypedCode = true;
    app.fakes.permissions.set('camera', status);
    await scanFor102(app, 'https://lock.test/bind?doorSerialNo=YH0102LOCK&model=T3');
    await waitFor(() => expect(app.nav.current()).toBe('AddDoorLock'));
    expect(screen.queryByText('未获取到相机权限')).toBeNull();
  });
});
