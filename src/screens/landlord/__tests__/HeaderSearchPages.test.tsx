/*
 * Runs one set of cases against both search-header pages inside the real app navigation, with only
 * the route table altered. Each case opens its page above Home, acts on the search field, the
 * message button or the scanner button, and reads the resulting route from the app's navigation.
 * Camera answers and the way the field got its focus come from the fakes that renderApp returns.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {StatusBar} from 'react-native';
import {NavigationService} from '../../../app/NavigationService';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {renderApp} from '../../../testing/renderApp';

// No route shows these two pages: here they stand in for two routes' screens.
jest.mock('../../../app/routeTable', () => {
  // Jest lifts this mock above the imports, so the factory may not use outer variables and
  // requires what it needs itself.
  const actual = jest.requireActual('../../../app/routeTable');
  // Each page is required inside a function, so its module loads only when the route does, after
  // the mock is in place.
  const hosts: Record<string, () => unknown> = {
    SearchHouse: () => require('../HouseSearchHeader'),
    HouseKeep: () => require('../HouseSearchHeaderBlue'),
  };
  // Only load is replaced, and only for the two hosts; their other options and the remaining
  // routes stay real.
  return {
    ...actual,
    routeTable: actual.routeTable.map((e: {name: string}) => (hosts[e.name] ? {...e, load: () => Promise.resolve(hosts[e.name]())} : e)),
  };
});

// The colour the status bar would show: the newest setting still mounted.
const shownBackground = () => {
  // React Native keeps one entry for each mounted StatusBar in this private stack, the newest
  // last. An empty stack gives undefined, so a waiting test tries again.
  const stack = (StatusBar as unknown as {_propsStack: Array<{backgroundColor?: {value: string}}>})._propsStack;
  return stack[stack.length - 1]?.backgroundColor?.value;
};

const pages = [
  ['the white page', 'SearchHouse', '#ffffff'],
  ['the blue page', 'HouseKeep', '#003EC8'],
] as const;

describe.each(pages)('%s', (_what, host, colour) => {
  // Waiting for the search field makes sure that the lazily loaded page is drawn before a test
  // acts on it.
  const open = async (os: 'ios' | 'android' = 'ios') => {
    const app = await renderApp({route: host, below: [{name: 'Home'}], storage: {token: demoIds.token}, os});
    await screen.findByPlaceholderText('搜索公寓名/门牌号/租客');
    return app;
  };

  // Uses Android because the status bar's background colour is an Android property.
  it('has its status-bar colour, a search leading to the global search and a message button', async () => {
    const app = await open('android');
    await waitFor(() => expect(shownBackground()).toBe(colour));
    await fireEvent(screen.getByPlaceholderText('搜索公寓名/门牌号/租客'), 'focus');
    await waitFor(() => expect(app.nav.current()).toBe('HomeSearch'));
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe(host));
    await fireEvent.press(await screen.findByLabelText('消息'));
    await waitFor(() => expect(app.nav.current()).toBe('Message'));
  });

  it.each([
    ['granted', undefined, 'QRScanScreen'],
    ['unavailable', '该设备没有相机权限', host],
    ['denied', '未获取到相机权限', host],
    ['blocked', '未获取到相机权限', host],
  ] as const)('on iOS the camera answer "%s"', async (answer, toast, route) => {
    const app = await renderApp({
      route: host,
      below: [{name: 'Home'}],
      storage: {token: demoIds.token},
      setup: f => f.permissions.set('camera', answer),
    });
    await fireEvent.press(await screen.findByLabelText('扫一扫'));
    // For a refusal the route never changes, so the route check below would pass at once; the
    // toast proves that the answer was handled.
    if (toast) {
      await screen.findByText(toast);
    }
    await waitFor(() => expect(app.nav.current()).toBe(route));
    expect(app.fakes.permissions.requested('camera')).toBe(true);
  });

  it('lets the keyboard pass through the search field, and opens the search by its Enter', async () => {
    const app = await open();
    // Focus that arrives by keyboard must not navigate, or a keyboard user could never move past
    // the field. Enter opens the search even with empty text.
    app.fakes.focus.byKeyboard = true;
    await fireEvent(screen.getByPlaceholderText('搜索公寓名/门牌号/租客'), 'focus');
    expect(app.nav.current()).toBe(host);
    await fireEvent(screen.getByPlaceholderText('搜索公寓名/门牌号/租客'), 'submitEditing', {nativeEvent: {text: ''}});
    await waitFor(() => expect(app.nav.current()).toBe('HomeSearch'));
  });

  it('on Android the scanner opens at once', async () => {
    const app = await open('android');
    // Set to denied to show that Android does not consult it: the scanner opens all the same and
    // no request is recorded.
    app.fakes.permissions.set('camera', 'denied');
    await fireEvent.press(screen.getByLabelText('扫一扫'));
    await waitFor(() => expect(app.nav.current()).toBe('QRScanScreen'));
    expect(app.fakes.permissions.requests).toEqual([]);
  });
});
