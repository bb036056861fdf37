/*
 * Checks the three notice lists, opening a notice from them, and the detail page. The lists share
 * most rules, so many tests run once per route, and the table rows carry what differs: type,
 * title, pictures, colour and loading view. Answers are queued page by page before the app is
 * rendered, and the page numbers the backend saw show whether a page was asked again or the list
 * moved on. Opening an unread notice first sends a read mark and navigates after its answer, so
 * those tests hold that answer back to look at the state in between.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {NavigationService} from '../../../app/NavigationService';
import {backend} from '../../../testing/fakeBackend/server';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {renderApp} from '../../../testing/renderApp';
import {answerPagesInTurn, heldAnswer, type PageInTurn} from '../../../testing/screenHelpers';
import type {NoticeRecord} from '../../../services/general';
import {settings} from '../../../utils/settings';

const QUERY = '/v1/lease/notice/query';
const READ = '/v1/lease/notice/read';
/**
 * The pictures are expected to be requested with this query appended; the addresses in a notice's
 * pic field come without it.
 */
const SUFFIX = '?x-oss-process=image/resize,w_1024';

type ListRoute = 'Activity' | 'SystemMessage' | 'LordlandMessage';
const LISTS: ListRoute[] = ['Activity', 'SystemMessage', 'LordlandMessage'];

/**
 * The day runs from 1 to 9 so that the date stays valid behind the fixed "0": notice 1 is sent on
 * 2026-12-02, notice 9 on 2026-12-01. The uid and title stay distinct for every index.
 */
const notice = (i: number, fields: Partial<NoticeRecord> = {}): NoticeRecord => ({
  uid: `n-${i}`,
  title: `通知${i}`,
  content: `内容${i}`,
  sendtime: `2026-12-0${(i % 9) + 1} 15:05:00`,
  pic: '',
  isread: false,
  url: `${settings.webHost}activity/a${i}`,
  ...fields,
});
/**
 * Numbers run on from the start value: notices(0, 20) gives n-0 to n-19, a full page.
 */
const notices = (from: number, count: number) => Array.from({length: count}, (_, i) => notice(from + i));

const answerPages = (...pages: PageInTurn<NoticeRecord>[]) => answerPagesInTurn(QUERY, pages);

/**
 * In request order, so a repeated number is a page asked again.
 */
const pageAsked = () => backend.requestsTo(QUERY).map(r => new URL(r.url).searchParams.get('page'));

/**
 * Returns once the first page has been requested, with its answer possibly still to come. Tests
 * with a held or failing first page start here.
 */
async function open(route: ListRoute, {role = 'LEASE_LANDLORD', token = demoIds.token} = {}) {
  const app = await renderApp({
    route,
    params: {role},
    below: [{name: 'Message', tab: true}],
    storage: {token},
  });
  await waitFor(() => expect(backend.requestsTo(QUERY)).toHaveLength(1));
  return app;
}

/** Opens the list and waits for its first page. */
async function openLoaded(route: ListRoute, options?: Parameters<typeof open>[1]) {
  const app = await open(route, options);
  // Either footer or the empty text ends this wait. The query variants return null for an absent
  // text, where getByText would throw before the next one is tried.
  await waitFor(() => expect(screen.queryByText('加载更多...') ?? screen.queryByText('没有更多了') ?? screen.queryByText('暂无数据')).toBeTruthy());
  await waitFor(() => expect(screen.queryByText('数据加载中')).toBeNull());
  return app;
}

/**
 * Offset 1200 plus a viewport of 800 equals the content height of 2000, so the list stands exactly
 * at its end.
 */
async function scrollToBottom() {
  await fireEvent.scroll(screen.getByTestId('notice-list'), {
    nativeEvent: {contentOffset: {x: 0, y: 1200}, layoutMeasurement: {width: 390, height: 800}, contentSize: {width: 390, height: 2000}},
  });
}

/**
 * Climbs two levels from the title to the element that also holds the dot. Another wrapper around
 * the title would make this stop short of it.
 */
