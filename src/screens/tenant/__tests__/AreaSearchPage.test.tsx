/*
 * Opens the area picker over a quiet screen and checks what it loads, what it hands back through
 * `onGoback` and what it stores as recent areas. A choice can come from the position's tags, the
 * recent list, the tree or a search, and each ends the same way: the callback gets the area, the
 * list is updated for a signed-in user and the picker closes. Most tests go through openPicker,
 * which waits for the first loads; tests of failing loads use renderPicker directly.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {RecentArea, storageItemKey, StorageKeys} from '../../../utils/storage';
import type {AreaChoice} from '../AreaSearchPage';

const position = {gpsX: 24.5086, gpsY: 118.0986};

interface Options {
  /**
   * An empty string means signed out: openPicker then stores no token.
   */
  token?: string;
  recent?: RecentArea[];
  /**
   * Replaces the position entirely, so an empty object opens the picker without coordinates.
   */
  params?: Record<string, unknown>;
}

async function openPicker({token = 'tok', recent, params = position}: Options = {}) {
  const onGoback = jest.fn<void, [AreaChoice]>();
  const stored: Record<string, unknown> = token ? {token} : {};
  if (recent) {
    stored[StorageKeys.recentAreas] = recent;
  }
  // The callback travels as a route parameter beside the position, and the returned mock lets a
  // test see what was chosen.
  const app = await renderPicker({...params, onGoback}, stored);
  await screen.findByText('选择乡镇和选择区县');
  // The current position's tags are in.
  await screen.findByText('当前定位');
  // Makes sure the opening requests are out before a test changes answers or counts requests. It
  // relies on the loads succeeding, so a test that breaks one of them cannot use this helper.
  await waitFor(() => expect(backend.requestsTo('v1/lease/house/getAddrByLocation')).toHaveLength(1));
  return {...app, onGoback};
}

// Opened over a quiet screen (the modal box page) once the navigator runs, as the home's area button does.
async function renderPicker(params: Record<string, unknown>, stored: Record<string, unknown> = {}) {
  const app = await renderApp({route: 'Unlock', storage: stored});
  await act(async () => NavigationService.navigate('AreaSearchPage', params));
  return app;
}

type Picker = Awaited<ReturnType<typeof openPicker>>;

function storedRecent(app: Picker): RecentArea[] | undefined {
  const text = app.fakes.keyValueStore.data.get(storageItemKey(StorageKeys.recentAreas));
  // Undefined means the list was never written, which is different from a stored empty list.
  return text === undefined ? undefined : JSON.parse(text);
}

async function typeSearch(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('请输入名称或首字母查询'), text);
}

async function backHome(app: Picker) {
  // Wait for this before looking at the store or the navigation history, since the picker is still
  // closing right after the tap.
  await waitFor(() => expect(app.nav.current()).toBe('Unlock'));
}

it('opens with the current position\'s tags, the recent areas and the tree', async () => {
  const app = await openPicker({recent: [{tag: '思明区', level: '区'}]});
  expect(backend.lastRequestTo('v1/lease/house/getAddrByLocation').json()).toEqual(position);
  expect(screen.getByText('最近访问')).toBeTruthy();
  // The recent area also occurs elsewhere in the picker, so more than one match shows that the
  // rest has loaded beside the recent list.
  await waitFor(() => expect(screen.getAllByText('思明区').length).toBeGreaterThan(1));
  expect(screen.getByText('湖里街道')).toBeTruthy();
  expect(screen.getAllByText('镇').length).toBeGreaterThan(0);
  expect(screen.getByText('搜索')).toBeTruthy();
  expect(app.nav.history()).toEqual(['Unlock', 'AreaSearchPage']);
});

it('opened before the home knows the position, asks for the tags without it', async () => {
  await openPicker({params: {}});
  // Without a position the request still goes out, with an empty body.
  expect(backend.lastRequestTo('v1/lease/house/getAddrByLocation').json()).toEqual({});
});

it('a signed-in user without recent areas sees no recent section and no message', async () => {
  await openPicker();
  await waitFor(() => expect(backend.requestsTo('v1/lease/account/getUserInfo')).toHaveLength(1));
  // Lets the updates that follow the account's answer run; otherwise the missing section might
  // only mean that it had not been drawn yet.
  await act(async () => undefined);
  expect(screen.queryByText('最近访问')).toBeNull();
});

