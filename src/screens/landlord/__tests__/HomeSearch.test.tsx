/*
 * Drives the landlord's global search in the rendered app and compares what the fake backend
 * received with what stands on the screen. A test opens the search over Home as a signed-in
 * landlord, types into the one field, and then reads the recorded request bodies and the visible
 * texts. Most tests live on the demo data; where the order or failure of an answer matters, a test
 * puts its own answer in front of it.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';

const SEARCH = '/v1/lease/search/index';
/**
 * Reads the recorded bodies afresh on each call, in the order the requests were sent, so it can be
 * polled inside waitFor.
 */
const searches = () => backend.requestsTo(SEARCH).map(r => r.json());

async function openSearch() {
  // Home lies below the search so that "取消" has a screen to go back to.
  const app = await renderApp({route: 'HomeSearch', below: [{name: 'Home'}], storage: {token: demoIds.token, character: 'landlord'}});
  await screen.findByPlaceholderText('小区名、门牌号、租客信息');
  return app;
}

const field = () => screen.getByPlaceholderText('小区名、门牌号、租客信息');

it('opens with "搜索指定内容" and sends nothing; every keystroke sends its own text', async () => {
  await openSearch();
  expect(screen.getByText('搜索指定内容')).toBeTruthy();
  expect(searches()).toEqual([]);
  for (const text of ['悦', '悦华', '悦华公']) {
    await fireEvent.changeText(field(), text);
  }
  // Comparing the whole list rules out a delay that merges keystrokes: three changes must give
  // exactly three requests, in typing order.
  await waitFor(() => expect(searches()).toEqual([{keyword: '悦'}, {keyword: '悦华'}, {keyword: '悦华公'}]));
  expect(await screen.findByText('公寓')).toBeTruthy();
  expect(screen.getByText('悦华公寓-1层101(单间)')).toBeTruthy();
  expect(screen.getByText('承租人：陈雨')).toBeTruthy();
});

it('deleting to empty sends nothing and keeps the results; the clear button sends an empty keyword and type', async () => {
  await openSearch();
  await fireEvent.changeText(field(), '陈');
  expect(await screen.findByText('手机号码：13900139000')).toBeTruthy();
  await fireEvent.changeText(field(), '');
  // Still one entry: emptying the field by typing must not count as a search, unlike the clear
  // button below.
  expect(searches()).toEqual([{keyword: '陈'}]);
  expect(screen.getByText('手机号码：13900139000')).toBeTruthy();
  await fireEvent.changeText(field(), '陈');
  // The second search has to be recorded before the clear button is pressed, so that index 2 below
  // is the button's own request.
  await waitFor(() => expect(searches()).toHaveLength(2));
  await fireEvent.press(await screen.findByLabelText('清除'));
  await waitFor(() => expect(searches()).toHaveLength(3));
  expect(searches()[2]).toEqual({keyword: '', type: ''});
  // The demo answers three empty lists: an empty page, without the hint.
  await waitFor(() => expect(screen.queryByText('手机号码：13900139000')).toBeNull());
  expect(screen.queryByText('搜索指定内容')).toBeNull();
});

it('only the answer to the newest text is shown', async () => {
  let releaseFirst: (() => void) | undefined;
  backend.use(
    http.post(apiUrl(SEARCH), async ({request}) => {
      const {keyword} = (await request.json()) as {keyword: string};
      const body = {tenants: [{name: `租客${keyword}`, mobile: '1', houseName: 'x'}], houses: [], rooms: []};
      if (keyword === '慢') {
        // The answer to '慢' is parked until releaseFirst is called, while '慢快' is answered at
        // once. The two answers therefore arrive in the reverse order of their questions.
        await new Promise<void>(resolve => (releaseFirst = resolve));
      }
      return HttpResponse.json({body});
    }),
  );
  await openSearch();
  await fireEvent.changeText(field(), '慢');
  await fireEvent.changeText(field(), '慢快');
  expect(await screen.findByText('租客慢快')).toBeTruthy();
  // The resolver exists only after the first request has reached the handler; releasing earlier
  // would do nothing through the optional call.
  await waitFor(() => expect(releaseFirst).toBeDefined());
  await act(async () => releaseFirst?.());
  // One more turn of the event loop lets the late answer travel through the client before its
  // absence is checked.
  await act(async () => {
    await new Promise(resolve => setImmediate(resolve));
  });
  // A string query matches the whole text, so '租客慢' does not match the '租客慢快' that stays on
  // screen.
  expect(screen.queryByText('租客慢')).toBeNull();
  expect(screen.getByText('租客慢快')).toBeTruthy();
});

it('a refused search shows the hint again', async () => {
  await openSearch();
  await fireEvent.changeText(field(), '陈');
  expect(await screen.findByText('租客')).toBeTruthy();
  // The refusal is set after a good search, so it meets a screen that already shows results and
  // has to replace them with the hint.
  backend.answer('post', SEARCH, {error: {message: 'x'}});
  await fireEvent.changeText(field(), '陈雨');
  expect(await screen.findByText('搜索指定内容')).toBeTruthy();
});

it('a tenant is called; a house hands its name to the board, which opens', async () => {
  const app = await openSearch();
  await fireEvent.changeText(field(), '悦华');
  await fireEvent.press(await screen.findByLabelText(`拨打 ${demoIds.tenantName}`));
  expect(app.fakes.urlOpener.opened).toEqual([`tel:${demoIds.tenantMobile}`]);
  await fireEvent.press(screen.getByText('悦华公寓'));
  await waitFor(() => expect(app.nav.current()).toBe('HouseDetail'));
  await waitFor(() => expect(backend.requestsTo('/v1/lease/house/status').length).toBeGreaterThan(0));
  // The first status request already carries the house name, so the hand-over must be stored
  // before the board asks for its first page.
  expect(backend.requestsTo('/v1/lease/house/status')[0].json()).toEqual({houseName: '悦华公寓'});
});

it('"取消" goes back', async () => {
  const app = await openSearch();
  await fireEvent.press(screen.getByLabelText('取消'));
  await waitFor(() => expect(app.nav.current()).toBe('Home'));
});
