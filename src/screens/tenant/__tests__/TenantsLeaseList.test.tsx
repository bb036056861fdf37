/*
 * Runs the tenant lease list and the NullLease page inside an app started by renderApp, with a
 * scripted backend behind them. Rows built by row and wrapped by page become the list answer; open
 * registers that answer, renders the route and waits for the first load. From there the tests
 * press buttons or fire the end of the list, then compare the texts shown, the route reached and
 * the page numbers requested. Answers have to be registered before the action that triggers the
 * request. The last group adds payments stored on the device and checks how they change a row.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {HttpResponse} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp, RenderAppOptions} from '../../../testing/renderApp';
import {failedPageAnswers, heldAnswer} from '../../../testing/screenHelpers';
import {storageItemKey} from '../../../utils/storage';

const TOKEN = 'demo-token-0001';
const LIST = 'v1.1/lease/contract/queryfortenant';

/**
 * The extra fields are spread last, so they win over the defaults: row('c1', 'AEVICTION',
 * {payStatus: 'Y'}) keeps the empty billUid and changes only the pay status. housePic holds two
 * addresses joined by a comma.
 */
const row = (uid: string, status: string, extra: Record<string, unknown> = {}) => ({
  id: `id-${uid}`,
  uid,
  status,
  payStatus: '',
  billUid: '',
  area: '湖里区',
  houseName: '悦华公寓',
  floor: 2,
  roomNumber: '201',
  templateName: '两房',
  housePic: 'https://img.test/a.jpg,https://img.test/b.jpg',
  rental: 2600,
  idPic: 'https://img.test/id.jpg',
  facePic: 'https://img.test/face.jpg',
  ...extra,
});
/**
 * The list answer nests its rows under body.content. page([]) is therefore a successful answer
 * without rows, which the screen treats differently from a failure.
 */
const page = (content: unknown[]) => ({body: {content}});

/**
 * The request is awaited before the loading text, because that text is also absent before loading
 * has begun. Callers can rely on exactly one list request having gone out when this returns.
 */