describe('recent areas', () => {
  // Six entries fill the list to its limit, as the second row below shows.
  const six: RecentArea[] = ['一', '二', '三', '四', '五', '六'].map(t => ({tag: `${t}区`, level: '区'}));

  // The stored level is a mark: area becomes 区 and town becomes 镇, while an unknown level such as
  // park becomes an empty string. In the result `street` holds the tag, and the level decides
  // whether area2 (city), area3 (district) or area4 (town) repeats it. With six stored, a new
  // choice goes in front of the first five and 六区 drops out.
  it.each([
    ['the same area twice stands once, in front', [{tag: '湖里区', level: '区'}, {tag: '思明区', level: '区'}], {tag: '思明区', level: 'area'}, [{tag: '思明区', level: '区'}, {tag: '湖里区', level: '区'}], {street: '思明区', area2: '', area3: '思明区', area4: ''}],
    ['a seventh drops the oldest', six, {tag: '嘉莲街道', level: 'town'}, [{tag: '嘉莲街道', level: '镇'}, ...six.slice(0, 5)], {street: '嘉莲街道', area2: '', area3: '', area4: '嘉莲街道'}],
    ['an unknown level is kept without a mark and fills no area', [], {tag: '软件园', level: 'park'}, [{tag: '软件园', level: ''}], {street: '软件园', area2: '', area3: '', area4: ''}],
    ['a city', [], {tag: '厦门市', level: '市'}, [{tag: '厦门市', level: '市'}], {street: '厦门市', area2: '厦门市', area3: '', area4: ''}],
  ] as const)('%s', async (_what, before, found, after, result) => {
    // Whatever is typed, the search finds just this row's area.
    backend.use(http.post(apiUrl('v1/lease/house/searchTag'), () => HttpResponse.json({body: [found]})));
    const app = await openPicker({recent: [...before]});
    // The choice is stored only when the account is known, so its request has to be out before the
    // tap.
    await waitFor(() => expect(backend.requestsTo('v1/lease/account/getUserInfo')).toHaveLength(1));
    await typeSearch('x');
    expect(await screen.findByText('搜索结果')).toBeTruthy();
    // The results have replaced the choice view, so a tag that also occurs in the recent list or
    // the tree is found just once.
    await fireEvent.press(screen.getByText(found.tag));
    expect(app.onGoback).toHaveBeenCalledWith(result);
    await backHome(app);
    expect(storedRecent(app)).toEqual(after);
    // Under a fixed key: the store's key names hold no mobile number.
    expect([...app.fakes.keyValueStore.data.keys()].filter(k => k.includes(demoIds.mobile))).toEqual([]);
  });

  it('signed out: nothing is read or stored, the choice still goes back', async () => {
    const app = await openPicker({token: ''});
    await fireEvent.press(screen.getAllByText('湖里区')[0]);
    expect(app.onGoback).toHaveBeenCalledWith({street: '湖里区', area2: '', area3: '湖里区', area4: ''});
    await backHome(app);
    expect(backend.requestsTo('v1/lease/account/getUserInfo')).toHaveLength(0);
    // Nothing but the token may lie under the app's own storage prefix.
    expect([...app.fakes.keyValueStore.data.keys()].filter(k => k.startsWith('storage:') && !k.endsWith('token'))).toEqual([]);
  });

  it('without the account nothing is stored, under no key', async () => {
    backend.answer('post', 'v1/lease/account/getUserInfo', {error: {message: 'x'}});
    const app = await openPicker();
    // The picker shows its own text here, not the message the backend sent.
    expect(await screen.findByText('获取用户信息失败')).toBeTruthy();
    await fireEvent.press(screen.getAllByText('湖里区')[0]);
    await backHome(app);
    // Without an account neither an entry with an empty key name nor the usual list is written,
    // although the choice still closes the picker.
    expect(app.fakes.keyValueStore.data.has(storageItemKey(''))).toBe(false);
    expect(storedRecent(app)).toBeUndefined();
  });

  it('a recent area is a choice too; a second tap while leaving changes nothing', async () => {
    const app = await openPicker({recent: [{tag: '集美区', level: '区'}]});
    const [pill] = await screen.findAllByText('集美区');
    await fireEvent.press(pill);
    // The same element is pressed again before the picker has gone; the callback must not run
    // twice, nor may a second step back follow.
    await fireEvent.press(pill);
    expect(app.onGoback).toHaveBeenCalledTimes(1);
    await backHome(app);
    expect(app.nav.history()).toEqual(['Unlock']);
  });
});

describe('the tree', () => {
  // 全部 stands for the level above it: in the left column for the city, after a district for that
  // district.
  it.each([
    ['"全部" on the left: the whole city', ['全部'], {street: '厦门', area2: '厦门', area3: '', area4: ''}],
    ['a district, then its "全部": the district', ['同安区', '全部'], {street: '同安区', area2: '', area3: '同安区', area4: ''}],
    ['a district, then a town: the town', ['同安区', '新民镇'], {street: '新民镇', area2: '', area3: '', area4: '新民镇'}],
  ])('%s', async (_what, taps, result) => {
    const app = await openPicker();
    // The tree loads separately from the position's tags, so its rows have to be awaited before
    // tapping.
    await screen.findByRole('radio', {name: '同安区'});
    for (const label of taps) {
      const rows = screen.getAllByRole('radio', {name: label});
      // Takes the last match because 全部 can stand in both columns once a district is open, and the
      // right one comes later.
      await fireEvent.press(rows[rows.length - 1]);
    }
    expect(app.onGoback).toHaveBeenCalledWith(result);
    await backHome(app);
    // The expected mark follows from the filled field: area2 gives 市, area3 gives 区, otherwise 镇.
    // The whole city is thus stored as 厦门 with 市.
    expect(storedRecent(app)?.[0]).toEqual({tag: result.street, level: result.area2 ? '市' : result.area3 ? '区' : '镇'});
  });
});

