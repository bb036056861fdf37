/*
 * Tests two screens that follow each other: the list of tenants behind one door, with its filter,
 * and the page that grants or withdraws one tenant's access. Both run in a rendered app against a
 * fake backend, and the checks compare the screen with the recorded requests. Tests of the second
 * screen reach it by pressing a tenant in the list, with the date fixed beforehand so that the
 * periods do not depend on the day they run. In the demo data 陈雨 has an authorisation and 陈晨 has
 * none, which decides the branch under test.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import {CommonPicker} from '../../../components/CommonPicker';
import type {DoorAuth} from '../../../services/doorLock';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {HistoryEntry, renderApp} from '../../../testing/renderApp';
import {failedPageAnswers, fixDate, heldAnswer} from '../../../testing/screenHelpers';
import {cutName} from '../parts/authGroups';

const TENANTS = '/v1/lease/door/queryContractPartyByRoom';
const TREE = '/v1/lease/door/getDoorAuthRoom';
const GRANT = '/v1/lease/door/createDoorAuth';
const WITHDRAW = '/v1/lease/door/cancleDoorAuth';
const token = {token: demoIds.token};
const below: HistoryEntry[] = [{name: 'Home'}, {name: 'BindLock'}];
const listParams = {houseId: demoIds.houses.selfBuilt, number: '101', houseName: '悦华公寓', doorUid: demoIds.locks.frontDoor};
const settle = () => act(async () => new Promise<void>(resolve => setTimeout(resolve, 50)));

// Only the date is fixed: 2027-01-10 10:00 in China.
const fixClock = () => fixDate(new Date('2027-01-10T02:00:00Z'));

// The picker is closed through a call on CommonPicker itself, so one that a test left open is
// dealt with here before the next. Restoring the real timers undoes the fixed date in tests that
// set it.
afterEach(async () => {
  await act(async () => CommonPicker.hide());
  jest.useRealTimers();
});

/**
 * House and door must be the same in every tenant query, so they are asserted here and stripped,
 * leaving floor, number and, where sent, isRight for the tests to compare.
 */
const queries = () =>
  backend.requestsTo(TENANTS).map(r => {
    const {houseId, doorUid, ...rest} = r.json();
    expect({houseId, doorUid}).toEqual({houseId: listParams.houseId, doorUid: listParams.doorUid});
    return rest;
  });

async function openList(params: Record<string, unknown> = listParams) {
  const app = await renderApp({route: 'AccessAuthorization', params, below, storage: token});
  // Waiting for the request first matters: the mask may also be absent before loading starts, so
  // the second wait alone could pass too early.
  await waitFor(() => expect(backend.requestsTo(TENANTS)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('spin-mask')).toBeNull());
  return app;
}

/**
 * isRight follows from authUid, so the two cannot disagree. tenantUid comes from the name, so
 * tenants in one answer need different names to have different ids.
 */
const tenant = (number: string, name: string, authUid?: string): DoorAuth => ({
  number,
  floor: '1',
  tenant: name,
  tenantUid: `u-${name}`,
  tenantMoblie: '13900000000',
  authUid,
  checkInDate: '2026-03-01',
  checkOutDate: '2027-02-28',
  isRight: !!authUid,
  doorUid: 'lock-1',
});

