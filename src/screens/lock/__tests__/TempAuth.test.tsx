/*
 * Runs the temporary-authorisation and unlock-record screens in the rendered app against a fake
 * backend. A test opens a route with the lock in its params and a token in storage, presses and
 * types as a user would, then checks the texts on screen, the navigation state or the requests the
 * backend received. A special answer has to be set before the render or press that asks for it.
 * The tests of the new form share three helpers: openForm comes first, then fill and pickDay work
 * on the fields it brought up.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http} from 'msw';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {lockState} from '../../../testing/fakeBackend/demo/doorLock';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {HistoryEntry, renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {todayText} from '../../../utils/dates';

/**
 * These paths serve two purposes: they choose which call gets a prepared answer and which recorded
 * requests are counted.
 */
const CREATE = '/v1/lease/door/createTempAuth';
const LIST = '/v1/lease/door/getTempAuthList';
const RECORDS = '/v1/lease/door/queryRecords';
const token = {token: demoIds.token};
/**
 * The screens join houseName and deviceName into "悦华公寓 - 101", and the uid is what a create
 * request carries as its door.
 */
const lock = {uid: demoIds.locks.frontDoor, houseName: '悦华公寓', deviceName: '101', status: '已授权', expireDate: ''};
/**
 * Puts one screen under the tested one, so a test can see how far back the app goes after a
 * success.
 */
const below: HistoryEntry[] = [{name: 'TenantsHome'}];
// Days of the month the calendar opens on (China's current month).
const day = (n: number) => `${todayText().slice(0, 8)}${String(n).padStart(2, '0')}`;
/**
 * Waits 50 ms of real time inside act. A request that must not happen gives nothing to wait for,
 * so it needs time to show up before the count of zero means something.
 */
const settle = () => act(async () => new Promise<void>(resolve => setTimeout(resolve, 50)));

describe('the temporary authorisations', () => {
  it('lists the first entry and opens an authorisation with its values', async () => {
    const app = await renderApp({route: 'ApplyUnlock', params: {selectedLock: lock}, below, storage: token});
    expect(await screen.findByText('张阿姨')).toBeTruthy();
    expect(screen.getByText('悦华公寓 - 101')).toBeTruthy();
    await fireEvent.press(screen.getByText('保洁'));
    await waitFor(() => expect(app.nav.current()).toBe('AddUnlockAuth'));
    // The whole entry travels in the params, and status true marks an existing authorisation; the
    // form for a new one gets false and an empty info.
    expect(app.nav.params()).toEqual({info: lockState.get().tempAuths[0].auths[0], houseName: '悦华公寓 - 101', status: true, selectedLock: lock});
    expect(screen.getByTestId('auth-roomNumber').props.value).toBe('101');
    expect(screen.getByTestId('auth-totelTimes').props.value).toBe('2');
    expect(screen.getByText('2027-01-02 09:00')).toBeTruthy();
    expect(screen.getByText('取消授权')).toBeTruthy();
    expect(screen.queryByText('确定授权')).toBeNull();
    // Pressing 取消授权 must not post to the create path, so the wait comes before the count.
    await fireEvent.press(screen.getByText('取消授权'));
    await settle();
    expect(backend.requestsTo(CREATE)).toHaveLength(0);
  });

  it('says when the list cannot be loaded', async () => {
    // Set before the render, because opening the screen already asks for the list.
    backend.answer('post', LIST, {error: {message: 'x'}});
    await renderApp({route: 'ApplyUnlock', params: {selectedLock: lock}, below, storage: token});
    expect(await screen.findByText('获取授权列表失败')).toBeTruthy();
  });
});

