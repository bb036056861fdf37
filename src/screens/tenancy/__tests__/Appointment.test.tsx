/*
 * Checks a landlord's reservations from the list through the detail to the withdrawal, on the
 * rendered app with a fake backend. The list is fetched once and split into a waiting tab and a
 * full tab; a row hands its whole record to the detail, which asks for that reservation again by
 * uid. From the detail the user can dial, register a tenant or withdraw, and a withdrawal ends on
 * a result screen leading home. Most tests set the backend's answer before opening a screen,
 * because the screens send their request on opening.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';

const QUERY = 'v1/lease/houseorder/query';
const DETAIL = 'v1/lease/houseorder/detail';
const CANCEL = '/v1/lease/houseorder/cancel';
const LANDLORD = {token: demoIds.token, character: 'landlord'};
/**
 * Four characters of house name, ten numerals and four more make exactly 18, the longest name
 * shown uncut.
 */
const EIGHTEEN = '悦华公寓一二三四五六七八九十甲乙丙丁';

/**
 * Builds a complete waiting reservation whose texts derive from uid: 'o5' gives the number YD-o5
 * and the room room-o5. The extra fields are spread last, so they override the defaults.
 */
const order = (uid: string, extra: object = {}) => ({
  uid,
  no: `YD-${uid}`,
  created: '2027-01-02 09:30:00',
  status: '待签约',
  roomUid: `room-${uid}`,
  roomName: `悦华公寓 ${uid}`,
  houseName: '悦华公寓',
  floor: 3,
  person: '王磊',
  mobile: '13712345678',
  rent: 1800,
  checkinDate: '2027-02-01',
  checkoutDate: '2028-01-31',
  expireDate: '2027-01-20',
  ...extra,
});

/**
 * The three cover the cases the list must tell apart: a waiting one with a 19-character name, a
 * withdrawn one with exactly 18, and a waiting one with a short name.
 */
const ORDERS = [
  order('o1', {roomName: `${EIGHTEEN}戊`}),
  order('o2', {status: '已撤销', roomName: EIGHTEEN, person: '李想'}),
  order('o3', {roomName: '莲花新城 1203', person: '孙悦'}),
];

/**
 * Opens the list with a prepared answer and returns once the query has been sent. Rows may still
 * be missing then, so callers wait for the text they need.
 */
async function openList(answer: unknown = {body: {content: ORDERS}}) {
  backend.answer('post', QUERY, answer);
  const app = await renderApp({route: 'Appointment', below: [{name: 'Home'}], storage: LANDLORD});
  await act(async () => {
    // No real layout happens under test, so the tab view is told its size by hand.
    fireEvent(screen.getByTestId('tab-view'), 'layout', {nativeEvent: {layout: {width: 390, height: 700}}});
  });
  await waitFor(() => expect(backend.requestsTo(QUERY)).toHaveLength(1));
  return app;
}

/**
 * Limits a search to one tab. Both lists are rendered together and a waiting reservation stands in
 * both, so a search of the whole screen would find it twice.
 */
const tab = (key: 'wait' | 'all') => within(screen.getByTestId(`order-list-${key}`));

