import {act, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {NavigationService} from '../../app/NavigationService';
import {apiUrl, fail} from '../../testing/fakeBackend/api';
import {backend} from '../../testing/fakeBackend/server';
import {fakes} from '../../testing/fakes';
import {renderApp} from '../../testing/renderApp';
import {settings} from '../../utils/settings';
import {storage, storageItemKey} from '../../utils/storage';
import {NETWORK_ERROR_TEXT, request, requestHeaders} from '../request';

// The gate judges the route name alone, so every screen here is a stand-in.
function MockProbe() {
  return null;
}
jest.mock('../../app/routeTable', () =>
  require('../../testing/probeScreens').probeRouteTable(jest.requireActual('../../app/routeTable'), MockProbe),
);
jest.mock('../../app/tabTable', () =>
  require('../../testing/probeScreens').probeTabTable(jest.requireActual('../../app/tabTable'), MockProbe),
);

const PATH = 'v1/lease/probe/echo';

function answerEcho(method: 'get' | 'post' | 'delete' = 'post', path = PATH) {
  backend.answer(method, path, {body: {echoed: true}});
}

/** Whether a promise settles within `ms` of real time. */
async function settlesWithin(promise: Promise<unknown>, ms = 150): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, ms));
  });
  return settled;
}

describe('headers', () => {
  it('sends Accept, Content-Type, the caller headers, token and version in that order', () => {
    expect(requestHeaders({'X-Trace': 'a'}, {token: 't', version: '2.0.0'})).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json; charset=utf-8'],
      ['X-Trace', 'a'],
      ['token', 't'],
      ['version', '2.0.0'],
    ]);
  });

  it.each(['Content-Type', 'content-type'])('lets a caller %s replace the default in its place', name => {
    expect(requestHeaders({[name]: 'application/json', 'X-Trace': 'a'}, {token: '', version: '1'})).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['X-Trace', 'a'],
      ['token', ''],
      ['version', '1'],
    ]);
  });

  it('sends neither token nor version without a session part', () => {
    expect(requestHeaders({'Content-Type': 'application/json'})).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
    ]);
  });
});