describe('a new temporary authorisation', () => {
  // Reaches the form through the list's own button, so the params checked here are those the app
  // builds, not ones written by the test.
  async function openForm() {
    const app = await renderApp({route: 'ApplyUnlock', params: {selectedLock: lock}, below, storage: token});
    await fireEvent.press(await screen.findByText('添加临时授权'));
    await waitFor(() => expect(app.nav.current()).toBe('AddUnlockAuth'));
    expect(app.nav.params()).toEqual({status: false, houseName: '悦华公寓 - 101', selectedLock: lock, info: {}});
    return app;
  }

  // The row name completes the field's test id: 'startDate' presses auth-startDate. The date must
  // lie in the month the calendar opens on, since no paging is done; day(5) in January 2027 is
  // 2027-01-05.
  async function pickDay(row: string, date: string) {
    await fireEvent.press(screen.getByTestId(`auth-${row}`));
    await fireEvent.press(await screen.findByTestId(`calendar.day_${date}`));
  }

  async function fill({times}: {times?: string} = {}) {
    await fireEvent.changeText(screen.getByTestId('auth-roomNumber'), '102');
    await fireEvent.changeText(screen.getByTestId('auth-name'), '刘师傅');
    await fireEvent.changeText(screen.getByTestId('auth-mobile'), '13700137000');
    await pickDay('startDate', day(5));
    await pickDay('endDate', day(6));
    // Compared with undefined rather than tested for truth, so that '' is still typed and clears
    // the count, while leaving times out keeps the form's preset 10.
    if (times !== undefined) {
      await fireEvent.changeText(screen.getByTestId('auth-totelTimes'), times);
    }
  }


  it('the phone and the count keep digits, the names what their records take', async () => {
    await openForm();
    // The hyphen and the emoji are dropped and the eleven digits stay in order; likewise '1a2'
    // becomes '12', and a name of 30 characters is cut to 20.
    await fireEvent.changeText(screen.getByTestId('auth-mobile'), '137-0013😀7000');
    await fireEvent.changeText(screen.getByTestId('auth-totelTimes'), '1a2');
    await fireEvent.changeText(screen.getByTestId('auth-name'), '刘'.repeat(30));
    expect(screen.getByTestId('auth-mobile').props.value).toBe('13700137000');
    expect(screen.getByTestId('auth-totelTimes').props.value).toBe('12');
    expect(screen.getByTestId('auth-name').props.value).toBe('刘'.repeat(20));
  });

  it('sends the form with the count as text, without the lease end, and returns to the first screen', async () => {
    const app = await openForm();
    expect(screen.getByTestId('auth-totelTimes').props.value).toBe('10');
    await fill();
    // The lease end is picked and seen on screen so that its absence from the request below proves
    // it is left out, not merely unset. Day 28 exists in every month.
    await pickDay('leaseEndDate', day(28));
    expect(screen.getByText(day(28))).toBeTruthy();
    await fireEvent.press(screen.getByText('确定授权'));
    expect(await screen.findByText('新建授权成功')).toBeTruthy();
    // Both the form and the list are gone from the history; going back a single screen would leave
    // ApplyUnlock in it.
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome']));
    // Comparing the whole array also proves that exactly one request was sent. The untouched count
    // goes out as the string '10', not as a number.
    expect(backend.requestsTo(CREATE).map(r => r.json())).toEqual([
      {door: lock.uid, startDate: day(5), endDate: day(6), roomNumber: '102', name: '刘师傅', mobile: '13700137000', totelTimes: '10'},
    ]);
  });

  // Each case pairs a label with a step that runs once the form is open and leaves one required
  // value empty.
  it.each([
    ['次数限制 cleared', async () => fill({times: ''})],
    ['no end date', async () => {
      // Typed out field by field because fill would also pick an end date, and this case has to
      // lack it.
      await fireEvent.changeText(screen.getByTestId('auth-roomNumber'), '102');
      await fireEvent.changeText(screen.getByTestId('auth-name'), '刘师傅');
      await fireEvent.changeText(screen.getByTestId('auth-mobile'), '13700137000');
      await pickDay('startDate', day(5));
    }],
    ['no name', async () => {
      await fill();
      await fireEvent.changeText(screen.getByTestId('auth-name'), '');
    }],
  ])('refuses an incomplete form (%s)', async (_case, prepare) => {
    await openForm();
    await prepare();
    await fireEvent.press(screen.getByText('确定授权'));
    expect(await screen.findByText('请将资料填写完整')).toBeTruthy();
    expect(backend.requestsTo(CREATE)).toHaveLength(0);
  });

  it('a refusal keeps the form; a second press while one is out sends nothing', async () => {
    const app = await openForm();
    await fill();
    // The answer stays out until release is called, so both presses fall while the first request
    // is pending. Releasing earlier would no longer test the double press.
    const held = heldAnswer({error: {message: 'x'}});
    backend.use(http.post(apiUrl(CREATE), held.answer, {once: true}));
    await fireEvent.press(screen.getByText('确定授权'));
    await fireEvent.press(screen.getByText('确定授权'));
    await held.release();
    expect(await screen.findByText('添加授权失败')).toBeTruthy();
    // Two presses, one request: the second was ignored rather than queued until the refusal came.
    expect(backend.requestsTo(CREATE)).toHaveLength(1);
    expect(app.nav.current()).toBe('AddUnlockAuth');
    expect(screen.getByTestId('auth-name').props.value).toBe('刘师傅');
  });

  it('the calendar closes on a touch outside', async () => {
    await openForm();
    await fireEvent.press(screen.getByTestId('auth-startDate'));
    expect(await screen.findByTestId('calendar.day_2027-01-05')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dialog-mask'));
    expect(screen.queryByTestId('calendar.day_2027-01-05')).toBeNull();
    // No date was taken on closing: the placeholder still stands three times, for the start, end
    // and lease-end rows.
    expect(screen.getAllByText('请选择日期')).toHaveLength(3);
  });
});

describe('the unlock record', () => {
  it('draws the camera for remote openings and Bluetooth for the others', async () => {
    backend.answer('post', RECORDS, {
      body: {
        content: [
          {id: '1', time: '2027-01-01 08:30:15', type: '远程', name: '林晓', mobile: '13800138000'},
          {id: '2', time: '2026-12-31 22:05:00', type: '蓝牙', name: '陈雨', mobile: '13500135000'},
          {id: '3', time: '2026-12-30 07:00:00', type: '摄像头', name: '王磊', mobile: '13600136000'},
        ],
      },
    });
    await renderApp({route: 'UnlockRecord', params: {selectedLock: lock, lockList: [lock, {houseName: '榆禾小区'}]}, below, storage: token});
    expect(await screen.findByText('开锁人：林晓')).toBeTruthy();
    // The time 2027-01-01 08:30:15 is shown in three parts. getByText fails on more than one
    // match, and '2027' is unique because the other two records are from 2026.
    expect(screen.getByText('01-01')).toBeTruthy();
    expect(screen.getByText('2027')).toBeTruthy();
    expect(screen.getByText('08:30:15')).toBeTruthy();
    expect(screen.getByText('开锁方式：摄像头')).toBeTruthy();
    // Only the type 远程 counts as remote. The record whose type reads 摄像头 belongs with the others,
    // which gives one camera and two Bluetooth icons. The option also counts icons hidden from
    // accessibility.
    expect(screen.getAllByTestId('icon-camera1', {includeHiddenElements: true})).toHaveLength(1);
    expect(screen.getAllByTestId('icon-Bluetooth', {includeHiddenElements: true})).toHaveLength(2);
    await fireEvent.press(screen.getByLabelText('选择房屋'));
    expect(await screen.findByText('请选择房屋')).toBeTruthy();
    // Confirming the picker without changing the choice keeps the three rows and asks for no
    // second load.
    await fireEvent.press(screen.getByText('确定'));
    expect(screen.getAllByText(/^开锁人：/)).toHaveLength(3);
    expect(backend.requestsTo(RECORDS)).toHaveLength(1);
  });

  it.each([
    ['refused', () => backend.answer('post', RECORDS, {error: {message: 'x'}})],
    ['not answered', () => backend.unreachable('post', RECORDS)],
  ])('records %s: the body says they failed (not "暂无数据") and 重试 asks again', async (_how, fail) => {
    fail();
    await renderApp({route: 'UnlockRecord', params: {selectedLock: lock, lockList: []}, below, storage: token});
    // Takes several matches, as the failure text may stand in more than one place at once.
    expect((await screen.findAllByText('获取开门列表失败')).length).toBeGreaterThan(0);
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Replaces the failing answer before the press, so that the retry can succeed.
    backend.answer('post', RECORDS, {body: {content: [{id: '1', time: '2027-01-01 08:30:15', type: '远程', name: '林晓', mobile: '13800138000'}]}});
    await fireEvent.press(screen.getByRole('button', {name: '重试'}));
    expect(await screen.findByText('开锁人：林晓')).toBeTruthy();
  });
});
