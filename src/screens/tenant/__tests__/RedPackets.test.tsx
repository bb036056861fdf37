/*
 * Runs the red packet screens inside the whole app against a fake backend, with the date pinned to
 * 10 January 2027 so that day counts come out the same. The picker gets its packets through route
 * params and hands the choice back through a callback, so its tests follow picks, their sum and
 * the callback's arguments. The screen of packets by type loads from the backend instead, so its
 * tests first set an answer, then open the screen, press, and compare both the requests sent and
 * the text shown. The history screen is opened from there or directly, with an empty, filled or
 * failed answer. The small packet objects at the top are shared by these tests and are spread into
 * a new object where a field has to differ.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {HttpResponse} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';

const TOKEN = 'demo-token-0001';
/**
 * Of the five packets this one alone has an end date, and `later` alone has a day of next use. The
 * counts of validity lines in the tests below rest on that, so a changed date here shifts them.
 */
const rentA = {uid: 'ra', amount: 5, feeType: 'RENT', endDate: '2027-03-31', nextUseDate: ''};
const rentB = {uid: 'rb', amount: 8, feeType: 'RENT', endDate: '', nextUseDate: ''};
const water = {uid: 'wa', amount: 10, feeType: 'ELE_WATER', endDate: '', nextUseDate: ''};
const later = {uid: 'lt', amount: 3, feeType: 'RENT', endDate: '', nextUseDate: '2027-01-13 08:00:00'};
const plain = {uid: 'pl', amount: 4, feeType: 'ELE_WATER', endDate: '', nextUseDate: ''};

beforeEach(() => {
  // Date is faked while the listed timers stay real. Requests, waits and animations therefore run
  // by themselves, and the screens still see 10 January as today.
  jest.useFakeTimers({now: new Date('2027-01-10T10:00:00+08:00'), doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setInterval', 'setTimeout', 'clearTimeout', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame']});
});
afterEach(() => jest.useRealTimers());

describe('the picker', () => {
  // Two screens lie beneath the picker, so leaving it by one step lands on RedPacketHistory and
  // can be told from a jump home. Waiting for 确认 makes sure the picker is drawn before a test
  // reads it.
  async function openPicker(params: Record<string, unknown>) {
    const app = await renderApp({route: 'SelectRedP', params, below: [{name: 'TenantsHome'}, {name: 'RedPacketHistory'}], storage: {token: TOKEN}});
    await screen.findByText('确认');
    return app;
  }
  // The query form gives an empty list instead of throwing, so 0 picks can be asserted too.
  const picked = () => screen.queryAllByTestId('packet-picked').length;

  it('shows the count, the cards and the validity lines; unusable ones say when they come back', async () => {
    await openPicker({canUse: [rentA, rentB], canUseW: [water], noUse: [later, plain]});
    // Two of `canUse` and one of `canUseW` make 3; the two in `noUse` are shown but not counted.
    expect(screen.getByText('可使用红包（3）')).toBeTruthy();
    expect(screen.getByText('有效期：2027-03-31')).toBeTruthy();
    // Four of the five packets have no end date, yet three lines are expected: `later` says when
    // it can be used again instead.
    expect(screen.getAllByText('有效期：无限制')).toHaveLength(3);
    // From the start of today to the 13th at 08:00: 3 days and 8 hours.
    expect(screen.getByText(' 3 天后可再次使用')).toBeTruthy();
    // Cards are named by fee type across the lists: rentA, rentB and later are rent packets, water
    // and plain are for utilities.
    expect(screen.getAllByText('租金红包').length).toBe(3);
    expect(screen.getAllByText('红包限水电费使用').length).toBe(2);
    expect(screen.getByText('红包优惠 ¥0')).toBeTruthy();
  });

  it('picks one per list, undoes, moves the pick and confirms both in order', async () => {
    const onSelectRed = jest.fn();
    const app = await openPicker({canUse: [rentA, rentB], canUseW: [water], noUse: [later], selRent: rentA, onSelectRed});
    // `selRent` brings an earlier choice back, so rentA is picked and its 5 is counted before any
    // press.
    expect(picked()).toBe(1);
    expect(screen.getByText('红包优惠 ¥5')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('packet-ra'));
    expect(picked()).toBe(0);
    expect(screen.getByText('红包优惠 ¥0')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('packet-rb'));
    await fireEvent.press(screen.getByTestId('packet-wa'));
    // `later` comes from `noUse`, so this press must change nothing: the picks stay at 2 and the
    // sum at 8 + 10 = 18.
    await fireEvent.press(screen.getByTestId('packet-lt'));
    expect(picked()).toBe(2);
    expect(screen.getByText('红包优惠 ¥18')).toBeTruthy();
    await fireEvent.press(screen.getByText('确认'));
    // The rent packet is the first argument and the utility packet the second. The opener depends
    // on that order, as both are plain packet objects.
    expect(onSelectRed).toHaveBeenCalledWith(rentB, water);
    await waitFor(() => expect(app.nav.current()).toBe('RedPacketHistory'));
  });

  it('returns two empty picks from an empty picker', async () => {
    const onSelectRed = jest.fn();
    // With no lists passed at all the picker must still open, count 0 and hand over two empty
    // objects rather than undefined.
    await openPicker({onSelectRed});
    expect(screen.getByText('可使用红包（0）')).toBeTruthy();
    await fireEvent.press(screen.getByText('确认'));
    expect(onSelectRed).toHaveBeenCalledWith({}, {});
  });

  it('returns nothing when left another way', async () => {
    const onSelectRed = jest.fn();
    const app = await openPicker({canUse: [rentA], onSelectRed});
    await fireEvent.press(screen.getByTestId('packet-ra'));
    await fireEvent.press(screen.getByLabelText('返回'));
    // The screen change is awaited first, so a callback fired while leaving would already be
    // recorded when the next line looks.
    await waitFor(() => expect(app.nav.current()).toBe('RedPacketHistory'));
    expect(onSelectRed).not.toHaveBeenCalled();
  });
});

