/*
 * Drives the message centre through the rendered app and checks its rows, unread dots, publish
 * block and reloads against a fake backend. Tests that need their own notices install a handler
 * before rendering or between two visits; the others rely on the fake backend's standing answers.
 * A load of the centre sends five queries, one per notice type, so five requests mean the first
 * load is out and ten mean it asked again after coming back. A sent request says nothing about its
 * answer, so tests also wait for the overlay to go or for a row's text.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {backend} from '../../../testing/fakeBackend/server';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import type {NoticeRecord} from '../../../services/general';

const QUERY = '/v1/lease/notice/query';

// One test pins Date.now to a fixed moment; without this the pinned clock would carry over into
// the tests after it.
afterEach(() => jest.restoreAllMocks());
/**
 * The order matters: the expected row order, the request order and the lists of dots are all built
 * from this array.
 */
const TYPES = ['SYSTEM', 'BILL', 'CONTRACT', 'LANDLORD', 'ACTIVITY'];

/**
 * Unread by default, so a row built without isread is expected to show a dot. The overrides are
 * spread last and win over the defaults.
 */
const notice = (fields: Partial<NoticeRecord>): NoticeRecord => ({
  uid: 'n-1',
  title: '标题',
  content: '内容',
  sendtime: '2026-05-20 15:05:00',
  pic: '',
  isread: false,
  ...fields,
});

/** Answers each type's query with the given rows; types left out answer none. */
function answerTypes(rows: Partial<Record<string, NoticeRecord[] | 'fail'>>) {
  // The handler answers whatever type it is asked for, so it can read the body directly instead of
  // a clone. A failure carries no status of its own and goes out as HTTP 200 with an error object,
  // which means the app has to recognise it by the body.
  backend.use(
    http.post(apiUrl(QUERY), async ({request}) => {
      const {type} = (await request.json()) as {type: string};
      const answer = rows[type] ?? [];
      return answer === 'fail' ? HttpResponse.json({error: {message: '查询失败'}}) : HttpResponse.json({body: {content: answer}});
    }),
  );
}

// The centre asks for one notice per type; the lists it opens ask for pages of 20.
const queries = () => backend.requestsTo(QUERY).filter(r => r.path.endsWith('&size=1'));
const heading = () => screen.getAllByRole('heading').map(h => h.props.children);
const row = (type: string) => screen.getByTestId(`notice-type-${type}`);
/**
 * Looks inside the one row, so a dot on a neighbouring row cannot satisfy the check. A missing row
 * throws instead of counting as "no dot".
 */
const hasDot = (type: string) => within(row(type)).queryByTestId('unread-dot') !== null;

/**
 * Both waits are needed: the overlay is also absent before loading starts, so its absence proves
 * something only once the five queries are out.
 */
async function openTenant() {
  const app = await renderApp({route: 'TenantsMessage', storage: {token: demoIds.token}});
  await waitFor(() => expect(queries()).toHaveLength(5));
  await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
  return app;
}

/** Leaves the centre for a row's list and comes back, which loads it again. */
async function leaveAndComeBack(app: Awaited<ReturnType<typeof renderApp>>, label = '账单服务', {listDone = false} = {}) {
  await fireEvent.press(screen.getByText(label));
  await waitFor(() => expect(app.nav.current()).toBe('leaseMessage'));
  // Holds the return until the list has sent its red-dot request, so the centre does not ask again
  // before the list has got that far. It expects exactly one such request in total, so a test can
  // use this option for one visit only.
  if (listDone) {
    await waitFor(() => expect(backend.requestsTo('/v1.4/lease/statistic/getRedDotInfo')).toHaveLength(1));
  }
  // Without a navigator the optional call does nothing, and the wait below then fails on the
  // route.
  await act(async () => NavigationService.getNavigator()?.goBack());
  await waitFor(() => expect(app.nav.current()).toBe('TenantsMessage'));
}