describe('the reservation list', () => {
  it('asks once for all and shows the waiting ones under 待签约, everything under 全部预定', async () => {
    await openList();
    await waitFor(() => expect(tab('wait').getByText('孙悦')).toBeOnTheScreen());
    // An empty status asks for every reservation; the waiting tab is filtered from the same
    // answer.
    expect(backend.lastRequestTo(QUERY).json()).toEqual({status: ''});
    // The 19th character is dropped and three dots take its place.
    expect(tab('wait').getByText(`${EIGHTEEN}...`)).toBeOnTheScreen();
    expect(tab('wait').queryByText('李想')).toBeNull();
    expect(tab('wait').getAllByText('待签约')[0]).toBeOnTheScreen();
    expect(tab('all').getByText('李想')).toBeOnTheScreen();
    // Exactly 18 characters show whole.
    expect(tab('all').getByText(EIGHTEEN)).toBeOnTheScreen();
    // Three rows, three labels: the withdrawn reservation shows its latest signing day too.
    expect(tab('all').getAllByText('最晚签约日')).toHaveLength(3);
    expect(tab('all').getAllByText('2027-01-20')).toHaveLength(3);
  });

  it.each([
    ['o1', '待签约', '#DB0A35'],
    ['o2', '已撤销', '#999'],
  ])('the badge of %s reads %s on %s', async (uid, status, colour) => {
    await openList();
    await waitFor(() => expect(tab('all').getByText('李想')).toBeOnTheScreen());
    // Looked up by uid in the full tab, since the withdrawn o2 does not appear among the waiting.
    const badge = tab('all').getByTestId(`badge-${uid}`);
    expect(badge).toHaveStyle({backgroundColor: colour});
    expect(within(badge).getByText(status)).toBeOnTheScreen();
  });

  it('a row opens its detail; coming back asks nothing again', async () => {
    const app = await openList();
    backend.answer('post', DETAIL, {body: ORDERS[2]});
    await fireEvent.press(await waitFor(() => tab('wait').getByText('孙悦')));
    await waitFor(() => expect(app.nav.current()).toBe('AppointmentDetail'));
    // The row passes the complete record, which lets the detail show something even if its own
    // request fails.
    expect(app.nav.params()).toEqual({info: ORDERS[2]});
    await act(async () => void app.fakes.backHandler.press());
    await waitFor(() => expect(app.nav.current()).toBe('Appointment'));
    // The count stays at one, so returning shows the list already loaded.
    expect(backend.requestsTo(QUERY)).toHaveLength(1);
  });

  // One answer arrives but has no body, the other is a network error. The list must treat both as
  // a failed load rather than as an empty list.
  it.each([
    ['without a body', () => HttpResponse.json({error: {message: '服务器开小差'}})],
    ['that fails outright', () => HttpResponse.error()],
  ])('an answer %s toasts nothing, shows 获取数据失败 with 重试 in both tabs, and 重试 loads again', async (_name, answer) => {
    await openList(answer);
    // One query feeds both tabs, so a single failure shows up twice.
    await waitFor(() => expect(screen.getAllByTestId('load-failed')).toHaveLength(2));
    expect(screen.getAllByText('获取数据失败')).toHaveLength(2);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('服务器开小差')).toBeNull();
    // The good answer must be in place before the press, as the press sends the new query at once.
    backend.answer('post', QUERY, {body: {content: ORDERS}});
    await fireEvent.press(within(screen.getAllByTestId('load-failed')[0]).getByRole('button', {name: '重试'}));
    await waitFor(() => expect(tab('all').getByText('李想')).toBeOnTheScreen());
    // Pressing the button in one tab refills the other as well, with just one more query.
    expect(tab('wait').getByText('孙悦')).toBeOnTheScreen();
    expect(backend.requestsTo(QUERY)).toHaveLength(2);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('an empty answer shows the empty hint in both tabs', async () => {
    // An empty list is a valid answer: the hint appears and there is nothing to retry.
    await openList({body: {content: []}});
    await waitFor(() => expect(screen.getAllByText('暂无数据')).toHaveLength(2));
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('shows the demo landlord’s reservations', async () => {
    await renderApp({route: 'Appointment', below: [{name: 'Home'}], storage: LANDLORD});
    // Found twice because the reservation is waiting and so stands in both tabs. No answer is set
    // here, which leaves the query to the demo data.
    expect(await screen.findAllByText('莲花新城 3栋 12层 1203')).toHaveLength(2);
  });
});

/**
 * Opens the detail directly, by default with an answer that repeats the handed-over record. An
 * undefined info leaves the parameters out altogether, as if the screen were opened without a
 * reservation.
 */
async function openDetail(info: object | undefined, answer: unknown = {body: info}) {
  backend.answer('post', DETAIL, answer);
  const app = await renderApp({
    route: 'AppointmentDetail',
    params: info === undefined ? undefined : {info},
    below: [{name: 'Home'}, {name: 'Appointment'}],
    storage: LANDLORD,
  });
  return app;
}

describe('the reservation detail', () => {
  it('shows the reservation from the detail answer, and the number dials', async () => {
    // The row says 1800 and the answer 1900, so the rent on the screen reveals which of the two is
    // used.
    const app = await openDetail(ORDERS[2], {body: {...ORDERS[2], rent: 1900}});
    expect(await screen.findByText('约定租金：1900元/月')).toBeOnTheScreen();
    expect(backend.lastRequestTo(DETAIL).json()).toEqual({uid: 'o3'});
    expect(screen.getByText('等待入住')).toBeOnTheScreen();
    expect(screen.getByText('最晚签约日：2027-01-20')).toBeOnTheScreen();
    expect(screen.getByText('莲花新城 1203')).toBeOnTheScreen();
    expect(screen.getByText('孙悦')).toBeOnTheScreen();
    expect(screen.getByText('约定租期：2027-02-01至2028-01-31')).toBeOnTheScreen();
    expect(screen.getByText('预定编号：YD-o3')).toBeOnTheScreen();
    expect(screen.getByText('创建时间：2027-01-02 09:30:00')).toBeOnTheScreen();
    // The icon is hidden from accessibility, so the query has to ask for hidden elements.
    expect(screen.getByTestId('icon-wait', {includeHiddenElements: true})).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('13712345678'));
    expect(app.fakes.urlOpener.opened).toEqual(['tel:13712345678']);
    expect(screen.getByText('撤销预定')).toBeOnTheScreen();
    expect(screen.getByText('租客登记')).toBeOnTheScreen();
  });

  it('dials only a number made of digits', async () => {
    // The space and the semicolon make this number unfit for dialling; it is still displayed as it
    // came.
    const app = await openDetail(order('o4', {mobile: '137 1234;5678'}));
    await fireEvent.press(await screen.findByText('137 1234;5678'));
    expect(app.fakes.urlOpener.opened).toEqual([]);
  });

  it('a closed reservation shows its status as the title, cut like the list, and no footer', async () => {
    // This is the withdrawn reservation with the 18-character name, so the name must appear
    // without dots.
    await openDetail(ORDERS[1]);
    expect(await screen.findByText('已撤销')).toBeOnTheScreen();
    expect(screen.getByText(EIGHTEEN)).toBeOnTheScreen();
    expect(screen.queryByText('等待入住')).toBeNull();
    expect(screen.queryByText('撤销预定')).toBeNull();
    expect(screen.queryByText('租客登记')).toBeNull();
  });

  // An error with a message shows that message; an empty error falls back to the general text.
  it.each([
    ['the server’s message', {error: {message: '预定不存在'}}, '预定不存在'],
    ['the failure without one', {error: {}}, '获取数据失败'],
  ])('a failed detail toasts %s and keeps the row with its footer', async (_what, answer, text) => {
    await openDetail(ORDERS[0], answer);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The row comes from the route parameters, so it survives the failed request, name cut at 18
    // characters included.
    expect(screen.getByText(`${EIGHTEEN}...`)).toBeOnTheScreen();
    expect(screen.getByText('撤销预定')).toBeOnTheScreen();
  });

  it('without info toasts "没有获取到订单信息，请重试" and goes back', async () => {
    const app = await openDetail(undefined);
    expect(await screen.findByText('没有获取到订单信息，请重试')).toBeOnTheScreen();
    await waitFor(() => expect(app.nav.current()).toBe('Appointment'));
    // With no reservation there is no uid to ask for, and the screen leaves without a request.
    expect(backend.requestsTo(DETAIL)).toHaveLength(0);
  });

  // An empty room name makes the house name step in: o6 hands over 悦华公寓, while o5 keeps 悦华公寓 o5.
  it.each([
    ['the room’s name', order('o5'), '悦华公寓 o5'],
    ['the house’s name without a room name', order('o6', {roomName: ''}), '悦华公寓'],
  ])('租客登记 hands over %s, an empty number and district', async (_, info, houseName) => {
    const app = await openDetail(info);
    await fireEvent.press(await screen.findByText('租客登记'));
    await waitFor(() => expect(app.nav.current()).toBe('RenterRegister'));
    expect(app.nav.params()).toEqual({roomUid: info.roomUid, houseName, floor: 3, number: '', areal3Name: ''});
  });

  describe('撤销预定', () => {
    // Looks the popup up anew at each call, as it is closed and reopened within a test. The scope
    // matters because 撤销预定 is the text of both the popup and the button behind it.
    const dialog = () => within(screen.getByTestId('dialog-window'));

    it('asks in a popup that a touch outside keeps; 确认 withdraws, and 返回首页 leads to the landlord home', async () => {
      backend.answer('post', CANCEL, {body: true});
      const app = await openDetail(ORDERS[2]);
      await fireEvent.press(await screen.findByText('撤销预定'));
      expect(dialog().getByText('公寓名称：莲花新城 1203')).toBeOnTheScreen();
      expect(dialog().getByText('预定人：孙悦')).toBeOnTheScreen();
      expect(dialog().getByText('联系方式：13712345678')).toBeOnTheScreen();
      // A touch on the mask must leave the popup open; the cancel button below closes it without
      // sending anything.
      await fireEvent.press(screen.getByTestId('dialog-mask'));
      expect(dialog().getByText('撤销预定')).toBeOnTheScreen();
      await fireEvent.press(dialog().getByText('取消'));
      expect(screen.queryByTestId('dialog-window')).toBeNull();
      expect(backend.requestsTo(CANCEL)).toHaveLength(0);
      // Found as a single match again, because the popup with the same text has gone.
      await fireEvent.press(screen.getByText('撤销预定'));
      await fireEvent.press(dialog().getByText('确认'));
      await waitFor(() => expect(app.nav.current()).toBe('Revoke'));
      expect(backend.lastRequestTo(CANCEL).json()).toEqual({uid: 'o3'});
      expect(screen.getByText('撤销成功')).toBeOnTheScreen();
      expect(screen.getByText('撤销预定订单成功，房源可正常对外展示')).toBeOnTheScreen();
      expect(screen.getByText('操作成功')).toBeOnTheScreen();
      await fireEvent.press(screen.getByText('返回首页'));
      await waitFor(() => expect(app.nav.current()).toBe('Home'));
      // Home alone remains, so the back button cannot return to the withdrawn reservation.
      expect(app.nav.history()).toEqual(['Home']);
    });

    it.each([
      ['a falsy body', {body: false}],
      ['an error', {error: {message: '该预定不能撤销'}}],
    ])('refused with %s toasts "撤销失败，请稍后再试" and stays', async (_, answer) => {
      backend.answer('post', CANCEL, answer);
      const app = await openDetail(ORDERS[2]);
      await fireEvent.press(await screen.findByText('撤销预定'));
      await fireEvent.press(dialog().getByText('确认'));
      expect(await screen.findByText('撤销失败，请稍后再试')).toBeOnTheScreen();
      // A refusal leaves the user on the detail with the popup closed and the button present,
      // ready for another try.
      expect(app.nav.current()).toBe('AppointmentDetail');
      expect(screen.queryByTestId('dialog-window')).toBeNull();
      expect(screen.getByText('撤销预定')).toBeOnTheScreen();
    });

    it('withdraws once while the first confirmation is on its way', async () => {
      const held = heldAnswer({body: true});
      // The handler serves one request and its answer is held, which keeps the first withdrawal
      // running.
      backend.use(http.post(apiUrl(CANCEL), held.answer, {once: true}));
      const app = await openDetail(ORDERS[2]);
      await fireEvent.press(await screen.findByText('撤销预定'));
      await fireEvent.press(dialog().getByText('确认'));
      // The popup has closed although the answer is still out, so the user can open and confirm it
      // again. That second confirmation must send nothing.
      await fireEvent.press(screen.getByText('撤销预定'));
      await fireEvent.press(dialog().getByText('确认'));
      await held.release();
      await waitFor(() => expect(app.nav.current()).toBe('Revoke'));
      expect(backend.requestsTo(CANCEL)).toHaveLength(1);
    });

    it('the back button closes the popup first, then leaves', async () => {
      const app = await openDetail(ORDERS[2]);
      await fireEvent.press(await screen.findByText('撤销预定'));
      // The popup takes the first back press for itself; the screen reacts to the second.
      await act(async () => void app.fakes.backHandler.press());
      expect(screen.queryByTestId('dialog-window')).toBeNull();
      expect(app.nav.current()).toBe('AppointmentDetail');
      await act(async () => void app.fakes.backHandler.press());
      await waitFor(() => expect(app.nav.current()).toBe('Appointment'));
    });

    it('withdraws a demo reservation on the demo backend and 完成 leads home', async () => {
      const app = await renderApp({route: 'Appointment', below: [{name: 'Home'}], storage: LANDLORD});
      await act(async () => {
        fireEvent(screen.getByTestId('tab-view'), 'layout', {nativeEvent: {layout: {width: 390, height: 700}}});
      });
      // No answers are set in this test: the demo backend supplies the list and handles the
      // withdrawal.
      await fireEvent.press(await waitFor(() => tab('wait').getByText('莲花新城 3栋 12层 1203')));
      await fireEvent.press(await screen.findByText('撤销预定'));
      await fireEvent.press(dialog().getByText('确认'));
      await waitFor(() => expect(app.nav.current()).toBe('Revoke'));
      await fireEvent.press(await screen.findByText('完成'));
      await waitFor(() => expect(app.nav.current()).toBe('Home'));
      expect(app.nav.history()).toEqual(['Home']);
    });
  });
});