async function open(answer: unknown = page([row('c1', 'INEFFECTIVE')])) {
  backend.answer('post', LIST, answer);
  const app = await renderApp({route: 'TenantsLeaseList', below: [{name: 'TenantsHome'}], storage: {token: TOKEN}});
  await waitFor(() => expect(backend.requestsTo(LIST)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
  return app;
}
/**
 * Page numbers are read from the query string in request order, so they are strings: two loads of
 * the first page give ['0', '0'].
 */
const pages = () => backend.requestsTo(LIST).map(r => new URL(r.url).searchParams.get('page'));
/**
 * The end event is fired by hand, as no real scrolling happens here. The async act lets the
 * resulting state changes settle before the caller goes on.
 */
const end = () => act(async () => fireEvent(screen.getByTestId('tenant-lease-list', {includeHiddenElements: true}), 'endReached'));

describe('rows', () => {
  // These must equal the idPic and facePic defaults in row, since the expected route params are
  // built from them.
  const photos = {idPic: 'https://img.test/id.jpg', facePic: 'https://img.test/face.jpg'};
  // The last column says whether the button hands over the photos. For AEVICTION the pay button
  // needs a billUid and a payStatus other than Y, and the text becomes 已退房 only with Y and an
  // empty billUid. An unknown code gives neither text nor button.
  it.each([
    ['INEFFECTIVE', {}, '租约待确认', '确认租约', true],
    ['BINEFFECTIVE', {}, '租约待签约', '去签约', false],
    ['LANDLORD_RESIGN', {}, '租约待签章', '去签约', false],
    ['CONFIRM', {}, '租约已确认', undefined, false],
    ['EFFECTIVE', {}, '签约成功', '查看账单', false],
    ['AEVICTION', {payStatus: '', billUid: 'eb1'}, '退房待支付', '支付', false],
    ['AEVICTION', {payStatus: '', billUid: ''}, '退房待支付', undefined, false],
    ['AEVICTION', {payStatus: 'Y', billUid: 'eb1'}, '退房待支付', undefined, false],
    ['AEVICTION', {payStatus: 'Y', billUid: ''}, '已退房', undefined, false],
    ['ORDERED', {}, '已预定', undefined, false],
    ['CANCLE', {}, '已撤销', undefined, false],
    ['SOMETHING', {}, '', undefined, false],
  ])('%s %j reads "%s" with button %s', async (code, extra, text, button, buttonPhotos) => {
    const app = await open(page([row('c1', code, extra)]));
    const card = within(screen.getByTestId('tenant-lease-list'));
    if (text) {
      expect(card.getByText(text)).toBeTruthy();
    }
    // Collecting all four possible labels proves that no second button is drawn. A string matches
    // the whole text, so 支付 is not found inside 退房待支付.
    const buttons = ['确认租约', '去签约', '查看账单', '支付'].filter(label => card.queryByText(label));
    expect(buttons).toEqual(button ? [button] : []);
    if (button) {
      await fireEvent.press(card.getByText(button));
      await waitFor(() => expect(app.nav.current()).toBe('TenantsWait'));
      // The lease page receives the displayed text as status and the raw code as statusInfo. Among
      // the buttons, only the one for INEFFECTIVE adds the photos.
      expect(app.nav.params()).toEqual({uid: 'c1', status: text, statusInfo: code, ...(buttonPhotos ? photos : {})});
      await act(async () => NavigationService.getNavigator()?.goBack());
      // Without this wait, the later check for TenantsWait could pass on the visit that is just
      // ending.
      await waitFor(() => expect(app.nav.current()).toBe('TenantsLeaseList'));
    }
    // The card itself always opens the detail, with the photos.
    await fireEvent.press(screen.getByText('湖里区-悦华公寓'));
    await waitFor(() => expect(app.nav.current()).toBe('TenantsWait'));
    expect(app.nav.params()).toEqual({uid: 'c1', status: text, statusInfo: code, ...photos});
  });

  it('shows the room lines, the first photo and the rent with two decimals', async () => {
    // The two rows differ on purpose: c1 has a template name and pictures, c2 has neither.
    await open(page([row('c1', 'EFFECTIVE', {rental: 2600.5}), row('c2', 'CONFIRM', {templateName: '', housePic: ''})]));
    expect(screen.getByText('2层201 (两房)')).toBeTruthy();
    expect(screen.getByText('¥2600.50/月')).toBeTruthy();
    // An empty templateName drops the brackets too, so c2 reads as floor and room number alone.
    expect(screen.getByText('2层201 ')).toBeTruthy();
    // Of the two addresses in housePic the first is used, with a resize suffix added. These
    // lookups fail on a second match, so c1 has the one picture and c2 the one placeholder.
    expect(screen.getByTestId('lease-picture').props.source.uri).toBe('https://img.test/a.jpg?x-oss-process=image/resize,w_300');
    expect(screen.getByTestId('lease-placeholder')).toBeTruthy();
  });
});

describe('loading', () => {
  it('reloads page 0 every time it regains focus', async () => {
    const app = await open(page([row('c1', 'INEFFECTIVE')]));
    // The new answer is set before leaving the list, so the changed status can come only from the
    // load on return.
    backend.answer('post', LIST, page([row('c1', 'CONFIRM')]));
    await fireEvent.press(screen.getByText('确认租约'));
    await waitFor(() => expect(app.nav.current()).toBe('TenantsWait'));
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('TenantsLeaseList'));
    expect(await screen.findByText('租约已确认')).toBeTruthy();
    expect(pages()).toEqual(['0', '0']);
    // One row is a short page, yet the footer still promises more: it changes only once the end of
    // the list is reached.
    expect(screen.getByText('加载更多...')).toBeTruthy();
  });

  it('asks page 1 after a full page; an empty page 1 ends the list', async () => {
    // Twenty rows count as a full page and lead to a request for page 1; the single row in the
    // next test does not.
    const full = Array.from({length: 20}, (_, i) => row(`c${i}`, 'EFFECTIVE'));
    await open(page(full));
    backend.answer('post', LIST, page([]));
    await end();
    await waitFor(() => expect(pages()).toEqual(['0', '1']));
    expect(await screen.findByText('没有更多了')).toBeTruthy();
  });

  it('after a short first page ends the list without asking', async () => {
    await open(page([row('c1', 'EFFECTIVE')]));
    await end();
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    expect(pages()).toEqual(['0']);
  });

  it('asks one further page at a time', async () => {
    const full = Array.from({length: 20}, (_, i) => row(`c${i}`, 'EFFECTIVE'));
    await open(page(full));
    // Holding back page 1 keeps its request out while the end is reached a second time, and that
    // second event must not send another.
    const held = heldAnswer({body: {content: [row('x', 'CONFIRM')]}});
    backend.answer('post', LIST, held.answer);
    await end();
    await end();
    await held.release();
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    expect(pages()).toEqual(['0', '1']);
  });

  // Each case brings a failing answer and the toast it should cause.
  it.each(failedPageAnswers('获取账单列表失败'))('a further page with %s is asked again, as the same page, at the next end', async (_what, failure, toast) => {
    const full = Array.from({length: 20}, (_, i) => row(`c${i}`, 'EFFECTIVE'));
    await open(page(full));
    backend.answer('post', LIST, failure);
    await end();
    expect(await screen.findByText(toast)).toBeTruthy();
    // The footer stops saying more is coming: it offers the page again.
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    expect(screen.queryByText('加载更多...')).toBeNull();
    backend.answer('post', LIST, page([row('x', 'CONFIRM')]));
    await fireEvent.press(screen.getByRole('button', {name: '加载失败，点击重试'}));
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    // The failed load does not advance the page number, so page 1 is asked twice. The single row
    // it then returns is fewer than twenty and ends the list at once.
    expect(pages()).toEqual(['0', '1', '1']);
  });

  it.each([
    ['says its message', () => HttpResponse.json({error: {message: '服务忙'}}), '服务忙'],
    ['comes without a body', () => HttpResponse.json({error: {}}), '获取账单列表失败'],
    ['never comes', () => HttpResponse.error(), '请求出错，请检查网络连接'],
  ])('a first page that %s: its toast, no empty hint but 重试, which loads the list again', async (_what, answer, toast) => {
    await open(answer);
    // Several matches are allowed because the fallback toast has the same wording as the failure
    // panel checked next.
    expect(await screen.findAllByText(toast)).not.toHaveLength(0);
    expect(within(screen.getByTestId('load-failed')).getByText('获取账单列表失败')).toBeTruthy();
    // The empty hint would tell the tenant there are no leases, which a failed load cannot know.
    expect(screen.queryByText('暂无数据')).toBeNull();
    backend.answer('post', LIST, page([row('c1', 'CONFIRM')]));
    await fireEvent.press(screen.getByRole('button', {name: '重试'}));
    expect(await screen.findByText('租约已确认')).toBeTruthy();
    expect(pages()).toEqual(['0', '0']);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('an empty first page shows its hint', async () => {
    await open(page([]));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

describe('NullLease', () => {
  async function openNull(os: 'ios' | 'android', setup?: RenderAppOptions['setup']) {
    const app = await renderApp({route: 'NullLease', below: [{name: 'TenantsHome'}], storage: {token: TOKEN}, os, setup});
    await screen.findByText('您尚未有租约绑定，轻点「我要租房」，计划新家。');
    return app;
  }
  const rent = () => fireEvent.press(screen.getByText('我要租房'));

  // The position result decides, not the permission: a denied permission with a position still
  // passes 24.5 and 118.1 on, while a refused position gives the fixed fallback coordinates.
  it.each([
    ['android, permission denied, a position', 'android', 'denied', true, {lat: 24.5, lon: 118.1}],
    ['android, permission granted, no position', 'android', 'granted', false, {lat: 24.485428, lon: 118.095878}],
    ['ios, a position without asking', 'ios', undefined, true, {lat: 24.5, lon: 118.1}],
  ] as const)('%s', async (_name, os, permission, located, expected) => {
    const app = await openNull(os, f => {
      if (permission) {
        f.permissions.set('location', permission);
      }
      if (located) {
        f.location.answer({latitude: 24.5, longitude: 118.1});
      } else {
        f.location.refuse();
      }
    });
    await waitFor(() => expect(app.fakes.location.requests.length).toBe(1));
    // The permission is requested on Android only; on iOS the position is asked for directly.
    expect(app.fakes.permissions.requested('location')).toBe(os === 'android');
    // Lets the location answer reach the page before the press. Pressed too early, the room list
    // would open without a position, as in the next test.
    await act(async () => undefined);
    await rent();
    await waitFor(() => expect(app.nav.current()).toBe('EntireRent'));
    expect(app.nav.params()).toEqual(expected);
  });

  it('before the position is known opens the room list without one', async () => {
    // A position still being waited for gives empty params, unlike a refused one, which gives the
    // fallback.
    const app = await openNull('ios', f => f.location.hold());
    await rent();
    await waitFor(() => expect(app.nav.current()).toBe('EntireRent'));
    expect(app.nav.params()).toEqual({});
  });
});

describe('a check-out payment waiting for the backend', () => {
  const PAID = 'v1/lease/paywithredpacket/checkPaid';
  // The stored payment and the row share the contract uid c1; the bill uids differ, ef1 here and
  // eb1 in the row.
  const pending = {kind: 'EVICTION', bills: ['ef1'], contractUid: 'c1', paymentUid: 'pay-7', at: Date.now() - 60_000};
  // Reads the payments back from device storage; nothing stored counts as an empty list.
  const marksOf = (app: Awaited<ReturnType<typeof renderApp>>) => JSON.parse(app.fakes.keyValueStore.data.get(storageItemKey('pendingPayments')) ?? '[]');

  it('支付 reads "支付确认中" and asks again instead of opening the lease; "paid" reloads the list', async () => {
    // A body of false means the payment is not confirmed yet, so the button keeps its waiting text
    // and no page opens.
    backend.answer('post', PAID, {body: false});
    backend.answer('post', LIST, page([row('c1', 'AEVICTION', {billUid: 'eb1'})]));
    const app = await renderApp({route: 'TenantsLeaseList', below: [{name: 'TenantsHome'}], storage: {token: TOKEN, pendingPayments: [pending]}});
    await fireEvent.press(await screen.findByText('支付确认中'));
    await waitFor(() => expect(backend.requestsTo(PAID).map(r => r.json())).toEqual([{uid: 'pay-7'}]));
    expect(app.nav.current()).toBe('TenantsLeaseList');
    backend.answer('post', PAID, {body: true});
    // Both answers are changed before the second press, since a confirmed payment reloads the list
    // straight away.
    backend.answer('post', LIST, page([row('c1', 'AEVICTION', {payStatus: 'Y'})]));
    await fireEvent.press(screen.getByText('支付确认中'));
    expect(await screen.findByText('已退房')).toBeTruthy();
    expect(screen.queryByText('支付')).toBeNull();
    // The confirmed payment stays in storage, marked as paid, rather than being removed.
    expect(marksOf(app)).toEqual([{...pending, paid: true}]);
  });

  it('a lease the list shows as paid settles its pending check-out payment', async () => {
    backend.answer('post', LIST, page([row('c1', 'AEVICTION', {payStatus: 'Y'})]));
    // This payment has no paymentUid to ask about, so the pay status Y in the list row is what
    // settles it.
    const app = await renderApp({route: 'TenantsLeaseList', below: [{name: 'TenantsHome'}], storage: {token: TOKEN, pendingPayments: [{...pending, paymentUid: undefined}]}});
    await waitFor(() => expect(marksOf(app)[0]?.paid).toBe(true));
  });
});