describe('the red packets by type', () => {
  // Under the loading overlay too: a second press comes before the first answer.
  const tabOf = (name: string) => screen.getByRole('tab', {name, includeHiddenElements: true} as never);
  const LIST = '/v1/lease/coupon/queryRedPacketList';
  const CHECK = '/v1/lease/coupon/checkRedPacket';
  // Waits until 加载中 is gone, so that a test begins with the opening request answered and its own
  // presses are the next requests.
  const open = async () => {
    const app = await renderApp({route: 'RedEnvelope', below: [{name: 'TenantsHome'}], storage: {token: TOKEN}});
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    return app;
  };

  it('opens on the rent packets and asks each tab by type', async () => {
    // The untyped answer puts the utility group first on purpose. Two usable cards are expected
    // from it, rentA and later, which shows that the rent group is found by its `feeType` and not
    // by its position.
    backend.answer('post', LIST, async ({request}: {request: Request}) => {
      const body = await request.json();
      return Response.json({body: body.type === 'ELE_WATER' ? [{feeType: 'ELE_WATER', packetList: [water]}] : [{feeType: 'ELE_WATER', packetList: [plain]}, {feeType: 'RENT', packetList: [rentA, later]}]});
    });
    await open();
    // The opening request names no type, whereas a later press on the rent tab sends `RENT`.
    expect(backend.requestsTo(LIST).map(r => r.json())).toEqual([{}]);
    expect(screen.getAllByText('立即使用')).toHaveLength(2);
    expect(screen.getByText('无限制')).toBeTruthy();
    expect(screen.getByText('3天后可再次使用')).toBeTruthy();
    await fireEvent.press(tabOf('水电费红包'));
    await waitFor(() => expect(screen.getAllByText('立即使用')).toHaveLength(1));
    // Pressing the current tab again is a reload: it sends a second request of the same type,
    // which brings the total to 4.
    await fireEvent.press(tabOf('水电费红包'));
    await fireEvent.press(tabOf('租金红包'));
    await waitFor(() => expect(backend.requestsTo(LIST)).toHaveLength(4));
    expect(backend.requestsTo(LIST).map(r => r.json())).toEqual([{}, {type: 'ELE_WATER'}, {type: 'ELE_WATER'}, {type: 'RENT'}]);
  });

  it('drops the answer of a tab that is no longer current', async () => {
    const held = heldAnswer({body: [{feeType: 'ELE_WATER', packetList: [water, plain]}]});
    let calls = 0;
    backend.answer('post', LIST, () => {
      calls += 1;
      // Call 1 is the opening, call 2 the utility tab and call 3 the rent tab. Holding call 2 lets
      // the newer answer arrive before the older one.
      return calls === 2 ? held.answer() : Response.json({body: [{feeType: 'RENT', packetList: [rentA]}]});
    });
    await open();
    await fireEvent.press(tabOf('水电费红包'));
    await fireEvent.press(tabOf('租金红包'));
    await waitFor(() => expect(calls).toBe(3));
    await waitFor(() => expect(screen.getAllByText('立即使用')).toHaveLength(1));
    // The late answer carries two packets. If it were applied, two buttons would stand here
    // instead of the one for rentA.
    await held.release();
    expect(screen.getAllByText('立即使用')).toHaveLength(1);
  });

  it('shows the empty picture without a rent group, and says why a load failed', async () => {
    // The answer has a group, but not the one of the current tab, and that counts as empty.
    backend.answer('post', LIST, {body: [{feeType: 'ELE_WATER', packetList: [water]}]});
    await open();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    backend.answer('post', LIST, {error: {message: '服务忙'}});
    await fireEvent.press(tabOf('水电费红包'));
    expect(await screen.findByText('服务忙')).toBeTruthy();
  });

  // Both rows get the same refusal from the backend. A packet that knows its next usable day names
  // that day, and the backend's message is used when there is none.
  it.each([
    ['a next usable day', later, '3天后可再次使用'],
    ['no next usable day: the reason', {...rentA, nextUseDate: ''}, '红包已过期'],
  ])('goes to the bills with a usable packet, or says why not (%s)', async (_case, packet, toast) => {
    backend.answer('post', LIST, {body: [{feeType: 'RENT', packetList: [packet]}]});
    backend.answer('post', CHECK, {error: {message: '红包已过期'}});
    const app = await open();
    await fireEvent.press(screen.getByText('立即使用'));
    // More than one match is allowed, because in the first row the card itself already carries
    // this text.
    expect(await screen.findAllByText(toast)).toBeTruthy();
    expect(app.nav.current()).toBe('RedEnvelope');
    expect(backend.requestsTo(CHECK)[0].json()).toEqual({uid: packet.uid});

    // The same packet is pressed again after the backend changes its answer. The refusal was
    // therefore not remembered, and the check is asked anew per press.
    backend.answer('post', CHECK, {body: true});
    await fireEvent.press(screen.getByText('立即使用'));
    await waitFor(() => expect(app.nav.current()).toBe('SelfServicePayment'));
  });

  it('says "该红包暂不可用" for a refusal without reason nor day', async () => {
    backend.answer('post', LIST, {body: [{feeType: 'RENT', packetList: [rentA]}]});
    // Here the check itself succeeds and its body says false, so there is no message to show, and
    // rentA has no next day. That leaves the fixed text.
    backend.answer('post', CHECK, {body: false});
    await open();
    await fireEvent.press(screen.getByText('立即使用'));
    expect(await screen.findByText('该红包暂不可用')).toBeTruthy();
  });

  it('opens the history, with grey stamped cards', async () => {
    const app = await open();
    await fireEvent.press(screen.getByText('历史记录'));
    await waitFor(() => expect(app.nav.current()).toBe('RedPacketHistory'));
    expect(await screen.findByText('使用时间：2026-11-29 20:13:05')).toBeTruthy();
    expect(screen.getAllByTestId('used-stamp', {includeHiddenElements: true}).length).toBeGreaterThan(0);
    await act(async () => NavigationService.getNavigator()?.goBack());
    // Coming back from the history does not load the list again; the one request is that of the
    // opening.
    expect(backend.requestsTo(LIST)).toHaveLength(1);
  });

  it('history: the empty picture, and the reason of a failure', async () => {
    // An empty array is a good answer without entries, so the empty picture is right here, unlike
    // in the failures below.
    backend.answer('post', '/v1/lease/coupon/queryRedPacketHisList', {body: []});
    await renderApp({route: 'RedPacketHistory', below: [{name: 'TenantsHome'}], storage: {token: TOKEN}});
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  // One row is an answer carrying neither body nor message, the other a network error. Both must
  // end in the same text and offer a retry, so that a failure cannot be taken for an empty
  // history.
  it.each([
    ['without a body', () => HttpResponse.json({error: {}})],
    ['that fails outright', () => HttpResponse.error()],
  ])('history: an answer %s says so with 重试 instead of the empty picture, and 重试 loads again', async (_case, answer) => {
    const HISTORY = '/v1/lease/coupon/queryRedPacketHisList';
    backend.answer('post', HISTORY, answer);
    await renderApp({route: 'RedPacketHistory', below: [{name: 'TenantsHome'}], storage: {token: TOKEN}});
    // The toast and the panel.
    expect(await screen.findAllByText('获取红包列表失败')).toHaveLength(2);
    const panel = screen.getByTestId('load-failed');
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The good answer is set before the press, because the retry sends its request at once.
    backend.answer('post', HISTORY, {body: [{...rentA, useDate: '2027-01-05 10:00:00'}]});
    await fireEvent.press(within(panel).getByRole('button', {name: '重试'}));
    expect(await screen.findByText('使用时间：2027-01-05 10:00:00')).toBeTruthy();
    expect(backend.requestsTo(HISTORY)).toHaveLength(2);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
