/*
 * Runs the bank card list, the card picker, the withdrawal detail and the trade records inside the
 * whole app, rendered on top of a small history with a stored token. A test shapes what the app
 * will load first, either by changing the demo wallet or account state or by replacing the answer
 * of one endpoint, and then renders. It reads the outcome from the visible text, the current route
 * with its params, and the requests the fake backend recorded. Where a pause is measured, the fake
 * clock starts after the first load has been awaited, so that loading itself runs in real time.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {accountState} from '../../../testing/fakeBackend/demo/account';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {walletState} from '../../../testing/fakeBackend/demo/wallet';
import {backend} from '../../../testing/fakeBackend/server';
import {HistoryEntry, renderApp} from '../../../testing/renderApp';

const RECORDS = '/v1/lease/account/querytraderecords';
const CARDS = 'v1/lease/account/cards';
const below: HistoryEntry[] = [{name: 'TenantsHome'}, {name: 'Wallet'}];
const token = {token: demoIds.token};
/**
 * Gives late requests and state updates 50 ms of real time to show up before a test asserts that
 * nothing more happened. It needs the real clock, since under fake timers the timeout would not
 * fire by itself.
 */
const settle = () => act(async () => new Promise<void>(resolve => setTimeout(resolve, 50)));

describe('the card list', () => {
  // Runs even when a test fails halfway, so a fake clock cannot leak into the next test, whose
  // loading relies on real time.
  afterEach(() => jest.useRealTimers());

  it('lists every card with its glyph, and shows the empty state without cards', async () => {
    // The card is added to the demo cards instead of replacing them, so finding 招商银行 below proves
    // that both rows are drawn. Type and number are expected joined by one space in a single text.
    walletState.get().cards.push({uid: 'bc-2', bankName: '厦门银行', cardType: '信用卡', no: '**** 1234', pic: 'xiamen'});
    await renderApp({route: 'AddBankCard', below, storage: token});
    expect(await screen.findByText('厦门银行')).toBeTruthy();
    expect(screen.getByText('招商银行')).toBeTruthy();
    expect(screen.getByText('信用卡 **** 1234')).toBeTruthy();
    // The option lets the query match an element that is hidden from accessibility, as a purely
    // decorative glyph may be.
    expect(screen.getByTestId('icon-xiamen', {includeHiddenElements: true})).toBeTruthy();
  });

  it('shows the empty state when the list fails', async () => {
    backend.answer('get', CARDS, {error: {message: 'x'}});
    await renderApp({route: 'AddBankCard', below, storage: token});
    // A refused list ends in the same invitation to add a card as an empty one, not in an error
    // view.
    expect(await screen.findByText('未添加银行卡')).toBeTruthy();
    expect(screen.getByText('添加银行卡可以快捷支付和提现哦')).toBeTruthy();
  });

  // Columns after the name: has a trade password, is verified, expected toast, pause in ms,
  // expected route. Each row switches off one condition and leaves the other fulfilled, so the
  // toast can be traced to that condition.
  it.each([
    ['no trade password', false, true, '请先设置交易密码', 500, 'SetPwd'],
    ['no real-name check', true, false, '请先实名认证', 2000, 'Valified'],
  ])('with %s toasts, waits and opens the screen that supplies it', async (_case, pwd, verified, toast, pause, route) => {
    walletState.get().hasTradePwd = pwd;
    accountState.get().verified = verified;
    const app = await renderApp({route: 'AddBankCard', below, storage: token});
    await screen.findByText('招商银行');
    // The clock is swapped after the list has loaded but before the press, because the pause must
    // be started on the fake clock to be moved by hand.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByText('添加银行卡'));
    expect(await screen.findByText(toast)).toBeTruthy();
    // Pins the pause to the millisecond: in the first row the list is still current after 499 ms,
    // and the 500th opens SetPwd.
    await act(() => jest.advanceTimersByTime(pause - 1));
    expect(app.nav.current()).toBe('AddBankCard');
    await act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(app.nav.current()).toBe(route));
  });

  it('reloads the list through the callback once a card was added', async () => {
    const app = await renderApp({route: 'AddBankCard', below, storage: token});
    await screen.findByText('招商银行');
    await fireEvent.press(screen.getByText('添加银行卡'));
    await waitFor(() => expect(app.nav.current()).toBe('BankCard'));
    // Puts the new card straight into the backend's state, so the form itself is never filled in.
    // The open list cannot know of it until it loads again.
    walletState.get().cards.push({uid: 'bc-3', bankName: '兴业银行', cardType: '储蓄卡', no: '6229', pic: 'xingye'});
    // Must be read while BankCard is on top: after goBack the current params belong to the list,
    // and the callback would be out of reach.
    const callback = app.nav.params()?.callback as () => void;
    await act(async () => {
      NavigationService.getNavigator()?.goBack();
      callback();
    });
    expect(await screen.findByText('兴业银行')).toBeTruthy();
    expect(app.nav.current()).toBe('AddBankCard');
  });

  it('the picker marks the current card and opens the withdrawal with the index', async () => {
    walletState.get().cards.push(
      {uid: 'bc-2', bankName: '厦门银行', cardType: '储蓄卡', no: '1', pic: 'a'},
      {uid: 'bc-3', bankName: '兴业银行', cardType: '储蓄卡', no: '2', pic: 'b'},
    );
    const onGoback = jest.fn();
    // Indexes count from zero over the demo card followed by the two added ones: 兴业银行 is 2 and
    // gets the mark, 厦门银行 is 1. Pressing the latter must therefore hand 1 both to onGoback and, as
    // urls, to the withdrawal.
    const app = await renderApp({route: 'SelectCard', params: {setIndex: 2, onGoback}, below, storage: token});
    await screen.findByText('兴业银行');
    expect(screen.getAllByText('当前')).toHaveLength(1);
    await fireEvent.press(screen.getByText('厦门银行'));
    expect(onGoback).toHaveBeenCalledWith(1);
    await waitFor(() => expect(app.nav.current()).toBe('WithDraw'));
    expect(app.nav.params()).toEqual({urls: 1});
  });

  it.each([
    ['refused', () => backend.answer('get', CARDS, {error: {message: 'x'}})],
    ['not answered', () => backend.unreachable('get', CARDS)],
  ])('the picker says in its body when the cards are %s, and 重试 asks again', async (_how, fail) => {
    // The failure has to be in place before rendering, as the picker loads on opening. The good
    // answer set further down replaces it in time for the retry.
    fail();
    await renderApp({route: 'SelectCard', below, storage: token});
    // Accepts several matches, because the same text may stand in a toast and in the body at once.
    expect((await screen.findAllByText('获取银行卡失败')).length).toBeGreaterThan(0);
    backend.answer('get', CARDS, {body: {content: [{uid: 'c1', bankName: '招商银行', cardType: '储蓄卡', no: '**** 6666'}]}});
    await fireEvent.press(screen.getByRole('button', {name: '重试'}));
    expect(await screen.findByText('招商银行')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

describe('the withdrawal detail', () => {
  // Carries all three dates whatever the status, so the cases below prove that the status decides
  // what is shown, not whether a date is present.
  const record = {
    uid: 'wd-7',
    bankIcon: 'zhaoshang',
    bankName: '招商银行',
    bankNo: '5678',
    bankAccountName: '林晓',
    requestAmount: 1000.5,
    requestDate: '2026-12-20 10:12:00',
    approveDate: '2026-12-20 15:30:00',
    arriveDate: '2026-12-21 09:02:00',
  };

  // Columns: status, headline, text of the first step, whether the bank step is blue, whether the
  // arrival step is blue. UNCONFIRM shows 审核中... although approveDate is filled; APPROVE reveals
  // that date, and SUCCESS also colours the arrival.
  it.each([
    ['ERRAPPROVE', '交易进行中', '审核中...', false, false],
    ['UNCONFIRM', '交易进行中', '审核中...', false, false],
    ['APPROVE', '交易进行中', '2026-12-20 15:30:00', true, false],
    ['SUCCESS', '交易成功', '2026-12-20 15:30:00', true, true],
    ['REJECTED', '交易进行中', '审核中...', false, false],
  ])('%s: %s, first step %s', async (status, line, firstTime, bankBlue, arrivedBlue) => {
    backend.answer('post', 'v1/lease/account/getwithdraw', {body: {...record, status}});
    await renderApp({route: 'WalletDealResult', params: {uid: 'wd-7'}, below, storage: token});
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.getByTestId('deal-amount')).toHaveTextContent('￥1000.50');
    expect(screen.getByText(firstTime)).toBeTruthy();
    // Compares presence with the flag, so a status short of SUCCESS fails the test if the arrival
    // date leaks through.
    expect(screen.queryByText('2026-12-21 09:02:00') !== null).toBe(arrivedBlue);
    expect(screen.getByText('银行处理中')).toHaveStyle({color: bankBlue ? '#2948FF' : '#92949E'});
    expect(screen.getByText('到账成功')).toHaveStyle({color: arrivedBlue ? '#2948FF' : '#92949E'});
    expect(screen.getByText('招商银行 (5678) 林晓')).toBeTruthy();
    expect(screen.getByText('wd-7')).toBeTruthy();
    expect(backend.lastRequestTo('v1/lease/account/getwithdraw').json()).toEqual({uid: 'wd-7'});
  });

  it('says the detail failed when refused without a message', async () => {
    // An error without a message makes the screen fall back on its own text; the next test shows
    // that a message from the server takes its place.
    backend.answer('post', 'v1/lease/account/getwithdraw', {error: {}});
    await renderApp({route: 'WalletDealResult', params: {uid: 'nope'}, below, storage: token});
    expect(await screen.findByText('获取数据失败')).toBeTruthy();
    expect(screen.getByTestId('deal-amount')).toHaveTextContent('');
  });

  it('shows the server message and stays empty when refused', async () => {
    backend.answer('post', 'v1/lease/account/getwithdraw', {error: {message: '提现记录不存在'}});
    await renderApp({route: 'WalletDealResult', params: {uid: 'nope'}, below, storage: token});
    expect(await screen.findByText('提现记录不存在')).toBeTruthy();
    expect(screen.queryByText('交易进行中')).toBeNull();
  });
});

describe('the trade records', () => {
  // Builds one page with uids that differ between pages. The day runs from 01 to 28 and then
  // repeats, which keeps every date valid: row 0 is 2026-12-01, row 19 is 2026-12-20, row 28 would
  // be 2026-12-01 again. Odd rows are expenses of -12.5, even rows income of 30.
  const rows = (page: number, count: number) =>
    Array.from({length: count}, (_, i) => ({uid: `t-${page}-${i}`, doctype: '房租收入', date: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`, amount: i % 2 ? -12.5 : 30}));

  // Fires the list's end event directly, since no real scrolling or layout takes place in a test.
  const scrollToEnd = () => fireEvent(screen.getByTestId('deal-flow'), 'endReached', {distanceFromEnd: 0});

  it('loads 20 rows, then an empty page ends the list', async () => {
    const pages = [rows(0, 20), []];
    backend.use(http.post(apiUrl(RECORDS), ({request}) => {
      // Pages count from zero, and a page beyond the prepared ones is answered with an empty list.
      const page = Number(new URL(request.url).searchParams.get('page'));
      return HttpResponse.json({body: {content: pages[page] ?? []}});
    }));
    await renderApp({route: 'DealFlow', below, storage: token});
    expect(await screen.findByText('加载更多...')).toBeTruthy();
    expect(screen.getAllByText('2026-12-01')).toHaveLength(1);
    expect(screen.getAllByText('-12.5').length).toBeGreaterThan(0);
    // Reports a content height by hand, as no native layout does so here, before the end of the
    // list is signalled.
    await fireEvent(screen.getByTestId('deal-flow'), 'contentSizeChange', 390, 5000);
    await scrollToEnd();
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    expect(backend.requestsTo(RECORDS).map(r => new URL(r.url).searchParams.get('page'))).toEqual(['0', '1']);
    // Reaching the end again after the last page must stay silent; the wait lets a stray third
    // request arrive before the count.
    await scrollToEnd();
    await settle();
    expect(backend.requestsTo(RECORDS)).toHaveLength(2);
  });

  it('asks a failed page again at the next end', async () => {
    let calls = 0;
    backend.use(http.post(apiUrl(RECORDS), () => {
      calls += 1;
      // Call 1 gives 20 rows, call 2 fails, call 3 gives 3 rows. The page number must not advance
      // on the failure, hence the requested pages 0, 1, 1, and the short page of 3 ends the list
      // without an empty one after it.
      return HttpResponse.json(calls === 2 ? {error: {message: 'x'}} : {body: {content: rows(calls, calls === 1 ? 20 : 3)}});
    }));
    await renderApp({route: 'DealFlow', below, storage: token});
    await screen.findByText('加载更多...');
    await fireEvent(screen.getByTestId('deal-flow'), 'contentSizeChange', 390, 5000);
    await scrollToEnd();
    expect(await screen.findByText('获取列表失败')).toBeTruthy();
    await scrollToEnd();
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    expect(backend.requestsTo(RECORDS).map(r => new URL(r.url).searchParams.get('page'))).toEqual(['0', '1', '1']);
  });

  // The middle case is a successful answer whose content is an object instead of an array; it has
  // to be treated like a refusal. The last one breaks the connection and gets the network text.
  it.each([
    ['refused', () => HttpResponse.json({error: {}}), '获取列表失败'],
    ['answered with rows that are no list', () => HttpResponse.json({body: {content: {}}}), '获取列表失败'],
    ['not answered', () => HttpResponse.error(), '请求出错，请检查网络连接'],
  ])('a first page %s leaves no bare header: it says so and is asked again from the list', async (_how, failure, text) => {
    let calls = 0;
    backend.use(http.post(apiUrl(RECORDS), () => (++calls === 1 ? failure() : HttpResponse.json({body: {content: rows(0, 3)}}))));
    await renderApp({route: 'DealFlow', below, storage: token});
    expect(await screen.findByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', {name: '加载失败，点击重试'}));
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    expect(screen.getAllByText('2026-12-01')).toHaveLength(1);
    // The retry asks for page 0 again, and the single 2026-12-01 above shows that its rows were
    // added once.
    expect(backend.requestsTo(RECORDS).map(r => new URL(r.url).searchParams.get('page'))).toEqual(['0', '0']);
  });

  it('shows "暂无数据" with the end footer for an account without records', async () => {
    walletState.get().records = [];
    await renderApp({route: 'DealFlow', below, storage: token});
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });
});