describe('a call with a stored token', () => {
  beforeEach(() => {
    fakes().secureStore.data.set(storageItemKey('token'), JSON.stringify('tok-123'));
    fakes().device.version = '3.4.5';
  });

  it('goes to the base address with the token, the version and the body unchanged', async () => {
    answerEcho();
    const body = '{"mobile":"13800000000"}';
    const answer = await request(PATH, {method: 'post', headers: {'Content-Type': 'application/json'}, body});
    expect(answer).toEqual({body: {echoed: true}});
    const [sent] = backend.requestsTo(PATH);
    expect(sent.url).toBe(`${settings.apiBase}${PATH}`);
    expect(sent.method).toBe('POST');
    expect(sent.body).toBe(body);
    expect(sent.headers).toEqual({
      accept: 'application/json',
      'content-type': 'application/json',
      token: 'tok-123',
      version: '3.4.5',
    });
  });

  it('appends a leading slash as it is, giving two slashes after "app"', async () => {
    backend.answer('post', '/v1/lease/sms/valicode', {body: 1});
    expect(await request('/v1/lease/sms/valicode', {method: 'post'})).toEqual({body: 1});
    expect(backend.requests()[0].url).toBe(`${settings.apiBase}/v1/lease/sms/valicode`);
    expect(backend.requests()[0].url).toContain('/app//v1/lease/sms/valicode');
  });

  it.each([
    ['post', 'POST'],
    ['get', 'GET'],
    ['GET', 'GET'],
    ['delete', 'DELETE'],
    [undefined, 'GET'],
  ])('sends the method %s as %s', async (method, sent) => {
    backend.use(http.all(apiUrl(PATH), () => HttpResponse.json({body: 'x'})));
    await request(PATH, {method});
    expect(backend.requests()[0].method).toBe(sent);
  });

  it('sends an empty token with withoutToken, without reading storage', async () => {
    answerEcho();
    const reads = jest.spyOn(fakes().secureStore, 'getItem');
    await request(PATH, {method: 'post', withoutToken: true});
    expect(backend.requests()[0].headers.token).toBe('');
    expect(backend.requests()[0].headers).not.toHaveProperty('withouttoken');
    expect(reads).not.toHaveBeenCalled();
  });

  it('hands back an error envelope like a success, whatever the status', async () => {
    backend.answer('post', PATH, () => fail('余额不足', 500));
    expect(await request(PATH, {method: 'post'})).toEqual({error: {message: '余额不足'}});
  });

  it('hands back the text of a 204', async () => {
    backend.answer('post', PATH, () => new HttpResponse(null, {status: 204}));
    expect(await request(PATH, {method: 'post'})).toBe('');
  });

  it('sends a whole https address unchanged and without token or version', async () => {
    const address = 'https://restapi.map.test/v3/geocode/regeo?location=120.1,30.2&key=k';
    backend.use(http.get('https://restapi.map.test/v3/geocode/regeo', () => HttpResponse.json({status: '1'})));
    expect(await request(address)).toEqual({status: '1'});
    const [sent] = backend.requests();
    expect(sent.url).toBe(address);
    expect(sent.headers).toEqual({accept: 'application/json', 'content-type': 'application/json; charset=utf-8'});
  });

  it('treats an https address inside a path as part of an API path', async () => {
    const path = `${PATH}?next=https://elsewhere.test/`;
    backend.use(http.get(apiUrl(PATH), () => HttpResponse.json({body: 1})));
    await request(path);
    const [sent] = backend.requests();
    expect(sent.url.startsWith(settings.apiBase)).toBe(true);
    expect(sent.headers.token).toBe('tok-123');
  });
});

describe('the sign-in gate', () => {
  it.each(['TenantsMessage', 'Wallet', 'CheckingSchedule', 'ShareRent', 'SmsCode', 'RegisterAccount'] as const)(
    'on %s without a stored token opens OtherLogin, sends nothing and never answers',
    async route => {
      answerEcho();
      const {nav} = await renderApp({route});
      const call = request(PATH, {method: 'post'});
      await waitFor(() => expect(nav.current()).toBe('OtherLogin'));
      expect(await settlesWithin(call)).toBe(false);
      expect(backend.requestsTo(PATH)).toHaveLength(0);
    },
  );

  it.each([
    'TenantsHome',
    'EntireRent',
    'OtherLogin',
    'ForgetPassword',
    'TenantsRoomDetail',
    'TenantsSearch',
    'Maps',
    'AreaSearchPage',
    'PrivacyPolicy',
  ] as const)(
    'on %s without a stored token sends the call with an empty token',
    async route => {
      answerEcho();
      const {nav} = await renderApp({route});
      const call = request(PATH, {method: 'post'});
      // A stopped call never answers: wait for the request, not for the answer.
      await waitFor(() => expect(backend.requestsTo(PATH)).toHaveLength(1));
      expect(backend.requestsTo(PATH)[0].headers.token).toBe('');
      expect(await call).toEqual({body: {echoed: true}});
      expect(nav.current()).toBe(route);
    },
  );

  it('judges a call by the screen on top, not by the screen that made it', async () => {
    answerEcho();
    const {nav} = await renderApp({below: [{name: 'TenantsMessage'}], route: 'OtherLogin'});
    expect(await request(PATH, {method: 'post'})).toEqual({body: {echoed: true}});
    expect(nav.current()).toBe('OtherLogin');
  });

  it('lets a stored empty token through unchanged', async () => {
    answerEcho();
    const {nav} = await renderApp({route: 'TenantsMessage', storage: {token: ''}});
    expect(await request(PATH, {method: 'post'})).toEqual({body: {echoed: true}});
    expect(backend.requestsTo(PATH)[0].headers.token).toBe('');
    expect(nav.current()).toBe('TenantsMessage');
  });

  it('opens a single sign-in screen for several stopped calls', async () => {
    answerEcho();
    const {nav} = await renderApp({below: [{name: 'TenantsHome'}], route: 'Wallet'});
    request(PATH, {method: 'post'});
    request(PATH, {method: 'post'});
    request(PATH, {method: 'post'});
    await waitFor(() => expect(nav.current()).toBe('OtherLogin'));
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(nav.history().filter(name => name === 'OtherLogin')).toHaveLength(1);
    expect(backend.requestsTo(PATH)).toHaveLength(0);
  });

  it('without a navigator neither navigates nor sends nor answers', async () => {
    answerEcho();
    NavigationService.setTopLevelNavigator(null);
    const navigate = jest.spyOn(NavigationService, 'navigate');
    const call = request(PATH, {method: 'post'});
    expect(await settlesWithin(call)).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(backend.requests()).toHaveLength(0);
    navigate.mockRestore();
  });

  it('sends withoutToken calls on any screen', async () => {
    answerEcho();
    const {nav} = await renderApp({route: 'TenantsMessage'});
    expect(await request(PATH, {method: 'post', withoutToken: true})).toEqual({body: {echoed: true}});
    expect(nav.current()).toBe('TenantsMessage');
  });
});