describe('the rows', () => {
  it('shows the tenant five rows with their newest notices, and no publish block', async () => {
    await openTenant();
    expect(heading()).toEqual(['消息']);
    expect(screen.getAllByTestId(/^notice-type-/).map(r => r.props.testID)).toEqual(TYPES.map(t => `notice-type-${t}`));
    expect(within(row('BILL')).getByText('账单提醒')).toBeTruthy();
    expect(within(row('BILL')).getByText('12-31 09:00')).toBeTruthy();
    expect(within(row('LANDLORD')).getByText('停水通知')).toBeTruthy();
    // In the order of TYPES: the newest SYSTEM notice is read, the other four are unread.
    expect(TYPES.map(hasDot)).toEqual([false, true, true, true, true]);
    expect(screen.queryByText('发布通知')).toBeNull();
    expect(queries().map(r => [r.path, r.json()])).toEqual(
      TYPES.map(type => [`${QUERY}?sort=sendtime,desc&page=0&size=1`, {role: 'LEASE_TENANT', type}]),
    );
  });

  // The LANDLORD query is still sent although its row is not drawn, so the number of requests is
  // the same for both roles and only the row list differs.
  it('shows the landlord four rows and the publish block, and still asks for all five types', async () => {
    const app = await renderApp({route: 'Message', below: [{name: 'Home'}], storage: {token: demoIds.token}});
    await waitFor(() => expect(queries()).toHaveLength(5));
    // Waits for a row's text, because five sent queries do not mean that their answers are on
    // screen.
    expect(await within(row('SYSTEM')).findByText('房源审核通过')).toBeTruthy();
    expect(screen.getAllByTestId(/^notice-type-/).map(r => r.props.testID)).toEqual(
      ['SYSTEM', 'BILL', 'CONTRACT', 'ACTIVITY'].map(t => `notice-type-${t}`),
    );
    expect(screen.queryByText('房东消息')).toBeNull();
    expect(screen.getByText('请点击上面按钮发布通知')).toBeTruthy();
    expect(queries().map(r => r.json())).toEqual(TYPES.map(type => ({role: 'LEASE_LANDLORD', type})));
    await fireEvent.press(screen.getByLabelText('发布通知'));
    await waitFor(() => expect(app.nav.current()).toBe('PublishMessage'));
    expect(app.nav.params()).toMatchObject({role: 'LEASE_LANDLORD'});
  });

  it('shows "暂无消息" for a type without notices', async () => {
    answerTypes({BILL: [notice({title: '账单'})]});
    await openTenant();
    expect(within(row('BILL')).getByText('账单')).toBeTruthy();
    for (const type of TYPES.filter(t => t !== 'BILL')) {
      expect(within(row(type)).getByText('暂无消息')).toBeTruthy();
    }
  });

  it('shows the send times as local times on the 24-hour clock', async () => {
    // The clock stands at 2027-01-01 16:00 in the app's zone.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-01-01T08:00:00Z'));
    // The first three fall on the pinned day: 00:30, 12:10 and 15:05 would read 12:30, 12:10 and
    // 03:05 on a 12-hour clock. The LANDLORD notice is 19 hours old yet gets a date instead of
    // "今天", so the calendar day decides and not the elapsed time.
    answerTypes({
      SYSTEM: [notice({sendtime: '2027-01-01 00:30:00'})],
      BILL: [notice({sendtime: '2027-01-01 12:10:00'})],
      CONTRACT: [notice({sendtime: '2027-01-01 15:05:00'})],
      LANDLORD: [notice({sendtime: '2026-12-31 21:00:00'})],
      ACTIVITY: [notice({sendtime: '2026-05-20 15:05:00'})],
    });
    await openTenant();
    expect(TYPES.map(type => within(row(type)).getByText(/\d\d:\d\d$/).props.children)).toEqual([
      '今天 00:30',
      '今天 12:10',
      '今天 15:05',
      '12-31 21:00',
      '05-20 15:05',
    ]);
  });

  // CONTRACT is the counter-check: its single unread notice must show a dot, so the missing dot on
  // BILL comes from its first row being read.
  it('lets only the newest notice decide the dot', async () => {
    // The backend answers one row; a second one is not the newest and must not count.
    answerTypes({BILL: [notice({isread: true}), notice({uid: 'n-2', isread: false})], CONTRACT: [notice({isread: false})]});
    await openTenant();
    expect([hasDot('BILL'), hasDot('CONTRACT')]).toEqual([false, true]);
  });

  it('a row opens its list with the role and its label, marking nothing read', async () => {
    const app = await openTenant();
    await fireEvent.press(screen.getByText('房东消息'));
    await waitFor(() => expect(app.nav.current()).toBe('leaseMessage'));
    expect(app.nav.params()).toEqual({role: 'LEASE_TENANT', from: '房东消息'});
    expect(backend.requestsTo('/v1/lease/notice/read')).toHaveLength(0);
  });
});

