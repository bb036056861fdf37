/*
 * Opens the BookingDetail route with the params a list row would hand over and checks what the
 * page makes of them once the detail has been answered. Two sources feed the screen: the state
 * text comes from the params and is shown as given, while the status of the appointment decides
 * which footer buttons appear. The tests then press those buttons and look at the request sent,
 * the popup, or the params of the next page. The detail's answer has to be registered before the
 * page is rendered, because it is requested on opening.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http} from 'msw';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';

const DETAIL = 'v1/lease/houseappointment/detail';
const SEEN = '/v1/lease/houseappointment/seen';
const LANDLORD = {token: demoIds.token, character: 'landlord'};

/**
 * Holds what the list knows about a viewing. House, area, price, phone number and photos are
 * missing here and can reach the page only with the detail.
 */
const listRow = {
  id: 7,
  uid: 'ap-7',
  roomUid: 'r-7',
  roomName: '悦华公寓 3层 301',
  person: '王磊',
  apDate: '2027-01-14 10:00',
  status: '待看房',
};

/**
 * houseName and roomName differ on purpose in content: the one is the house, the other includes
 * floor and room, so the tests can tell which was handed on. `pic` packs two photo addresses into
 * one string, split by a comma.
 */
const detail = {
  ...listRow,
  houseName: '悦华公寓',
  areaName: '湖里区',
  floor: 3,
  totelFloor: 6,
  spec: '1室1厅1卫',
  space: 32,
  rent: 1800,
  mobile: '13712345678',
  pic: 'https://img.example/a.jpg,https://img.example/b.jpg',
};

async function open(params: object, answer: unknown = {body: detail}) {
  backend.answer('post', DETAIL, answer);
  const app = await renderApp({route: 'BookingDetail', params, below: [{name: 'Home'}, {name: 'Booking'}], storage: LANDLORD});
  // Waits for the request to be sent, not for its answer to be shown, so the tests go on with
  // findBy queries.
  await waitFor(() => expect(backend.requestsTo(DETAIL)).toHaveLength(1));
  return app;
}

/**
 * Passes the state text in both places, inside the row and next to it, the way the list does. No
 * clock is pinned in this file because the text is handed over ready made.
 */
const fromList = (row: object = listRow, stateText = '未完成') => open({bookingData: {...row, stateText}, stateText});

it('merges the detail over the row and shows the room, price, viewing and the list’s state text', async () => {
  // Fields the detail lacks keep the row's value.
  const {person: _person, apDate: _apDate, ...withoutVisit} = detail;
  // The answer comes without person and date, so the visitor's name and the viewing time expected
  // below have to come from the row.
  await open({bookingData: {...listRow, stateText: '未完成'}, stateText: '未完成'}, {body: withoutVisit});
  expect(await screen.findByText('悦华公寓')).toBeOnTheScreen();
  expect(backend.lastRequestTo(DETAIL).json()).toEqual({uid: 'ap-7'});
  expect(screen.getByText('未完成')).toHaveStyle({color: '#999999'});
  expect(screen.getByText('1室1厅1卫 | 32 ㎡ | 3层/总6层')).toBeOnTheScreen();
  expect(screen.getByText('1800')).toBeOnTheScreen();
  expect(screen.getByText('看房时间：2027-01-14 10:00')).toBeOnTheScreen();
  expect(screen.getByText('租客姓名：王磊')).toBeOnTheScreen();
  expect(screen.getByText('联系方式：13712345678')).toBeOnTheScreen();
  // Photos at their plain addresses, without a resize suffix.
  expect(screen.getAllByTestId('carousel-photo').map(p => p.props.source)).toEqual([
    {uri: 'https://img.example/a.jpg'},
    {uri: 'https://img.example/b.jpg'},
  ]);
  // A past viewing still to be marked keeps its button.
  expect(screen.getByText('已带看')).toBeOnTheScreen();
});