const card = (title: string) => screen.getByText(title).parent!.parent!;
/**
 * Flattening merges a style array so that later entries win. The text repeats on each card, and
 * the first one stands for all.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getAllByText(text)[0].props.style).color;

describe('the three lists', () => {
  it.each([
    ['Activity', 'ACTIVITY', '活动消息', false, '#2948FF'],
    ['SystemMessage', 'SYS', '系统消息', true, '#030029'],
    ['LordlandMessage', 'LANDLORD', '房东通知', true, '#030029'],
  ] as const)('%s asks for %s, is titled %s; card picture %s, "查看详情" in %s', async (route, type, title, picture, color) => {
    // Notice 1 has two pictures joined by a comma, of which a card may show just the first; notice
    // 2 is read and has none. Together they settle the picture and dot checks below.
    answerPages([notice(1, {pic: 'https://oss.test/a.jpg,https://oss.test/b.jpg'}), notice(2, {isread: true})]);
    await openLoaded(route);
    expect(screen.getAllByRole('heading').map(h => h.props.children)).toContain(title);
    const [page] = backend.requestsTo(QUERY);
    expect(page.path).toBe(`${QUERY}?sort=sendtime,desc&page=0&size=20`);
    expect(page.json()).toEqual({role: 'LEASE_LANDLORD', type});
    // Notice 1's send time, (1 % 9) + 1 = day 2, shown in full with year and seconds.
    expect(screen.getByText('2026-12-02 15:05:00')).toBeTruthy();
    expect(screen.getByText('内容1')).toBeTruthy();
    const pictures = screen.queryAllByTestId('notice-picture').map(p => p.props.source.uri);
    expect(pictures).toEqual(picture ? [`https://oss.test/a.jpg${SUFFIX}`] : []);
    expect(colorOf('查看详情')).toBe(color);
    // The dot marks only the unread one.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
    expect(within(card('通知1')).getByTestId('unread-dot')).toBeTruthy();
    // Two rows are fewer than the 20 asked for, so the list knows it has ended without asking for
    // page 1.
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it.each(LISTS)('%s asks for the landlord role when the role is empty', async route => {
    await open(route, {role: ''});
    expect(backend.lastRequestTo(QUERY).json().role).toBe('LEASE_LANDLORD');
  });

  it.each(LISTS)('%s pages on: a full page, then a failed one asked again, then the end', async route => {
    // Twenty rows fill the page, so another may follow. The next answer fails, and the empty one
    // after it ends the list.
    answerPages(notices(0, 20), 'fail', []);
    await openLoaded(route);
    expect(screen.getByText('加载更多...')).toBeTruthy();
    await scrollToBottom();
    expect(await screen.findByText('查询失败')).toBeTruthy();
    // No spinner for a page that is not coming: the footer offers it again.
    await waitFor(() => expect(screen.queryByText('加载失败，点击重试')).toBeTruthy());
    expect(screen.queryByText('加载更多...')).toBeNull();
    // After the failure the next scroll asks for page 1 again; the page number has not moved on.
    await scrollToBottom();
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    expect(pageAsked()).toEqual(['0', '1', '1']);
    // The failed page neither removed rows nor added any twice.
    expect(screen.getAllByText(/^通知\d+$/)).toHaveLength(20);
    // Once the end is known, reaching the bottom sends nothing.
    await scrollToBottom();
    expect(pageAsked()).toEqual(['0', '1', '1']);
  });

  it.each(LISTS)('%s shows the picture with "暂无数据" and no footer for a type without notices', async route => {
    answerPages([]);
    await openLoaded(route);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('没有更多了')).toBeNull();
    expect(screen.queryByText('加载更多...')).toBeNull();
  });

  it.each([
    ['Activity', 'fail'],
    ['SystemMessage', 'fail'],
    ['LordlandMessage', 'fail'],
    ['Activity', 'network'],
    ['LordlandMessage', 'network'],
  ] as const)('%s after a first page that fails (%s): no spinner, not "暂无数据", the footer asks it again', async (route, failure) => {
    answerPages(failure, [notice(1)]);
    await open(route);
    const retry = await screen.findByRole('button', {name: '加载失败，点击重试'});
    expect(screen.queryByText('加载更多...')).toBeNull();
    expect(screen.queryByText('数据加载中')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The retry asks for page 0 again, and its single row both fills the list and ends it.
    await fireEvent.press(retry);
    expect(await screen.findByText('通知1')).toBeTruthy();
    expect(pageAsked()).toEqual(['0', '0']);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it.each(LISTS)('%s says why a page refused without a message failed', async route => {
    // The error object has no message to pass on, so the text shown has to be the screen's own
    // fallback.
    backend.answer('post', QUERY, {error: {}});
    await open(route);
    expect(await screen.findByText('获取数据失败')).toBeTruthy();
  });

  it.each(LISTS)('%s takes rows that are no list as a failed page', async route => {
    // An object in place of the array must end in the retry footer and not pass for an empty list.
    backend.answer('post', QUERY, {body: {content: {}}});
    await open(route);
    expect(await screen.findByText('获取数据失败')).toBeTruthy();
    expect(screen.getByRole('button', {name: '加载失败，点击重试'})).toBeTruthy();
  });

  it.each([
    ['Activity', false],
    ['SystemMessage', false],
    ['LordlandMessage', true],
  ] as const)('%s until the first answer: only the overlay %s', async (route, overlayOnly) => {
    // Holding the answer freezes the screen in its first loading state. With overlayOnly true the
    // overlay stands alone, without footer or empty view; with false those two are there and the
    // overlay is not. Comparing with the flag checks presence and absence alike.
    const held = heldAnswer({body: {content: [notice(1)]}});
    backend.answer('post', QUERY, held.answer);
    await open(route);
    expect(screen.queryByText('数据加载中') !== null).toBe(overlayOnly);
    expect(screen.queryByText('加载更多...') !== null).toBe(!overlayOnly);
    // The empty view holds its place without the picture while the page loads.
    expect(screen.queryByTestId('empty-view') !== null).toBe(!overlayOnly);
    expect(screen.queryByText('暂无数据')).toBeNull();
    await held.release();
    expect(await screen.findByText('通知1')).toBeTruthy();
  });
});

describe('opening a notice', () => {
  it.each(['SystemMessage', 'LordlandMessage'] as const)(
    '%s marks an unread notice read, then opens the detail with the row as read',
    async route => {
      const row = notice(1, {pic: 'https://oss.test/a.jpg'});
      answerPages([row]);
      const app = await openLoaded(route);
      // Held so that the moment between the tap and the answer can be seen: dot gone, request
      // sent, list still in front.
      const held = heldAnswer({body: true});
      backend.answer('post', READ, held.answer);
      await fireEvent.press(screen.getByText('通知1'));
      // The dot goes at once; the detail opens once the read mark has answered.
      expect(screen.queryByTestId('unread-dot')).toBeNull();
      await waitFor(() => expect(backend.requestsTo(READ)).toHaveLength(1));
      expect(backend.lastRequestTo(READ).json()).toEqual({uid: 'n-1'});
      expect(app.nav.current()).toBe(route);
      await held.release();
      await waitFor(() => expect(app.nav.current()).toBe('MessageDetail'));
      // The backend's row said unread; the detail receives a copy with isread already true.
      expect(app.nav.params()).toEqual({systemMessageDetail: {...row, isread: true}});
      // Back on the list the mark is still there, and a second open sends nothing.
      await act(async () => NavigationService.getNavigator()?.goBack());
      await waitFor(() => expect(app.nav.current()).toBe(route));
      expect(screen.queryByTestId('unread-dot')).toBeNull();
      await fireEvent.press(screen.getByText('通知1'));
      await waitFor(() => expect(app.nav.current()).toBe('MessageDetail'));
      expect(backend.requestsTo(READ)).toHaveLength(1);
      // Coming back did not load the list again, so the cleared dot comes from the rows the list
      // keeps and not from a fresh answer.
      expect(backend.requestsTo(QUERY)).toHaveLength(1);
    },
  );

  it('a read notice opens at once without a read mark', async () => {
    answerPages([notice(1, {isread: true})]);
    const app = await openLoaded('SystemMessage');
    await fireEvent.press(screen.getByText('通知1'));
    await waitFor(() => expect(app.nav.current()).toBe('MessageDetail'));
    expect(backend.requestsTo(READ)).toHaveLength(0);
  });

  it('a read mark that never answers opens nothing', async () => {
    answerPages([notice(1)]);
    const app = await openLoaded('SystemMessage');
    // The promise never settles, so navigation has nothing to follow. The dot is gone all the
    // same, since it does not wait for the answer.
    backend.answer('post', READ, () => new Promise<Response>(() => undefined));
    await fireEvent.press(screen.getByText('通知1'));
    await waitFor(() => expect(backend.requestsTo(READ)).toHaveLength(1));
    expect(app.nav.current()).toBe('SystemMessage');
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });

  const other = 'https://elsewhere.test/promo';
  // The notice's uid is added as msg, but the token goes along only to the web host and the bridge
  // host over https. Plain http loses it, and so does a host that merely begins with the bridge
  // host's name, so the host must match as a whole. Values are encoded: "n 1" becomes n%201, and
  // "a&b=c" becomes a%26b%3Dc so that it stays one parameter.
  it.each([
    ['the web host', `${settings.webHost}activity/a1`, demoIds.token, `${settings.webHost}activity/a1?msg=n%201&token=${demoIds.token}`],
    ['a bridge host', 'https://h5.mirelo.test/x?from=app', 'a&b=c', 'https://h5.mirelo.test/x?from=app?msg=n%201&token=a%26b%3Dc'],
    ['the web host with an empty stored token', `${settings.webHost}activity/a1`, '', `${settings.webHost}activity/a1?msg=n%201&token=`],
    ['another host', other, demoIds.token, `${other}?msg=n%201`],
    ['the web host over http', settings.webHost.replace('https:', 'http:'), demoIds.token, `${settings.webHost.replace('https:', 'http:')}?msg=n%201`],
    ['a look-alike host', 'https://h5.mirelo.test.evil.test/', demoIds.token, 'https://h5.mirelo.test.evil.test/?msg=n%201'],
    ['no address', '', demoIds.token, ''],
  ])('an activity on %s opens its page with the address %s', async (_what, url, token, expected) => {
    // Already read, so no read mark stands between the tap and the page.
    answerPages([notice(1, {uid: 'n 1', url, isread: true})]);
    const app = await openLoaded('Activity', {token});
    await fireEvent.press(screen.getByText('通知1'));
    await waitFor(() => expect(app.nav.current()).toBe('WebViewByUrl'));
    expect(app.nav.params()).toEqual({title: '消息详情', Url: expected});
  });

  it('a tap before the stored token has been read waits for it', async () => {
    answerPages([notice(1, {uid: 'n 1', isread: true})]);
    // The first read of the token (the page request's) answers; any other waits.
    let release = () => {};
    const app = await renderApp({
      route: 'Activity',
      params: {role: 'LEASE_LANDLORD'},
      below: [{name: 'Message', tab: true}],
      storage: {token: demoIds.token},
      // Wraps the token store: the first read goes through, and later ones return a promise that
      // stays open until release is called. Each held read replaces release, so calling it lets go
      // of the latest one.
      setup: f => {
        const read = f.secureStore.getItem;
        let reads = 0;
        f.secureStore.getItem = key =>
          ++reads === 1 ? read(key) : new Promise(resolve => (release = () => resolve(read(key))));
      },
    });
    await fireEvent.press(await screen.findByText('通知1'));
    // The tap alone must not open the page, because its address cannot be built without the token.
    expect(app.nav.current()).toBe('Activity');
    await act(async () => release());
    await waitFor(() => expect(app.nav.current()).toBe('WebViewByUrl'));
    expect(app.nav.params()).toEqual({title: '消息详情', Url: `${settings.webHost}activity/a1?msg=n%201&token=${demoIds.token}`});
  });

  it('an unread activity is marked read before its page opens', async () => {
    answerPages([notice(1)]);
    const app = await openLoaded('Activity');
    await fireEvent.press(screen.getByText('通知1'));
    await waitFor(() => expect(app.nav.current()).toBe('WebViewByUrl'));
    // Checked without waiting once the page is open, so the mark must have been sent by then.
    expect(backend.requestsTo(READ).map(r => r.json())).toEqual([{uid: 'n-1'}]);
  });
});

describe('the notice detail', () => {
  // The detail shows every picture of the comma-separated field, in order, where a list card stops
  // at the first.
  it.each([
    ['several pictures', 'https://oss.test/a.jpg,https://oss.test/b.jpg', [`https://oss.test/a.jpg${SUFFIX}`, `https://oss.test/b.jpg${SUFFIX}`]],
    ['no picture', '', []],
  ])('shows title, time, %s and the text', async (_what, pic, shown) => {
    const row = notice(1, {pic, isread: true});
    await renderApp({route: 'MessageDetail', params: {systemMessageDetail: row}, storage: {token: demoIds.token}});
    expect(await screen.findByText('通知1')).toBeTruthy();
    expect(screen.getByText(row.sendtime)).toBeTruthy();
    expect(screen.getByText('内容1')).toBeTruthy();
    expect(screen.queryAllByTestId('detail-picture').map(p => p.props.source.uri)).toEqual(shown);
    expect(screen.getAllByRole('heading').map(h => h.props.children)).toEqual(['消息详情']);
    // The page is drawn from the notice in its params alone; it asks the backend for nothing.
    expect(backend.requests()).toHaveLength(0);
  });
});