describe('answers and failures', () => {
  it('opens OtherLogin on a 401 and still hands back the envelope', async () => {
    backend.answer('post', PATH, () => fail('登录已失效', 401));
    const {nav} = await renderApp({route: 'TenantsMessage', storage: {token: 'old'}});
    let answer: unknown;
    await act(async () => {
      answer = await request(PATH, {method: 'post'});
    });
    expect(answer).toEqual({error: {message: '登录已失效'}});
    expect(nav.current()).toBe('OtherLogin');
  });

  it('hands back nothing and shows nothing for an error page that is not JSON', async () => {
    backend.answer('post', PATH, () => new HttpResponse('<html>502 Bad Gateway</html>', {status: 502, headers: {'Content-Type': 'text/html'}}));
    const {nav} = await renderApp({route: 'TenantsMessage', storage: {token: 't'}});
    let answer: unknown = 'unset';
    await act(async () => {
      answer = await request(PATH, {method: 'post'});
    });
    expect(answer).toBeUndefined();
    expect(screen.queryByText(NETWORK_ERROR_TEXT)).toBeNull();
    expect(nav.current()).toBe('TenantsMessage');
  });

  it('hands back nothing and shows the network toast when the network cannot be reached', async () => {
    backend.unreachable('post', PATH);
    await renderApp({route: 'TenantsMessage', storage: {token: 't'}});
    let answer: unknown = 'unset';
    await act(async () => {
      answer = await request(PATH, {method: 'post'});
    });
    expect(answer).toBeUndefined();
    expect(await screen.findByText('请求出错，请检查网络连接')).toBeTruthy();
  });

  it('hands back nothing, silently, when the connection breaks during the answer', async () => {
    const broken = new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"body":'));
        controller.error(new Error('connection reset'));
      },
    });
    backend.answer('post', PATH, () => new HttpResponse(broken, {headers: {'Content-Type': 'application/json'}}));
    await renderApp({route: 'TenantsMessage', storage: {token: 't'}});
    let answer: unknown = 'unset';
    await act(async () => {
      answer = await request(PATH, {method: 'post'});
    });
    expect(answer).toBeUndefined();
    expect(screen.queryByText(NETWORK_ERROR_TEXT)).toBeNull();
  });

  it('reads a token saved just before, without waiting for the save', async () => {
    answerEcho();
    await renderApp({route: 'TenantsMessage'});
    storage.save({key: 'token', data: 'fresh'});
    await act(async () => {
      await request(PATH, {method: 'post'});
    });
    expect(backend.requestsTo(PATH)[0].headers.token).toBe('fresh');
  });
});