describe('the tenants of a door', () => {
  it("asks for the door's room at first and marks each tenant", async () => {
    await openList();
    expect(queries()).toEqual([{floor: '', number: '101'}]);
    expect(backend.requestsTo(TREE).map(r => r.json())).toEqual([{doorUid: demoIds.locks.frontDoor}]);
    expect(screen.getByText(' 1 层 101室')).toBeTruthy();
    const row = (name: string) => screen.getByText(`${name} （承租人）`);
    expect(row('陈雨')).toBeTruthy();
    expect(row('陈晨')).toBeTruthy();
    expect(within(screen.getByTestId('auth-u-tenant-0002')).getByText('已授权')).toBeTruthy();
    expect(within(screen.getByTestId('auth-u-resident-0003')).getByText('未授权')).toBeTruthy();
  });

  // Room numbers are compared as numbers: 9 comes before 101, where text order would put it after
  // 102. A1 is no whole number and goes to the end although it arrived second. Both tenants of 102
  // land in one group, 甲 before 丁 as in the answer.
  it('groups whole-number rooms rising, then the others in their order', async () => {
    backend.answer('post', TENANTS, {
      body: [tenant('102', '甲'), tenant('A1', '乙'), tenant('101', '丙'), tenant('102', '丁'), tenant('9', '戊')],
    });
    await openList();
    expect(screen.getAllByText(/室$/).map(t => t.props.children)).toEqual([' 1 层 9室', ' 1 层 101室', ' 1 层 102室', ' 1 层 A1室']);
    const second = within(screen.getAllByTestId('auth-room')[2]);
    expect(second.getAllByText(/（承租人）$/).map(t => t.props.children)).toEqual(['甲 （承租人）', '丁 （承租人）']);
  });

  // The limit is five characters: 悦华公寓A has exactly five and stays whole, while 悦华公寓国际 has six and
  // becomes its first five plus "...".
  it.each([
    ['悦华公寓国际', '悦华公寓国...'],
    ['悦华公寓A', '悦华公寓A'],
    ['', ''],
  ])('the house name %s shows as %s', (name, shown) => {
    expect(cutName(name)).toBe(shown);
  });

  it('shows the cut house name and the door in the bar', async () => {
    await openList({...listParams, houseName: '悦华公寓国际社区'});
    expect(screen.getByText('悦华公寓国... 101')).toBeTruthy();
  });

  describe('the filter', () => {
    beforeEach(() => {
      backend.answer('post', TREE, {
        body: [
          {type: '已授权', rooms: [{floor: '3', rooms: [{roomNum: '301'}, {roomNum: '302'}]}]},
          {type: '未授权', rooms: [{floor: '3', rooms: [{roomNum: '303'}]}]},
        ],
      });
    });
    const column = (n: number) => within(screen.getByTestId(`top-filter-level${n}`));

    // The levels are access state, floor and room, and choosing 全部 ends the selection at its
    // level. A floor or room left open goes out as an empty string, but an access state not chosen
    // is left out of the query altogether, which is why the first case has no isRight.
    it.each([
      ['"全部" first', ['全部'], {floor: '', number: ''}],
      ['已授权, then all floors', ['已授权', '全部'], {floor: '', number: '', isRight: true}],
      ['未授权, a floor, then all rooms', ['未授权', '3层', '全部'], {floor: '3', number: '', isRight: false}],
      ['已授权, floor 3, room 301', ['已授权', '3层', '301'], {floor: '3', number: '301', isRight: true}],
    ])('%s', async (_case, taps, query) => {
      await openList();
      await waitFor(() => expect(backend.requestsTo(TREE)).toHaveLength(1));
      await fireEvent.press(screen.getByText('租客筛选'));
      expect(screen.getAllByTestId('icon-shaixuan-shang', {includeHiddenElements: true})).toHaveLength(1);
      // Taps count from 0 but the columns from 1. The search stays inside one column because 全部
      // can stand in several at once.
      for (const [i, text] of taps.entries()) {
        await fireEvent.press(column(i + 1).getByText(text));
      }
      await waitFor(() => expect(backend.requestsTo(TENANTS)).toHaveLength(2));
      expect(queries()[1]).toEqual(query);
      expect(screen.queryByTestId('top-filter-level1')).toBeNull();
    });

    // The query chosen by hand carries isRight as true; the one after coming back repeats floor 3
    // and room 301 without it. The tree count stays at 1, so a focus reload refreshes the tenants
    // and not the filter's choices.
    it('a focus reload keeps the floor and room and never the access state', async () => {
      const app = await openList();
      await waitFor(() => expect(backend.requestsTo(TREE)).toHaveLength(1));
      await fireEvent.press(screen.getByText('租客筛选'));
      await fireEvent.press(column(1).getByText('已授权'));
      await fireEvent.press(column(2).getByText('3层'));
      await fireEvent.press(column(3).getByText('301'));
      await waitFor(() => expect(backend.requestsTo(TENANTS)).toHaveLength(2));
      await act(async () => NavigationService.navigate('Setting'));
      await waitFor(() => expect(app.nav.current()).toBe('Setting'));
      await act(async () => NavigationService.getNavigator()?.goBack());
      await waitFor(() => expect(backend.requestsTo(TENANTS)).toHaveLength(3));
      expect(queries()[2]).toEqual({floor: '3', number: '301'});
      expect(backend.requestsTo(TREE)).toHaveLength(1);
    });
  });

  it('a refused query says so and keeps the list', async () => {
    const app = await openList();
    backend.answer('post', TENANTS, {error: {message: '查询失败'}});
    await act(async () => NavigationService.navigate('Setting'));
    await waitFor(() => expect(app.nav.current()).toBe('Setting'));
    await act(async () => NavigationService.getNavigator()?.goBack());
    expect(await screen.findByText('查询失败')).toBeTruthy();
    expect(screen.getByText('陈雨 （承租人）')).toBeTruthy();
  });

  it.each(failedPageAnswers('获取数据失败'))('a first query with %s says so with 重试 instead of the empty picture; 重试 asks again', async (_case, failure, toast) => {
    backend.answer('post', TENANTS, failure);
    await openList();
    // The panel says 获取数据失败 too.
    expect(await screen.findAllByText(toast)).toHaveLength(toast === '获取数据失败' ? 2 : 1);
    const panel = screen.getByTestId('load-failed');
    expect(within(panel).getByText('获取数据失败')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    backend.answer('post', TENANTS, {body: [tenant('101', '陈雨')]});
    await fireEvent.press(within(panel).getByRole('button', {name: '重试'}));
    expect(await screen.findByText('陈雨 （承租人）')).toBeTruthy();
    expect(queries()).toEqual([
      {floor: '', number: '101'},
      {floor: '', number: '101'},
    ]);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('without tenants shows the empty picture', async () => {
    backend.answer('post', TENANTS, {body: []});
    await openList();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe("one tenant's access", () => {
  const wheel = (c: number) => within(screen.getByTestId(`common-picker-wheel-${c}`));

  // Values go to the wheels in order: year, month, day, hour, minute. They are unpadded, since a
  // wheel shows 9 where the row later shows 09. A string is matched against the whole text, so 1
  // does not also hit 10.
  async function pick(row: 'auth-start' | 'auth-end', values: (string | number)[]) {
    await fireEvent.press(screen.getByTestId(row));
    expect(await screen.findByText('请选择时间')).toBeTruthy();
    for (const [c, v] of values.entries()) {
      await fireEvent.press(wheel(c).getByText(String(v)));
    }
    await fireEvent.press(screen.getByText('确定'));
  }
  // The row holds its label first and its value second, so index 1 is the time on display.
  const shown = (row: 'auth-start' | 'auth-end') => within(screen.getByTestId(row)).getAllByText(/./)[1].props.children;

  async function openTenant(name: '陈雨' | '陈晨') {
    fixClock();
    const app = await openList();
    await fireEvent.press(screen.getByTestId(name === '陈雨' ? 'auth-u-tenant-0002' : 'auth-u-resident-0003'));
    await waitFor(() => expect(app.nav.current()).toBe('Authorization'));
    return app;
  }

  it('opens with the current authorisation and keeps the presets of the first start', async () => {
    const app = await openTenant('陈雨');
    expect(app.nav.params()).toEqual({
      authInDate: '2026-03-01 00:00',
      authOutDate: '2027-02-28 23:59',
      checkInDate: '2026-03-01',
      checkOutDate: '2027-02-28',
      houseName: '悦华公寓',
      number: '101',
      tenant: demoIds.tenantName,
      tenantMoblie: demoIds.tenantMobile,
      door: demoIds.locks.frontDoor,
      uid: 'da-0001',
    });
    expect(screen.getByText('悦华公寓 - 101')).toBeTruthy();
    expect(shown('auth-start')).toBe('2026-03-01 00:00');
    expect(shown('auth-end')).toBe('2027-02-28 23:59');
    // The two time rows are buttons read as what they show; the fixed rows are no controls.
    expect(screen.getByRole('button', {name: '开始时间 2026-03-01 00:00'})).toBe(screen.getByTestId('auth-start'));
    expect(screen.getByRole('button', {name: '结束时间 2027-02-28 23:59'})).toBe(screen.getByTestId('auth-end'));
    expect(screen.queryByRole('button', {name: /^授权人姓名/})).toBeNull();
    await pick('auth-start', [2027, 1, 20, 9, 30]);
    expect(shown('auth-start')).toBe('2027-01-20 09:30');
    // The ends are counted from the start the page opened with, 2026-03-01 00:00, although the
    // start has just been moved to 2027-01-20 09:30. Seven days thus give 2026-03-08 00:00 and not
    // 2027-01-27 09:30. 直至租满 ends at 23:59 on the checkout date.
    const presets: [string, string][] = [
      ['7天', '2026-03-08 00:00'],
      ['24小时', '2026-03-02 00:00'],
      ['1小时', '2026-03-01 01:00'],
      ['直至租满', '2027-02-28 23:59'],
    ];
    for (const [chip, end] of presets) {
      await fireEvent.press(screen.getByText(chip));
      expect(shown('auth-end')).toBe(end);
      expect(screen.getByRole('radio', {name: chip})).toBeChecked();
    }
    // The moved start with a preset end before it is refused, and nothing is sent.
    await fireEvent.press(screen.getByText('7天'));
    await fireEvent.press(screen.getByText('确定授权'));
    expect(await screen.findByText('结束时间需晚于开始时间')).toBeTruthy();
    // A request sent by mistake could still be on its way when the message appears, so the count
    // of 0 is taken after a pause.
    await settle();
    expect(backend.requestsTo(GRANT)).toHaveLength(0);
  });

  it('an end equal to the start, or in the past, is refused and the end stays', async () => {
    await openTenant('陈晨');
    expect(shown('auth-start')).toBe('2026-03-01 00:00');
    // This start lies after the current end, 2027-02-28 00:00, and is accepted all the same: the
    // order is checked when the end is picked or the grant is sent, not when the start moves. The
    // end must be strictly later, so 10:00 is refused below and 10:01 passes.
    await pick('auth-start', [2027, 3, 1, 10, 0]);
    await pick('auth-end', [2027, 3, 1, 10, 0]);
    expect(await screen.findByText('结束时间需晚于开始时间')).toBeTruthy();
    expect(shown('auth-end')).toBe('2027-02-28 00:00');
    await pick('auth-end', [2027, 3, 1, 10, 1]);
    expect(shown('auth-end')).toBe('2027-03-01 10:01');
  });

  it("offers every hour and minute, and holds a day past the month's end to its last day", async () => {
    await openTenant('陈晨');
    await fireEvent.press(screen.getByTestId('auth-start'));
    expect(wheel(0).getByText('2027')).toBeTruthy();
    expect(wheel(0).getByText('2035')).toBeTruthy();
    expect(wheel(0).queryByText('2036')).toBeNull();
    expect(wheel(3).getByText('0')).toBeTruthy();
    expect(wheel(3).getByText('23')).toBeTruthy();
    expect(wheel(4).getByText('0')).toBeTruthy();
    expect(wheel(4).getByText('59')).toBeTruthy();
    await act(async () => CommonPicker.hide());
    // The day wheel offers 31 even for February. 2027 is no leap year, so the 31st is held to the
    // 28th instead of rolling over into March.
    await pick('auth-start', [2027, 2, 31, 0, 0]);
    expect(shown('auth-start')).toBe('2027-02-28 00:00');
  });

  it('"确定授权" grants the shown period once, returns to the list and the list shows it', async () => {
    const app = await openTenant('陈晨');
    await pick('auth-start', [2027, 1, 10, 12, 0]);
    await fireEvent.press(screen.getByText('24小时'));
    // Picked after the 24小时 preset, which counts from the first start and gives 2026-03-02 00:00,
    // so the request body also proves that an end picked by hand replaces a preset.
    await pick('auth-end', [2027, 1, 20, 18, 30]);
    const held = heldAnswer({body: true});
    backend.use(http.post(apiUrl(GRANT), held.answer, {once: true}));
    // Counted before the grant, so that the reload on return is exactly one more and its query
    // sits at index loads.
    const loads = backend.requestsTo(TENANTS).length;
    await fireEvent.press(screen.getByText('确定授权'));
    await fireEvent.press(screen.getByText('确定授权'));
    await held.release();
    await waitFor(() => expect(app.nav.current()).toBe('AccessAuthorization'));
    expect(backend.requestsTo(GRANT).map(r => r.json())).toEqual([
      {
        door: demoIds.locks.frontDoor,
        roomNumber: '101',
        name: '陈晨',
        mobile: '13900139001',
        startDate: '2027-01-10 12:00',
        endDate: '2027-01-20 18:30',
      },
    ]);
    // The authorisation page has left the stack, so going back from the list leads to BindLock and
    // not to a form already sent.
    expect(app.nav.history()).toEqual(['Home', 'BindLock', 'AccessAuthorization']);
    await waitFor(() => expect(backend.requestsTo(TENANTS)).toHaveLength(loads + 1));
    expect(queries()[loads]).toEqual({floor: '', number: '101'});
  });

  it.each([
    ['the message', {message: '该租客不在此房间的租约中'}, '该租客不在此房间的租约中'],
    ['a word of its own without one', {}, '授权失败，请重试'],
  ])('a refused grant shows %s and stays', async (_what, error, toast) => {
    // The untouched period runs from 2026-03-01 00:00 to 2027-02-28 00:00, in the right order and
    // ending after the fixed date, so the press gets as far as the backend and the refusal comes
    // from there.
    const app = await openTenant('陈晨');
    backend.answer('post', GRANT, {error});
    await fireEvent.press(screen.getByText('确定授权'));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(app.nav.current()).toBe('Authorization');
  });

  it('a withdrawal refused without a message says so and stays', async () => {
    const app = await openTenant('陈雨');
    // Withdrawing is a GET with the authorisation's uid in the path, so the handler is registered
    // for the full path with da-0001, the uid the page received in its params.
    backend.use(http.get(apiUrl(`${WITHDRAW}/da-0001`), () => HttpResponse.json({error: {}}), {once: true}));
    await fireEvent.press(screen.getByText('取消授权'));
    expect(await screen.findByText('取消授权失败，请重试')).toBeTruthy();
    expect(app.nav.current()).toBe('Authorization');
  });

  it('"取消授权" withdraws a current authorisation and the list shows it gone', async () => {
    const app = await openTenant('陈雨');
    await fireEvent.press(screen.getByText('取消授权'));
    await waitFor(() => expect(app.nav.current()).toBe('AccessAuthorization'));
    expect(backend.requestsTo(WITHDRAW).map(r => [r.method, r.path, r.body])).toEqual([['GET', `${WITHDRAW}/da-0001`, undefined]]);
    await waitFor(() => expect(within(screen.getByTestId('auth-u-tenant-0002')).getByText('未授权')).toBeTruthy());
  });

  it('"取消授权" without an authorisation only goes back', async () => {
    const app = await openTenant('陈晨');
    // 陈晨 has no authorisation uid to put in the path, so the press must not produce a request; it
    // still leaves the page as a successful withdrawal does.
    await fireEvent.press(screen.getByText('取消授权'));
    await waitFor(() => expect(app.nav.current()).toBe('AccessAuthorization'));
    expect(backend.requestsTo(WITHDRAW)).toHaveLength(0);
  });
});