describe('search', () => {
  it('results replace the choice view; nothing found or an emptied field bring it back', async () => {
    await openPicker();
    await typeSearch('湖里');
    expect(await screen.findByText('搜索结果')).toBeTruthy();
    expect(backend.lastRequestTo('v1/lease/house/searchTag').json()).toEqual({keyWord: '湖里'});
    expect(screen.getByText('湖里街道')).toBeTruthy();
    // 湖里街道 also appears in the choice view, so only the missing position heading proves that the
    // results took its place.
    expect(screen.queryByText('当前定位')).toBeNull();

    // A search without a match shows no empty result list but returns to the choice view.
    await typeSearch('zzz');
    expect(await screen.findByText('当前定位')).toBeTruthy();

    await typeSearch('思明');
    await screen.findByText('搜索结果');
    await fireEvent.press(screen.getByLabelText('清除'));
    expect(await screen.findByText('当前定位')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入名称或首字母查询').props.value).toBe('');
  });

  it('"搜索" searches for the text in the field; a refusal shows its message and the choice view', async () => {
    await openPicker();
    await typeSearch('湖里');
    await screen.findByText('搜索结果');
    // Set only after the first search has succeeded, so the refusal must come from a new request
    // made by the button with the unchanged text.
    backend.answer('post', 'v1/lease/house/searchTag', {error: {message: '查询失败'}});
    await fireEvent.press(screen.getByText('搜索'));
    expect(await screen.findByText('查询失败')).toBeTruthy();
    expect(backend.lastRequestTo('v1/lease/house/searchTag').json()).toEqual({keyWord: '湖里'});
    expect(screen.getByText('当前定位')).toBeTruthy();
  });

  it('only the newest keystroke\'s answer counts', async () => {
    const slow = heldAnswer({body: [{tag: '旧结果', level: 'town'}]});
    let first = true;
    backend.use(
      http.post(apiUrl('v1/lease/house/searchTag'), () => {
        // Only the first request is held. Returning undefined lets msw pass later ones on to the
        // next matching handler, the fake backend's own.
        if (first) {
          first = false;
          return slow.answer();
        }
        return undefined;
      }),
    );
    await openPicker();
    await typeSearch('湖');
    await typeSearch('湖里');
    expect(await screen.findByText('湖里街道')).toBeTruthy();
    // The answer for 湖 arrives after the one for 湖里 and must be dropped, or old results would
    // replace newer ones.
    await slow.release();
    // Gives the late answer time to reach the screen if it were going to; the check below would
    // otherwise pass too early.
    await act(async () => undefined);
    expect(screen.queryByText('旧结果')).toBeNull();
    expect(screen.getByText('湖里街道')).toBeTruthy();
  });

  it.each([
    ['getAreaTagTree', 'v1/lease/house/getAreaTreeForSelector', '区域加载失败'],
    ['getAddrByLocation', 'v1/lease/house/getAddrByLocation', '定位地址失败'],
  ])('%s without a body: its message', async (_what, path, message) => {
    backend.answer('post', path, {error: {message}});
    // Opened without openPicker, whose waits depend on the loads that fail here.
    await renderPicker(position);
    expect(await screen.findByText(message)).toBeTruthy();
  });

  // A tree that arrives as an object instead of a list counts as a failed load, just like a
  // refusal without a message.
  it.each([
    ['the tree refused', 'v1/lease/house/getAreaTreeForSelector', {error: {}}],
    ['the tree as no list', 'v1/lease/house/getAreaTreeForSelector', {body: {}}],
    ['the position refused', 'v1/lease/house/getAddrByLocation', {error: {}}],
  ])('%s without a message says the load failed', async (_what, path, answer) => {
    backend.answer('post', path, answer);
    await renderPicker(position);
    expect(await screen.findByText('获取数据失败')).toBeTruthy();
  });

  it('a search refused without a message says it failed, and shows the choice view', async () => {
    await openPicker();
    // Set after the picker has loaded, so the failure message can only belong to the search.
    backend.answer('post', 'v1/lease/house/searchTag', {error: {}});
    await typeSearch('湖里');
    expect(await screen.findByText('获取数据失败')).toBeTruthy();
    expect(screen.getByText('当前定位')).toBeTruthy();
  });
});