describe('loading on focus', () => {
  it('loads again when it comes back, and shows the dots the list cleared', async () => {
    const app = await openTenant();
    expect(hasDot('BILL')).toBe(true);
    await leaveAndComeBack(app, '账单服务', {listDone: true});
    // Five from the first load and five from the return. The list opened in between queries the
    // same path, but its pages of 20 are filtered out by queries().
    await waitFor(() => expect(queries()).toHaveLength(10));
    await waitFor(() => expect(hasDot('BILL')).toBe(false));
  });

  it('keeps the rows when one of the five fails, and drops the overlay', async () => {
    const app = await openTenant();
    // Installed after the first load, so the rows on screen hold the standing notices while the
    // second load gets a new SYSTEM title and a failing CONTRACT.
    answerTypes({SYSTEM: [notice({title: '新的系统消息'})], CONTRACT: 'fail'});
    await leaveAndComeBack(app, '系统消息');
    await waitFor(() => expect(queries()).toHaveLength(10));
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    // SYSTEM's own query succeeded, yet the old title stays: the five answers are applied together
    // or not at all.
    expect(within(row('SYSTEM')).getByText('系统升级公告')).toBeTruthy();
    expect(screen.queryByText('新的系统消息')).toBeNull();
    expect(screen.queryByText('查询失败')).toBeNull();
  });

  it('shows the overlay while loading and "暂无消息" everywhere when the first load fails', async () => {
    const held = heldAnswer({error: {message: '服务器开小差了'}});
    let first = true;
    backend.use(
      http.post(apiUrl(QUERY), async ({request}) => {
        // A request body can be read once. Returning undefined below passes the request on to the
        // handler that will answer it, so this one reads a clone.
        const {type} = (await request.clone().json()) as {type: string};
        if (type === 'ACTIVITY' && first) {
          first = false;
          return held.answer();
        }
        return undefined;
      }),
    );
    await renderApp({route: 'TenantsMessage', storage: {token: demoIds.token}});
    expect(await screen.findByText('加载中')).toBeTruthy();
    // The overlay covers the rows.
    expect(screen.getAllByText('暂无消息', {includeHiddenElements: true})).toHaveLength(5);
    await held.release();
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    // One type failed and all five rows are empty, so the answers of the other four were dropped
    // with it. No hidden-element option is needed now that the overlay is gone.
    expect(screen.getAllByText('暂无消息')).toHaveLength(5);
  });

  it('applies only the newest load: a slow earlier one cannot bring a dot back', async () => {
    const held = heldAnswer({body: {content: [notice({title: '旧的账单', isread: false})]}});
    let firstBill = true;
    backend.use(
      http.post(apiUrl(QUERY), async ({request}) => {
        const {type} = (await request.clone().json()) as {type: string};
        // The first BILL query hangs with an unread notice, and later ones get a read notice at
        // once. The older answer thus arrives last and would bring the dot back if it were
        // applied.
        if (type === 'BILL' && firstBill) {
          firstBill = false;
          return held.answer();
        }
        return HttpResponse.json({body: {content: type === 'BILL' ? [notice({title: '账单', isread: true})] : []}});
      }),
    );
    // openTenant would not get past its second wait here, as the overlay stays up while the BILL
    // answer is held.
    const app = await renderApp({route: 'TenantsMessage', storage: {token: demoIds.token}});
    // All five must be out before leaving, so that the held query belongs to the centre's first
    // load and not to the list opened next.
    await waitFor(() => expect(queries()).toHaveLength(5));
    // The overlay covers the rows while the first load is out: leave through the navigator.
    await act(async () => NavigationService.navigate('leaseMessage', {role: 'LEASE_TENANT', from: '账单服务'}));
    await waitFor(() => expect(app.nav.current()).toBe('leaseMessage'));
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(queries()).toHaveLength(10));
    await waitFor(() => expect(within(row('BILL')).getByText('账单')).toBeTruthy());
    expect(hasDot('BILL')).toBe(false);
    await held.release();
    // Gives the released answer a turn of the event loop to reach the screen. Without it the
    // checks below could pass simply because the old answer had not arrived yet.
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
    });
    expect(within(row('BILL')).getByText('账单')).toBeTruthy();
    expect(screen.queryByText('旧的账单')).toBeNull();
    expect(hasDot('BILL')).toBe(false);
  });
});
