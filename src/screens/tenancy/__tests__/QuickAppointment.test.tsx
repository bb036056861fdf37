/*
 * Checks the screen that lists houses with empty rooms and, when a room is tapped, opens the route
 * named in its `router` parameter. `open` installs the answer to the room query before rendering,
 * since the query goes out at once, and then waits for that single request. Tests continue from
 * there with taps, reading either the screen or the navigation state. The failure tests swap the
 * answer before pressing 重试, so the same screen recovers without being opened again.
 */
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';

const LANDLORD = {token: demoIds.token, character: 'landlord'};

/**
 * The second name has six characters and so is cut on screen, room 302 has no "(" in its text, and
 * the last house has no rooms.
 */
const tree = [
  {text: '悦华公寓', children: [{text: '301(单间)', id: 'r-301'}, {text: '302', id: 'r-302'}]},
  {text: '莲花新城3栋', children: [{text: '1201(整租)', id: 'r-1201'}]},
  {text: '空楼', children: []},
];

/**
 * `router` is loosely typed so that a test can also pass a route the screen doesn't serve.
 */
async function open(router: unknown, body: unknown = {body: tree}) {
  backend.answer('post', '/v1/lease/piker/getEmptyHouseRoom', body);
  const app = await renderApp({route: 'QuickAppointment', params: {router}, below: [{name: 'Home'}], storage: LANDLORD});
  await waitFor(() => expect(backend.requestsTo('/v1/lease/piker/getEmptyHouseRoom')).toHaveLength(1));
  return app;
}

it('lists the houses cut to five characters and the first house’s rooms, sending no body', async () => {
  await open('RenterRegister');
  expect(await screen.findByText('悦华公寓')).toBeOnTheScreen();
  expect(screen.getByText('莲花新城3...')).toBeOnTheScreen();
  expect(screen.getByText('301(单间)')).toBeOnTheScreen();
  expect(screen.queryByText('1201(整租)')).toBeNull();
  expect(backend.lastRequestTo('/v1/lease/piker/getEmptyHouseRoom')?.body).toBeUndefined();
  // Choosing a house without rooms must clear the previous house's rooms, not leave them tappable
  // under the wrong name.
  await fireEvent.press(screen.getByText('空楼'));
  expect(screen.queryByText('301(单间)')).toBeNull();
});

it.each(['RenterRegister', 'AppointmentForm'])('opens %s with both parameter sets: the full house name and the number before "("', async router => {
  const app = await open(router);
  await fireEvent.press(await screen.findByText('莲花新城3...'));
  await fireEvent.press(screen.getByText('1201(整租)'));
  await waitFor(() => expect(app.nav.current()).toBe(router));
  // The name is cut only for display: 莲花新城3... is tapped, but 莲花新城3栋 is handed over. 1201(整租)
  // becomes 1201, and the room's uid is passed both as `roomUid` and inside `roomInfo`.
  expect(app.nav.params()).toEqual({roomUid: 'r-1201', houseName: '莲花新城3栋', number: '1201', roomInfo: {uid: 'r-1201'}, areaName: ''});
});

it('hands over a room text without "(" whole and stays beneath the opened screen', async () => {
  const app = await open('RenterRegister');
  await fireEvent.press(await screen.findByText('302'));
  await waitFor(() => expect(app.nav.current()).toBe('RenterRegister'));
  expect(app.nav.params()).toMatchObject({number: '302', houseName: '悦华公寓'});
  // The screen is pushed over, not replaced, so going back returns to the room list.
  expect(app.nav.history()).toEqual(['Home', 'QuickAppointment', 'RenterRegister']);
});

it('opens nothing for any other route name', async () => {
  const app = await open('Setting');
  await fireEvent.press(await screen.findByText('302'));
  expect(app.nav.current()).toBe('QuickAppointment');
});

it.each([
  ['the server’s message', {error: {message: '无权限'}}, '无权限'],
  ['its own text without one', {error: {}}, '获取房屋数据失败'],
])('an error answer toasts %s and says so in the body, where 重试 asks again', async (_, answer, toast) => {
  const app = await open('RenterRegister', answer);
  // Without a server message the toast and the body can show the same text, so more than one match
  // is allowed.
  expect((await screen.findAllByText(toast)).length).toBeGreaterThan(0);
  // A pattern, because the element need not contain this text alone.
  expect(screen.getByTestId('load-failed')).toHaveTextContent(/获取房屋数据失败/);
  expect(app.nav.current()).toBe('QuickAppointment');
  backend.answer('post', '/v1/lease/piker/getEmptyHouseRoom', {body: tree});
  await fireEvent.press(screen.getByRole('button', {name: '重试'}));
  expect(await screen.findByText('302')).toBeOnTheScreen();
});

it('no answer leaves no bare header: the body says so and 重试 asks again', async () => {
  backend.unreachable('post', '/v1/lease/piker/getEmptyHouseRoom');
  // Rendered without `open`, which would install an answer over the unreachable one.
  await renderApp({route: 'QuickAppointment', params: {router: 'RenterRegister'}, below: [{name: 'Home'}], storage: LANDLORD});
  expect(await screen.findByText('获取房屋数据失败')).toBeOnTheScreen();
  backend.answer('post', '/v1/lease/piker/getEmptyHouseRoom', {body: tree});
  await fireEvent.press(screen.getByRole('button', {name: '重试'}));
  expect(await screen.findByText('302')).toBeOnTheScreen();
});

it('with no house toasts "没有房屋哟" and goes back', async () => {
  const app = await open('RenterRegister', {body: []});
  expect(await screen.findByText('没有房屋哟')).toBeOnTheScreen();
  // Home is the screen `open` placed below, so reaching it shows that the screen closed itself.
  await waitFor(() => expect(app.nav.current()).toBe('Home'));
});

it('lists the demo landlord’s empty rooms from the demo backend', async () => {
  // No answer is installed here, so the rooms come from the fake backend's own demo data.
  await renderApp({route: 'QuickAppointment', params: {router: 'RenterRegister'}, below: [{name: 'Home'}], storage: LANDLORD});
  expect(await screen.findByText('悦华公寓')).toBeOnTheScreen();
});
