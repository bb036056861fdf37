/*
 * Drives the notice list through the rendered app against a fake backend. Each case scripts the
 * answers first, because the first page is requested as soon as the screen opens, then opens the
 * list by the label of its row and checks the text on screen, the current route and the recorded
 * requests with their order. The cases run from loading and marking as read, through paging with
 * its failures, to what a press on a notice opens. Small helpers build the records, scroll the
 * list and reduce the request log to the endpoints that matter.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {NavigationService} from '../../../app/NavigationService';
import {backend} from '../../../testing/fakeBackend/server';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {renderApp} from '../../../testing/renderApp';
import {answerPagesInTurn, heldAnswer, type PageInTurn} from '../../../testing/screenHelpers';
import type {NoticeRecord} from '../../../services/general';

const QUERY = '/v1/lease/notice/query';
const ALL_READ = '/v1/lease/notice/setAllread';
const READ = '/v1/lease/notice/read';
const RED_DOT = '/v1.4/lease/statistic/getRedDotInfo';

type App = Awaited<ReturnType<typeof renderApp>>;

/**
 * Everything follows from the number, so a case can find a row by its title. The minute wraps at
 * 60: notice 5 and notice 65 both get 10:05:00. Unread unless a case overrides it.
 */
const notice = (i: number, fields: Partial<NoticeRecord> = {}): NoticeRecord => ({
  uid: `n-${i}`,
  title: `通知${i}`,
  content: `内容${i}`,
  sendtime: `2026-12-01 10:${String(i % 60).padStart(2, '0')}:00`,
  pic: '',
  isread: false,
  ...fields,
});
/**
 * The numbering starts at from: notices(20, 3) gives 20, 21 and 22, which continues a first page
 * of notices(0, 20) without repeating a uid.
 */
const notices = (from: number, count: number) => Array.from({length: count}, (_, i) => notice(from + i));

/** Answers the pages in turn: rows, or a failure ('fail' with a message, 'network' without an answer). */
const answerPages = (...pages: PageInTurn<NoticeRecord>[]) => answerPagesInTurn(QUERY, pages);

/**
 * The page numbers in the order asked, as strings, since they come from the query string.
 */
const pageAsked = () => backend.requestsTo(QUERY).map(r => new URL(r.url).searchParams.get('page'));
/**
 * Cuts off the query string and drops all other endpoints, so that requests made elsewhere in the
 * app don't disturb a comparison of the order.
 */
const calls = () =>
  backend
    .requests()
    .map(r => r.path.split('?')[0])
    .filter(p => [QUERY, ALL_READ, RED_DOT, READ].includes(p));

// The tenant centre lies below, as when a row opened the list.
async function open(from: string, role = 'LEASE_TENANT') {
  const app = await renderApp({
    route: 'leaseMessage',
    params: {role, from},
    below: [{name: 'TenantsMessage'}],
    storage: {token: demoIds.token},
  });
  // Returns only when the loading overlay has gone, so a case that holds back the first page can't
  // use this helper.
  await waitFor(() => expect(screen.queryByText('数据加载中')).toBeNull());
  return app;
}

async function scrollToBottom(atBottom = true) {
  // The bottom is reached when offset and visible height add up to the content height: 1200 + 800
  // = 2000. With 1199 the sum is 1999, one short of it.
  await fireEvent.scroll(screen.getByTestId('notice-list'), {
    nativeEvent: {
      contentOffset: {x: 0, y: atBottom ? 1200 : 1199},
      layoutMeasurement: {width: 390, height: 800},
      contentSize: {width: 390, height: 2000},
    },
  });
}