it.each([
  ['已完成', '#63AEB0'],
  ['待完成', '#003EC8'],
])('colours the handed-over state %s', async (stateText, color) => {
  // The row is the same in both cases, so text and colour follow the handed-over state and not the
  // viewing date.
  await fromList(listRow, stateText);
  expect(await screen.findByText(stateText)).toHaveStyle({color});
});

it('已带看 turns the footer into 预订 and 租客登记 and keeps the state text', async () => {
  await fromList();
  backend.answer('post', SEEN, {body: true});
  await fireEvent.press(await screen.findByText('已带看'));
  expect(await screen.findByText('预订')).toBeOnTheScreen();
  expect(screen.getByText('租客登记')).toBeOnTheScreen();
  expect(screen.queryByText('已带看')).toBeNull();
  // Marking the viewing changes the footer only. The state text from the list stays, although the
  // viewing now counts as done.
  expect(screen.getByText('未完成')).toBeOnTheScreen();
  expect(backend.requestsTo(SEEN).map(r => r.json())).toEqual([{uid: 'ap-7'}]);
});

it.each([
  ['a falsy body', {body: false}],
  ['an error', {error: {message: '预约不存在'}}],
])('已带看 answered with %s toasts and keeps the button', async (_, answer) => {
  await fromList();
  backend.answer('post', SEEN, answer);
  await fireEvent.press(await screen.findByText('已带看'));
  expect(await screen.findByText('改变看房状态失败，请重试')).toBeOnTheScreen();
  expect(screen.getByText('已带看')).toBeOnTheScreen();
  expect(screen.queryByText('预订')).toBeNull();
});

it('marks a viewing once while the first press is on its way', async () => {
  await fromList();
  const held = heldAnswer({body: true});
  backend.use(http.post(apiUrl(SEEN), held.answer, {once: true}));
  await fireEvent.press(await screen.findByText('已带看'));
  // The button is still in place, since the footer changes with the answer. The second press must
  // therefore be swallowed while the first is on its way.
  await fireEvent.press(screen.getByText('已带看'));
  await held.release();
  await screen.findByText('预订');
  expect(backend.requestsTo(SEEN)).toHaveLength(1);
});

it('opened with only a uid shows no state text, then the room and footer of the detail', async () => {
  const held = heldAnswer({body: {...detail, status: '已带看'}});
  // `open` would answer the detail at once. Holding it here makes the moment before the answer
  // visible.
  backend.use(http.post(apiUrl(DETAIL), held.answer));
  await renderApp({route: 'BookingDetail', params: {bookingData: {uid: 'ap-7'}}, below: [{name: 'Home'}], storage: LANDLORD});
  await waitFor(() => expect(backend.requestsTo(DETAIL)).toHaveLength(1));
  // Until the detail is there the page has no status to choose a footer by, so neither the
  // disabled 删除 nor 预订 may flash up.
  expect(screen.queryByText('删除')).toBeNull();
  expect(screen.queryByText('预订')).toBeNull();
  await held.release();
  expect(await screen.findByText('预订')).toBeOnTheScreen();
  expect(screen.getByText('悦华公寓')).toBeOnTheScreen();
  // The detail's status 已带看 is not turned into a state text: without one in the params none is
  // shown.
  expect(screen.queryByText(/^(未完成|待完成|已完成)$/)).toBeNull();
});

it('a failed detail toasts and keeps the row; without a status the footer holds a disabled 删除', async () => {
  // The params carry no status and the detail fails, so none ever arrives. Once the failure is
  // known the footer falls back to 删除, unlike the wait before an answer, when it stays empty.
  await open({bookingData: {uid: 'ap-7'}}, {error: {message: '预约不存在'}});
  expect(await screen.findByText('获取房间信息失败，请重试')).toBeOnTheScreen();
  const remove = screen.getByRole('button', {name: '删除'});
  expect(remove).toBeDisabled();
  await fireEvent.press(remove);
  expect(screen.queryByText('新建预定')).toBeNull();
});

it.each(['已取消', '过期'])('an appointment with status %s gets the disabled 删除', async status => {
  await open({bookingData: {...listRow, status}, stateText: '待完成'}, {body: {...detail, status}});
  expect(await screen.findByRole('button', {name: '删除'})).toBeDisabled();
});