describe('loading', () => {
  it('asks for the page, then marks the type read, then reloads the counters behind the tab badge', async () => {
    const app = await open('账单服务');
    expect(await screen.findByText('账单提醒')).toBeTruthy();
    // Waited for, because the rows can be on screen before the two follow-up requests have gone
    // out.
    await waitFor(() => expect(calls()).toEqual([QUERY, ALL_READ, RED_DOT]));
    const [page] = backend.requestsTo(QUERY);
    expect(page.path).toBe(`${QUERY}?sort=sendtime,desc&page=0&size=20`);
    expect(page.json()).toEqual({role: 'LEASE_TENANT', type: 'BILL'});
    expect(backend.lastRequestTo(ALL_READ).json()).toEqual({type: 'BILL'});
    expect(backend.lastRequestTo(RED_DOT).json()).toEqual({});
    // Three of the demo tenant's four unread notices are left.
    await waitFor(() => expect(app.store.getState().RedDot.redDot).toMatchObject({Notice: 3}));
    // Leaves the list for the tenant centre below it, where the tab badge can be read.
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('TenantsMessage'));
    expect(within(screen.getByTestId('tab-TenantsMessage')).getByText('3')).toBeTruthy();
  });

  it('shows the header of its row, the time as received and the card', async () => {
    answerPages([notice(1, {sendtime: '2026-12-01 15:05:00'})]);
    await open('租约服务');
    // Compares the whole list of headings, so a second header would fail the case too.
    expect(screen.getAllByRole('heading').map(h => h.props.children)).toEqual(['租约服务']);
    expect(screen.getByText('2026-12-01 15:05:00')).toBeTruthy();
    expect(screen.getByText('通知1')).toBeTruthy();
    expect(screen.getByText('内容1')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it.each([
    ['系统消息', 'SYSTEM'],
    ['房东消息', 'LANDLORD'],
    ['活动消息', 'ACTIVITY'],
    ['其他', ''],
  ])('asks a list from "%s" for the type "%s"', async (from, type) => {
    // Opened as a landlord to show that the role is passed on unchanged. The query carries role
    // and type, the read mark the type alone.
    await open(from, 'LEASE_LANDLORD');
    await waitFor(() => expect(backend.requestsTo(ALL_READ)).toHaveLength(1));
    expect(backend.lastRequestTo(QUERY).json()).toEqual({role: 'LEASE_LANDLORD', type});
    expect(backend.lastRequestTo(ALL_READ).json()).toEqual({type});
  });

  it('asks for the landlord role when none is given', async () => {
    // Renders directly, because the open helper would fill in the tenant role.
    await renderApp({route: 'leaseMessage', params: {from: '系统消息'}, storage: {token: demoIds.token}});
    await waitFor(() => expect(backend.requestsTo(QUERY)).toHaveLength(1));
    expect(backend.lastRequestTo(QUERY).json()).toEqual({role: 'LEASE_LANDLORD', type: 'SYSTEM'});
  });

  it('shows only the overlay until the first page answers', async () => {
    // Holding the answer keeps the first load pending, so the overlay can be checked before any
    // row exists.
    const held = heldAnswer({body: {content: [notice(1)]}});
    backend.answer('post', QUERY, held.answer);
    await renderApp({route: 'leaseMessage', params: {from: '账单服务'}, storage: {token: demoIds.token}});
    expect(await screen.findByText('数据加载中')).toBeTruthy();
    expect(screen.queryByText('加载更多...')).toBeNull();
    await held.release();
    expect(await screen.findByText('通知1')).toBeTruthy();
    expect(screen.queryByText('数据加载中')).toBeNull();
  });
});

describe('paging', () => {
  it('after a full page asks for the next one at the bottom; an empty page ends the list', async () => {
    // Twenty rows fill a page of size 20, so the list expects more. A shorter page, like the
    // single notice further up, ends it at once.
    answerPages(notices(0, 20), []);
    await open('账单服务');
    expect(screen.getByText('加载更多...')).toBeTruthy();
    // One short of the bottom must not ask for anything.
    await scrollToBottom(false);
    expect(pageAsked()).toEqual(['0']);
    await scrollToBottom();
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    expect(pageAsked()).toEqual(['0', '1']);
    expect(screen.getAllByText(/^通知\d+$/)).toHaveLength(20);
    // Each page marks the type read and reloads the counters again.
    await waitFor(() => expect(calls()).toEqual([QUERY, ALL_READ, RED_DOT, QUERY, ALL_READ, RED_DOT]));
    // The list has ended, so another reach of the bottom sends no third request.
    await scrollToBottom();
    expect(pageAsked()).toEqual(['0', '1']);
  });

  it('asks for a failed page again at the next bottom reach, keeping the rows', async () => {
    answerPages(notices(0, 20), 'fail', notices(20, 3));
    await open('账单服务');
    await scrollToBottom();
    expect(await screen.findByText('查询失败')).toBeTruthy();
    // The failed page reloads the counters a second time but doesn't mark the type as read, hence
    // the single read mark checked below.
    await waitFor(() => expect(backend.requestsTo(RED_DOT)).toHaveLength(2));
    expect(screen.getAllByText(/^通知\d+$/)).toHaveLength(20);
    expect(backend.requestsTo(ALL_READ)).toHaveLength(1);
    await scrollToBottom();
    expect(await screen.findByText('通知22')).toBeTruthy();
    // Page 1 appears twice: a failure doesn't move the page number on, so no rows are skipped.
    expect(pageAsked()).toEqual(['0', '1', '1']);
    expect(screen.getAllByText(/^通知\d+$/)).toHaveLength(23);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('asks for nothing more while a page is on its way', async () => {
    answerPages(notices(0, 20));
    await open('账单服务');
    const held = heldAnswer({body: {content: []}});
    // Replaces the answer for the second page only after the first has loaded. Both scrolls then
    // fall into the time the request is held, and just one of them may send it.
    backend.answer('post', QUERY, held.answer);
    await scrollToBottom();
    await scrollToBottom();
    await held.release();
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    expect(pageAsked()).toEqual(['0', '1']);
  });

  it('an empty first page shows the picture with "暂无数据" and no footer, also after scrolling', async () => {
    answerPages([]);
    await open('账单服务');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('没有更多了')).toBeNull();
    expect(screen.queryByText('加载更多...')).toBeNull();
    // An empty list counts as ended, so reaching the bottom asks for no second page.
    await scrollToBottom();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(pageAsked()).toEqual(['0']);
  });

  it.each([
    ['with a message', 'fail', [QUERY, RED_DOT]],
    ['without an answer', 'network', [QUERY, RED_DOT]],
  ] as const)('a first page that fails %s shows no rows and no picture, and offers the page again', async (_how, failure, sent) => {
    // Only the first answer fails; the second page script serves the repeated request.
    answerPages(failure, [notice(1)]);
    await open('账单服务');
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    expect(screen.queryByText('加载更多...')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The read mark is missing from the order: a type is not marked as read when its page never
    // arrived.
    await waitFor(() => expect(calls()).toEqual(sent));
    // The failed page is asked for again.
    await scrollToBottom();
    expect(await screen.findByText('通知1')).toBeTruthy();
    expect(pageAsked()).toEqual(['0', '0']);
  });

  it('keeps the counters when they cannot be read', async () => {
    backend.answer('post', RED_DOT, {error: {message: '统计失败'}});
    const app = await open('账单服务');
    await waitFor(() => expect(backend.requestsTo(RED_DOT)).toHaveLength(1));
    // The first page itself succeeds here, so only the counters' failure is at work, and the store
    // must still hold its zeros.
    expect(app.store.getState().RedDot.redDot).toEqual({Notice: 0, Door: 0, Contract: 0, Appointment: 0});
  });
});

describe('opening a notice', () => {
  async function openWith(from: string, row: NoticeRecord): Promise<App> {
    answerPages([row]);
    const app = await open(from);
    // Waits until loading has sent its last follow-up request, so that it can't mix with what the
    // press triggers.
    await waitFor(() => expect(backend.requestsTo(RED_DOT)).toHaveLength(1));
    return app;
  }

  it.each([
    ['an unread bill', '账单服务', {isread: false}, 'SelfServicePayment', undefined, 1],
    ['a read bill', '账单服务', {isread: true}, 'SelfServicePayment', undefined, 0],
    ['an unread lease notice', '租约服务', {isread: false}, 'TenantsWait', {uid: 'lease-9', from: 'message'}, 1],
    ['a read lease notice', '租约服务', {isread: true}, 'TenantsWait', {uid: 'lease-9', from: 'message'}, 0],
  ])('%s (row "%s") opens %s, sending the read mark only when unread', async (_what, from, fields, route, params, reads) => {
    const app = await openWith(from, notice(1, {docNo: 'lease-9', ...fields}));
    await fireEvent.press(screen.getByText('通知1'));
    await waitFor(() => expect(app.nav.current()).toBe(route));
    // The opened screen may keep its own header handlers in its params; what this list hands over is the rest.
    const handedOver = Object.entries(app.nav.params() ?? {}).filter(([, value]) => typeof value !== 'function');
    // With nothing handed over, the empty object is turned into undefined to match the bill rows
    // of the table.
    expect(handedOver.length ? Object.fromEntries(handedOver) : undefined).toEqual(params);
    // The last column of the table says whether a read mark is due: 1 expects exactly one,
    // carrying the uid of the pressed notice, and 0 expects none.
    expect(backend.requestsTo(READ).map(r => r.json())).toEqual(reads ? [{uid: 'n-1'}] : []);
  });

  it('opens the bill payment after the read mark has answered, also when it failed', async () => {
    const app = await openWith('账单服务', notice(1));
    // The answer is an error and is held as well, so one case shows both that opening waits for
    // the answer and that it doesn't need a successful one.
    const held = heldAnswer({error: {message: '标记失败'}});
    backend.answer('post', READ, held.answer);
    await fireEvent.press(screen.getByText('通知1'));
    await waitFor(() => expect(backend.requestsTo(READ)).toHaveLength(1));
    // The mark is on its way but unanswered, so the list must still be in front.
    expect(app.nav.current()).toBe('leaseMessage');
    await held.release();
    await waitFor(() => expect(app.nav.current()).toBe('SelfServicePayment'));
  });

  it('opens nothing while the read mark never answers, and counts the notice read', async () => {
    const app = await openWith('账单服务', notice(1));
    // This promise never settles, so the first press remains stuck in its wait.
    backend.answer('post', READ, () => new Promise<Response>(() => undefined));
    await fireEvent.press(screen.getByText('通知1'));
    await waitFor(() => expect(backend.requestsTo(READ)).toHaveLength(1));
    // Pressed again, it is already read on the phone: it opens at once.
    await fireEvent.press(screen.getByText('通知1'));
    await waitFor(() => expect(app.nav.current()).toBe('SelfServicePayment'));
    // The second press opened the payment without sending another mark.
    expect(backend.requestsTo(READ)).toHaveLength(1);
  });

  it.each(['系统消息', '房东消息', '活动消息'])('a notice from "%s" opens nothing', async from => {
    // The notice is unread and has a docNo, so neither a read state nor a missing number can be
    // the reason that nothing opens.
    const app = await openWith(from, notice(1, {docNo: 'lease-9'}));
    await fireEvent.press(screen.getByText('通知1'));
    expect(app.nav.current()).toBe('leaseMessage');
    // Without a screen to open, the press doesn't send a read mark for the single notice either.
    expect(backend.requestsTo(READ)).toHaveLength(0);
  });
});