it('without photos the band stays empty', async () => {
  await open({bookingData: listRow, stateText: '未完成'}, {body: {...detail, pic: ''}});
  await screen.findByText('悦华公寓');
  // The band itself is still rendered without photos; just its pictures are missing.
  expect(screen.getByTestId('photo-carousel')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('carousel-photo')).toHaveLength(0);
});

describe('after the viewing', () => {
  const seen = {...detail, status: '已带看'};

  it('预订 asks in the 新建预定 popup, then opens the form with the bare room uid and the names', async () => {
    const app = await open({bookingData: {...listRow, status: '已带看', stateText: '已完成'}, stateText: '已完成'}, {body: seen});
    await fireEvent.press(await screen.findByText('预订'));
    // The search is limited to the dialog because the page behind it shows the house name as well.
    const dialog = within(screen.getByTestId('dialog-window'));
    expect(dialog.getByText('新建预定')).toBeOnTheScreen();
    expect(dialog.getByText('公寓名称：悦华公寓')).toBeOnTheScreen();
    expect(dialog.getByText('预定人：王磊')).toBeOnTheScreen();
    expect(dialog.getByText('联系方式：13712345678')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('新建预定')).toBeNull();
    await fireEvent.press(screen.getByText('预订'));
    // A press beside the popup must close it just as 取消 did, without opening the form.
    await fireEvent.press(screen.getByTestId('dialog-mask'));
    expect(screen.queryByText('新建预定')).toBeNull();
    await fireEvent.press(screen.getByText('预订'));
    await fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(app.nav.current()).toBe('AppointmentForm'));
    // The param called roomInfo holds the plain uid of the room here, and houseName is the house
    // alone.
    expect(app.nav.params()).toEqual({roomInfo: 'r-7', houseName: '悦华公寓', areaName: '湖里区'});
    // Coming back shows what was there: no second detail load.
    await act(async () => void app.fakes.backHandler.press());
    await waitFor(() => expect(app.nav.current()).toBe('BookingDetail'));
    expect(screen.queryByText('新建预定')).toBeNull();
    expect(backend.requestsTo(DETAIL)).toHaveLength(1);
  });

  it('租客登记 hands over the room’s display name as houseName', async () => {
    const app = await open({bookingData: {...listRow, status: '已带看'}, stateText: '已完成'}, {body: seen});
    await fireEvent.press(await screen.findByText('租客登记'));
    await waitFor(() => expect(app.nav.current()).toBe('RenterRegister'));
    // Here houseName carries the row's roomName with floor and room, unlike the param of the same
    // name that 预订 sends. The two must not be unified without changing the pages that receive
    // them.
    expect(app.nav.params()).toEqual({roomUid: 'r-7', houseName: '悦华公寓 3层 301', floor: 3});
  });

  it('the back button closes the popup first, then leaves', async () => {
    const app = await open({bookingData: {...listRow, status: '已带看'}, stateText: '已完成'}, {body: seen});
    await fireEvent.press(await screen.findByText('预订'));
    await act(async () => void app.fakes.backHandler.press());
    expect(screen.queryByText('新建预定')).toBeNull();
    // The popup uses up the first press, so the same press must not leave the page as well.
    expect(app.nav.current()).toBe('BookingDetail');
    await act(async () => void app.fakes.backHandler.press());
    await waitFor(() => expect(app.nav.current()).toBe('Booking'));
  });
});

it('marks a demo viewing as done on the demo backend', async () => {
  // No answers are registered and the params hold just a uid, so the viewing time found at the end
  // has to come from the fake backend's demo data.
  await renderApp({route: 'BookingDetail', params: {bookingData: {uid: 'ap-0004'}}, below: [{name: 'Home'}], storage: LANDLORD});
  await fireEvent.press(await screen.findByText('已带看'));
  expect(await screen.findByText('预订')).toBeOnTheScreen();
  expect(screen.getByText('看房时间：', {exact: false})).toBeOnTheScreen();
});
