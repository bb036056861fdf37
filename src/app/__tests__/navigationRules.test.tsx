/*
 * Renders the app at a chosen history, sends it navigation requests and checks where the user ends
 * up. A test first calls open, which waits until the screen on top has registered its handle in
 * mockHandles. It then moves with run, through that handle or through NavigationService, and reads
 * the outcome with where or rootKeys. Focus, blur and mount records collect in module-level arrays
 * that are emptied before each test. The last group needs no rendered app: it checks the wrapper
 * made by toAppNavigation against a stub.
 */
import React, {useEffect} from 'react';
import {Text} from 'react-native';
import {act, screen, waitFor} from '@testing-library/react-native';
import {GO_BACK_FROM} from '../appRouter';
import {AppNavigation, routerReset, toAppNavigation} from '../navigation';
import {NavigationService} from '../NavigationService';
import type {NavigableName} from '../routeParams';
import {HistoryEntry, renderApp} from '../../testing/renderApp';

// Every screen of these tests is a probe that keeps the handle it was given,
// so the rules are exercised through the real navigators, whatever the
// screens of the app do on their own.
const mockHandles = new Map<string, AppNavigation>();
/**
 * Focus and blur are logged in the order they happen, across all probes, so a test can check the
 * order as well as the events. Tests empty the array in place with length = 0, because the probes
 * push into this very array.
 */
const mockEvents: string[] = [];
/**
 * One name is added per run of a probe's effect, so a second entry for a name means that its
 * screen was mounted again or another copy of it was opened.
 */
const mockMounts: string[] = [];

/**
 * Stands in for the screens. It files its handle under the route key and not the name, because one
 * name can be in the history several times, each time with another handle.
 */
function MockProbe({navigation, route}: {navigation: AppNavigation; route: {key: string; name: string}}) {
  // Done during render, so the handle is already there once the probe's text can be found. Handles
  // of closed screens stay in the map until the next test, which does no harm to lookups by the
  // current key.
  mockHandles.set(route.key, navigation);
  // Params are left out of the dependencies on purpose: merging params into a mounted screen must
  // not run this again, or mockMounts would count a mount that did not happen.
  useEffect(() => {
    mockMounts.push(route.name);
    const offFocus = navigation.addListener('focus', () => mockEvents.push(`focus ${route.name}`));
    const offBlur = navigation.addListener('blur', () => mockEvents.push(`blur ${route.name}`));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, route.name]);
  return <Text>{`probe ${route.name}`}</Text>;
}

// These screens' code arrives late, as it does over the network: only when
// the test lets it in (see codeArrives).
const mockSlow = ['Feedback', 'NoxPortocol', 'UserCenter'];
/**
 * Maps a slow screen's name to the function that resolves its pending load. An entry appears only
 * after load has been called, which is what codeArrives waits for.
 */
const mockArrivals = new Map<string, () => void>();
/**
 * A hoisted function declaration, so the mock factories can call it while the imports are still
 * being evaluated. For the same reason mockSlow and mockArrivals are touched only inside load,
 * which runs later, when they have their values.
 */
function mockLoad(e: {name: string}) {
  const module = {default: MockProbe};
  return {
    ...e,
    // A slow screen gets a promise that stays pending until codeArrives calls the stored function;
    // the others resolve at once. Both deliver the same shape as a dynamic import, an object with
    // a default export.
    load: () =>
      mockSlow.includes(e.name)
        ? new Promise(resolve => mockArrivals.set(e.name, () => resolve(module)))
        : Promise.resolve(module),
  };
}

/** Lets in the code of a slow screen, once its route has asked for it. */
async function codeArrives(name: string) {
  // waitFor tries again as long as its callback throws, so this covers a route that asks for its
  // code a little after the navigation. The message is what a failing test prints at the timeout.
  await waitFor(() => {
    if (!mockArrivals.has(name)) {
      throw new Error(`nothing has asked for the code of ${name}`);
    }
  });
  // Inside act, so that the render which follows the arrival is carried out before the caller goes
  // on.
  await act(async () => mockArrivals.get(name)?.());
}
// Jest lifts this call above the imports and accepts outer names in the factory only when they
// begin with "mock", in either case. Everything but load stays as in the real table, so the
// navigators are built from the real names and options.
jest.mock('../routeTable', () => {
  const actual = jest.requireActual('../routeTable');
  return {...actual, routeTable: actual.routeTable.map(mockLoad)};
});
// Tabs have loaders of their own, apart from the root routes. Without this second mock the tabs
// would show the real screens, which register no handle.
jest.mock('../tabTable', () => {
  const actual = jest.requireActual('../tabTable');
  return {...actual, tenantTabs: actual.tenantTabs.map(mockLoad), landlordTabs: actual.landlordTabs.map(mockLoad)};
});

// Emptied in place, since the probes hold on to these same objects. Otherwise a mount count such
// as the one for Home would include mounts of earlier tests.
beforeEach(() => {
  mockHandles.clear();
  mockEvents.length = 0;
  mockMounts.length = 0;
});

/**
 * Derived from renderApp's result, so the helpers below follow that type when it changes.
 */
type Nav = Awaited<ReturnType<typeof renderApp>>['nav'];

/**
 * The part of a navigation state that the helpers read. A nested state is optional, as a plain
 * screen has none, and so is its index.
 */
interface RouteLike {
  name: string;
  key: string;
  params?: Record<string, unknown>;
  state?: {index?: number; routes: RouteLike[]};
}

/** What the user is on: root entries, the tab of the top entry, the leaf route and its params. */
function where(nav: Nav) {
  // Read from the root down: the focused root entry may hold the tabs, whose focused route is the
  // tab. With OtherLogin on top there is no nested state, so tab is undefined; with TenantsHome on
  // top, tab is the name at tabs.index, or the first tab when the index is missing.
  const state = nav.state() as unknown as {index: number; routes: RouteLike[]};
  const top = state.routes[state.index];
  const tabs = top.state;
  return {
    root: state.routes.map(r => r.name),
    tab: tabs ? tabs.routes[tabs.index ?? 0].name : undefined,
    current: nav.current(),
    params: nav.params(),
  };
}

/** The handle of the screen on top (the focused leaf route). */
function topHandle(): AppNavigation {
  // The current route is the deepest focused one, so inside a tab this finds the handle of the
  // tab's screen and not that of the root entry. It throws for a screen whose code has not come
  // yet, because no probe has rendered with that key.
  const key = NavigationService.getNavigator()?.getCurrentRoute()?.key;
  const handle = key ? mockHandles.get(key) : undefined;
  if (!handle) {
    throw new Error(`no screen handle for ${key}`);
  }
  return handle;
}

/** Every route name in a state tree, depth first. */
function namesIn(state: RouteLike['state']): string[] {
  // A missing state counts as an empty one, which ends the recursion at plain screens and at tabs
  // without a nested state. A parent's name comes before the names inside it.
  return (state?.routes ?? []).flatMap(r => [r.name, ...namesIn(r.state)]);
}

/**
 * Keys run from the oldest entry to the newest, at the same positions as the names in
 * where(nav).root.
 */
function rootKeys(nav: Nav): string[] {
  return (nav.state()?.routes ?? []).map(r => r.key);
}

/**
 * The history is given oldest first and must not be empty: its last entry is opened and the others
 * go below it. For TenantsHome, Setting, About the route is About and below is TenantsHome,
 * Setting.
 */
async function open(history: HistoryEntry[]) {
  const last = history[history.length - 1];
  const result = await renderApp({route: last.name, params: last.params, tab: last.tab, below: history.slice(0, -1)});
  // Without this wait a test could call topHandle before the probe has rendered, and get its error
  // instead of a handle.
  await screen.findByText(`probe ${result.nav.current()}`);
  return result;
}

/**
 * The async form of act also lets promises that are already resolved settle, so a screen whose
 * code comes at once can render before the next line of the test.
 */
async function run(action: () => void) {
  await act(async () => action());
}

const tenantHome: HistoryEntry = {name: 'TenantsHome'};
const landlordHome: HistoryEntry = {name: 'Home'};

type Via = 'handle' | 'service';
/**
 * topHandle is looked up at the moment of the call, so the request comes from the screen that is
 * on top then, also when that screen is inside a tab.
 */
const navigateVia = (via: Via, name: NavigableName, params?: object) =>
  via === 'handle' ? topHandle().navigate(name, params as never) : NavigationService.navigate(name, params);

/**
 * The fields from title to params set up the request; root, tab, current and leafParams describe
 * the result. A row that leaves out tab or leafParams does not check it.
 */
interface Row {
  title: string;
  from: HistoryEntry[];
  name: NavigableName;
  params?: object;
  root: string[];
  tab?: string;
  current: string;
  leafParams?: object;
  /** The request reaches no navigator (react-navigation then prints a notice). */
  ignored?: boolean;
}

/**
 * Together the rows fix the order of lookup: a tab of the tabs in the history comes first, then a
 * root entry of that name, and otherwise the route is pushed. Going back closes what lies above
 * and merges params. For AddHouse, {addr: 'a', gpsX: 1} and a request with {addr: 'b'} give {addr:
 * 'b', gpsX: 1}, while HouseSample and About are gone.
 */
const rows: Row[] = [
  {
    title: 'an unknown name is pushed from the tenant home tab',
    from: [tenantHome],
    name: 'OtherLogin',
    params: {from: 'home'},
    root: ['TenantsHome', 'OtherLogin'],
    current: 'OtherLogin',
    leafParams: {from: 'home'},
  },
  {
    title: 'a tab of the tenant tabs is switched to from inside another tab',
    from: [tenantHome],
    name: 'TenantsUsercenter',
    root: ['TenantsHome'],
    tab: 'TenantsUsercenter',
    current: 'TenantsUsercenter',
  },
  {
    title: 'a tab that also is a root route opens as the tab',
    from: [tenantHome],
    name: 'CheckingSchedule',
    params: {segment: 1},
    root: ['TenantsHome'],
    tab: 'CheckingSchedule',
    current: 'CheckingSchedule',
    leafParams: {segment: 1},
  },
  {
    title: 'the bare lock tab takes its params itself',
    from: [tenantHome],
    name: 'SmartHardware',
    params: {door: 'a'},
    root: ['TenantsHome'],
    tab: 'SmartHardware',
    current: 'SmartHardware',
    leafParams: {door: 'a'},
  },
  {
    title: 'the tenant user centre tab closes the two screens above the tabs',
    from: [tenantHome, {name: 'Setting'}, {name: 'About'}],
    name: 'TenantsUsercenter',
    root: ['TenantsHome'],
    tab: 'TenantsUsercenter',
    current: 'TenantsUsercenter',
  },
  {
    title: 'the tenant messages tab is reached from a screen above the tabs',
    from: [tenantHome, {name: 'SystemMessage'}],
    name: 'TenantsMessage',
    root: ['TenantsHome'],
    tab: 'TenantsMessage',
    current: 'TenantsMessage',
  },
  {
    title: 'a tab is preferred over a root entry of the same name',
    from: [tenantHome, {name: 'CheckingSchedule'}, {name: 'History'}],
    name: 'CheckingSchedule',
    root: ['TenantsHome'],
    tab: 'CheckingSchedule',
    current: 'CheckingSchedule',
  },
  {
    title: 'the landlord message list is the tab while the landlord tabs are in the history',
    from: [landlordHome, {name: 'SystemMessage'}],
    name: 'Message',
    root: ['Home'],
    tab: 'Message',
    current: 'Message',
  },
  {
    title: 'the message centre is a root route above the tenant tabs',
    from: [tenantHome],
    name: 'Message',
    root: ['TenantsHome', 'Message'],
    current: 'Message',
  },
  {
    title: 'the landlord home tab gets a scanned code merged into its screen params',
    from: [{name: 'Home', params: {houseUid: 'h1'}}, {name: 'QRScanScreen'}],
    name: 'Home',
    params: {qrcode: 'x'},
    root: ['Home'],
    tab: 'Home',
    current: 'Home',
    leafParams: {houseUid: 'h1', qrcode: 'x'},
  },
  {
    title: 'a visited stacked tab gets new params merged into its screen params',
    from: [{name: 'TenantsUsercenter', tab: true, params: {a: 1, b: 1}}, {name: 'Setting'}],
    name: 'TenantsUsercenter',
    params: {b: 2},
    root: ['TenantsHome'],
    tab: 'TenantsUsercenter',
    current: 'TenantsUsercenter',
    leafParams: {a: 1, b: 2},
  },
  {
    title: 'the bare lock tab merges new params into its own',
    from: [{name: 'SmartHardware', tab: true, params: {a: 1, b: 1}}, {name: 'Setting'}],
    name: 'SmartHardware',
    params: {b: 2},
    root: ['TenantsHome'],
    tab: 'SmartHardware',
    current: 'SmartHardware',
    leafParams: {a: 1, b: 2},
  },
  {
    title: 'a scanner going back to its caller keeps the caller params and adds qrcode',
    from: [tenantHome, {name: 'More', params: {houseUid: 'h1', keep: true}}, {name: 'QRScanScreen'}],
    name: 'More',
    params: {qrcode: 'scanned'},
    root: ['TenantsHome', 'More'],
    current: 'More',
    leafParams: {houseUid: 'h1', keep: true, qrcode: 'scanned'},
  },
  {
    title: 'returning to an entry replaces params of the same name and keeps the others',
    from: [tenantHome, {name: 'AddHouse', params: {addr: 'a', gpsX: 1}}, {name: 'HouseSample'}, {name: 'About'}],
    name: 'AddHouse',
    params: {addr: 'b'},
    root: ['TenantsHome', 'AddHouse'],
    current: 'AddHouse',
    leafParams: {addr: 'b', gpsX: 1},
  },
  {
    title: 'returning to an entry without params keeps its params',
    from: [tenantHome, {name: 'Wallet', params: {a: 1}}, {name: 'WithDraw'}],
    name: 'Wallet',
    root: ['TenantsHome', 'Wallet'],
    current: 'Wallet',
    leafParams: {a: 1},
  },
  {
    title: 'the tenant home tab is found below pushed screens',
    from: [tenantHome, {name: 'OtherLogin'}],
    name: 'TenantsHome',
    root: ['TenantsHome'],
    tab: 'TenantsHome',
    current: 'TenantsHome',
  },
  {
    title: 'Home is pushed when only the tenant tabs are in the history',
    from: [tenantHome, {name: 'Setting'}],
    name: 'Home',
    root: ['TenantsHome', 'Setting', 'Home'],
    tab: 'Home',
    current: 'Home',
  },
  {
    title: 'the tenant messages tab without tenant tabs in the history is ignored',
    from: [landlordHome, {name: 'Setting'}],
    name: 'TenantsMessage',
    root: ['Home', 'Setting'],
    current: 'Setting',
    ignored: true,
  },
];

// The whole table runs once per way of navigating, so the screen handle and the service are held
// to the same results.
describe.each<Via>(['handle', 'service'])('navigate through the %s', via => {
  it.each(rows)('$title', async row => {
    const {nav} = await open(row.from);
    // Muted only for rows that expect the notice, and only after opening, so errors in other rows
    // and during the opening still show up in the output.
    const notice = row.ignored ? jest.spyOn(console, 'error').mockImplementation(() => undefined) : undefined;
    await run(() => navigateVia(via, row.name, row.params));
    notice?.mockRestore();
    await screen.findByText(`probe ${row.current}`);
    const now = where(nav);
    expect(now.root).toEqual(row.root);
    // Rows that end on a pushed screen name no tab, since the focused root entry then has no
    // nested tabs to compare.
    if (row.tab) {
      expect(now.tab).toBe(row.tab);
    }
    expect(now.current).toBe(row.current);
    if (row.leafParams) {
      expect(now.params).toEqual(row.leafParams);
    }
  });

  it('ignores a name that no navigator knows', async () => {
    const {nav} = await open([tenantHome, {name: 'Setting', params: {a: 1}}]);
    // The complete state is kept, keys and params included, so the comparison would also notice an
    // entry that was replaced by an equal-looking one with a new key.
    const before = nav.state();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await run(() => navigateVia(via, 'NoSuchScreen' as NavigableName));
    error.mockRestore();
    expect(nav.state()).toEqual(before);
    expect(nav.current()).toBe('Setting');
  });
});

describe('returning to a tab', () => {
  it('keeps the tab screen mounted while params are merged into it', async () => {
    const {nav} = await open([landlordHome]);
    await run(() => topHandle().navigate('Setting'));
    await run(() => topHandle().navigate('QRScanScreen'));
    await screen.findByText('probe QRScanScreen');
    await run(() => topHandle().navigate('Home', {qrcode: 'c1'}));
    // HouseDetail is a landlord tab as well as a root route, and the tab wins. The second return
    // to Home therefore comes from a neighbouring tab, the first from a screen above the tabs.
    await run(() => topHandle().navigate('HouseDetail'));
    await run(() => topHandle().navigate('Home', {qrcode: 'c2'}));
    expect(nav.params()).toEqual({qrcode: 'c2'});
    // The log still holds the mount from opening the app. Its being the only one shows that both
    // returns reached the same mounted screen.
    expect(mockMounts.filter(name => name === 'Home')).toHaveLength(1);
  });
});

describe('current route', () => {
  it.each<[string, HistoryEntry[], string]>([
    ['the tenant home tab', [tenantHome], 'TenantsHome'],
    ['the tenant messages tab', [{name: 'TenantsMessage'}], 'TenantsMessage'],
    ['the lock tab, which has no stack', [{name: 'SmartHardware', tab: true}], 'SmartHardware'],
    ['the landlord home tab', [landlordHome], 'Home'],
    ['a screen pushed on the tabs', [tenantHome, {name: 'Wallet'}], 'Wallet'],
  ])('on %s is the screen shown', async (_title, history, name) => {
    const {nav} = await open(history);
    expect(nav.current()).toBe(name);
    // The service can also work out the name from a state handed to it, and must agree with what
    // the running app reports.
    expect(NavigationService.getCurrentRoute(nav.state() as never)).toBe(name);
  });
});

describe('entry keys', () => {
  it('opens a fresh entry for each new key, even for the same route name', async () => {
    const {nav} = await open([tenantHome, {name: 'TenantsRoomDetail', params: {uid: '1'}}]);
    // The third argument is the entry's key. Without it this request would return to the room
    // detail already in the history and merge uid into its params.
    await run(() => topHandle().navigate('TenantsRoomDetail', {uid: '2'}, 'TenantsRoomDetail-a'));
    await run(() => topHandle().navigate('TenantsRoomDetail', {uid: '3'}, 'TenantsRoomDetail-b'));
    expect(where(nav).root).toEqual(['TenantsHome', 'TenantsRoomDetail', 'TenantsRoomDetail', 'TenantsRoomDetail']);
    // The first two entries are skipped because they were made by opening the app, not with keys
    // chosen here.
    expect(rootKeys(nav).slice(2)).toEqual(['TenantsRoomDetail-a', 'TenantsRoomDetail-b']);
    expect(nav.params()).toEqual({uid: '3'});
  });

  it('opens a keyed entry from inside a tab on the root stack', async () => {
    const {nav} = await open([tenantHome]);
    await run(() => topHandle().navigate('TenantsRoomDetail', {uid: '9'}, 'TenantsRoomDetail-k'));
    expect(where(nav).root).toEqual(['TenantsHome', 'TenantsRoomDetail']);
    expect(rootKeys(nav)[1]).toBe('TenantsRoomDetail-k');
  });

  it('returns to the entry of a known key, closing what lies above and merging params', async () => {
    const {nav} = await open([tenantHome]);
    await run(() => topHandle().navigate('TenantsRoomDetail', {uid: '1', lat: 1}, 'room-1'));
    await run(() => topHandle().navigate('TenantsRoomDetail', {uid: '2'}, 'room-2'));
    await run(() => topHandle().navigate('StoreList', {uid: 's'}));
    // At this point the root holds TenantsHome, room-1, room-2 and StoreList. The known key takes
    // the user back to position 1, and {uid: '5'} is laid over {uid: '1', lat: 1}, so lat
    // survives.
    await run(() => topHandle().navigate('TenantsRoomDetail', {uid: '5'}, 'room-1'));
    expect(where(nav).root).toEqual(['TenantsHome', 'TenantsRoomDetail']);
    expect(rootKeys(nav)[1]).toBe('room-1');
    expect(nav.params()).toEqual({uid: '5', lat: 1});
  });

  it('goBack with the key of a middle entry closes it and everything above it', async () => {
    const {nav} = await open([tenantHome, {name: 'SafeCenter'}, {name: 'ModifyPwd'}, {name: 'ChangePasswordValidate'}, {name: 'ChangePayPassword'}]);
    const keys = rootKeys(nav);
    // Of the five entries, position 2 is ModifyPwd. It goes together with positions 3 and 4,
    // although the request is made by the screen at position 4.
    await run(() => topHandle().goBack(keys[2]));
    await screen.findByText('probe SafeCenter');
    expect(where(nav).root).toEqual(['TenantsHome', 'SafeCenter']);
  });

  it('goBack with a root key works from a screen inside a tab', async () => {
    const {nav} = await open([tenantHome, {name: 'Setting'}, {name: 'TenantsMessage'}]);
    // A second tenant tab navigator on top: its screens pass the key of a root entry.
    const keys = rootKeys(nav);
    // Position 1 is Setting. Closing it takes the second tab navigator above it along, including
    // the very screen that asked, and leaves the first one.
    await run(() => topHandle().goBack(keys[1]));
    expect(where(nav).root).toEqual(['TenantsHome']);
    expect(nav.current()).toBe('TenantsHome');
  });

  it('goBack without a key closes only the current entry', async () => {
    const {nav} = await open([tenantHome, {name: 'Setting'}, {name: 'About'}]);
    await run(() => topHandle().goBack());
    expect(where(nav).root).toEqual(['TenantsHome', 'Setting']);
  });

  it('goBack with an unknown key changes nothing', async () => {
    const {nav} = await open([tenantHome, {name: 'Setting'}]);
    // Keeps a notice about the unhandled request out of the test output; it is restored before the
    // assertion.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await run(() => topHandle().goBack('no-such-key'));
    error.mockRestore();
    expect(where(nav).root).toEqual(['TenantsHome', 'Setting']);
  });
});

describe('routerReset', () => {
  it('to TenantsHome from a pushed screen leaves one entry and nothing to go back to', async () => {
    const {nav} = await open([tenantHome, {name: 'Setting'}, {name: 'OtherLogin'}]);
    await run(() => routerReset(topHandle(), 'TenantsHome'));
    await screen.findByText('probe TenantsHome');
    const now = where(nav);
    expect(now.root).toEqual(['TenantsHome']);
    expect(now.tab).toBe('TenantsHome');
    expect(now.current).toBe('TenantsHome');
    // The route name alone would not show an older entry left below; this asks the navigator
    // whether anything remains to return to.
    expect(NavigationService.getNavigator()?.canGoBack()).toBe(false);
  });

  it('to Home from inside a tenant tab shows the landlord home tab and no tenant screen', async () => {
    const {nav} = await open([tenantHome, {name: 'Setting'}, {name: 'TenantsUsercenter', tab: true}]);
    await run(() => routerReset(topHandle(), 'Home'));
    await screen.findByText('probe Home');
    const now = where(nav);
    expect(now.root).toEqual(['Home']);
    expect(now.tab).toBe('Home');
    expect(now.current).toBe('Home');
    // The first three names are the root entry, its first tab and the screen in that tab's own
    // stack. The other three tabs add one name each because they have no nested routes yet.
    expect(namesIn(nav.state() as unknown as RouteLike['state'])).toEqual(['Home', 'Home', 'Home', 'HouseDetail', 'Message', 'UserCenter']);
  });

  it('to a plain route from inside a tab replaces the whole history', async () => {
    const {nav} = await open([{name: 'TenantsUsercenter', tab: true}]);
    await run(() => routerReset(topHandle(), 'OtherLogin'));
    expect(where(nav)).toEqual({root: ['OtherLogin'], tab: undefined, current: 'OtherLogin', params: undefined});
  });

  it('drops the params of an earlier entry of the same name', async () => {
    const {nav} = await open([tenantHome, {name: 'PrivacyPolicy', params: {x: 1}}]);
    await run(() => routerReset(topHandle(), 'PrivacyPolicy'));
    expect(where(nav).root).toEqual(['PrivacyPolicy']);
    // Here reset differs from navigate: a fresh entry takes the place of the old one, so {x: 1} is
    // not merged in.
    expect(nav.params()).toBeUndefined();
  });
});

describe('focus and blur', () => {
  it('reach the screens as the user moves', async () => {
    await open([tenantHome]);
    // Drops what opening the app has logged, so that the lists below hold just the events of one
    // move.
    mockEvents.length = 0;
    await run(() => topHandle().navigate('Setting'));
    await screen.findByText('probe Setting');
    expect(mockEvents).toEqual(['blur TenantsHome', 'focus Setting']);
    mockEvents.length = 0;
    await run(() => topHandle().navigate('TenantsMessage'));
    // Closing Setting and switching the tab happen in one step. If TenantsHome were focused in
    // between, its focus and blur would be in this list too.
    expect(mockEvents).toEqual(['blur Setting', 'focus TenantsMessage']);
    mockEvents.length = 0;
    await run(() => topHandle().navigate('TenantsHome'));
    expect(mockEvents).toEqual(['blur TenantsMessage', 'focus TenantsHome']);
  });

  it('reach a screen on its first appearance when its code arrives late', async () => {
    await open([landlordHome]);
    mockEvents.length = 0;
    await run(() => topHandle().navigate('Feedback'));
    // Home hears at once that it was left. Feedback has no mounted screen to listen yet, so its
    // focus has to be delivered after its code arrives.
    expect(mockEvents).toEqual(['blur Home']);
    expect(screen.queryByText('probe Feedback')).toBeNull();
    await codeArrives('Feedback');
    await waitFor(() => expect(mockEvents).toEqual(['blur Home', 'focus Feedback']));

    mockEvents.length = 0;
    // UserCenter is a tab that has not been visited, so this covers late code inside a tab, after
    // the root screen above.
    await run(() => topHandle().navigate('UserCenter'));
    expect(mockEvents).toEqual(['blur Feedback']);
    await codeArrives('UserCenter');
    await waitFor(() => expect(mockEvents).toEqual(['blur Feedback', 'focus UserCenter']));

    mockEvents.length = 0;
    await run(() => topHandle().navigate('NoxPortocol'));
    // Goes through the service because topHandle would throw: no probe of NoxPortocol has
    // rendered.
    await run(() => NavigationService.getNavigator()?.goBack());
    expect(mockEvents).toEqual(['blur UserCenter', 'focus UserCenter']);
    // It went away before its code came: nothing to tell it.
    await codeArrives('NoxPortocol');
    // The resolved load must not bring the closed screen back, nor add events to the log.
    await screen.findByText('probe UserCenter');
    expect(screen.queryByText('probe NoxPortocol')).toBeNull();
    expect(mockEvents).toEqual(['blur UserCenter', 'focus UserCenter']);
  });
});

describe('NavigationService', () => {
  it('does nothing without a navigator', async () => {
    const {unmount} = await open([tenantHome]);
    // Once the app is unmounted the service holds no navigator, and calls on it have to become
    // harmless no-ops instead of errors.
    await unmount();
    expect(NavigationService.getNavigator()).toBeNull();
    expect(() => NavigationService.navigate('OtherLogin')).not.toThrow();
    expect(NavigationService.currentRouteName()).toBeUndefined();
  });

  it('answers no current route for an empty state', () => {
    expect(NavigationService.getCurrentRoute({routes: []})).toBeUndefined();
    expect(NavigationService.getCurrentRoute(undefined)).toBeUndefined();
  });

  it('reset replaces the whole history, also while a tab is focused', async () => {
    const {nav} = await open([tenantHome, {name: 'Setting'}, {name: 'TenantsUsercenter', tab: true}]);
    await run(() => NavigationService.reset('TenantsHome'));
    expect(where(nav).root).toEqual(['TenantsHome']);
    expect(where(nav).tab).toBe('TenantsHome');
  });
});

describe('toAppNavigation', () => {
  // A bare stub with just the functions the wrapper is used with here, so the tests see exactly
  // what is passed on without any navigator reacting.
  function rawHandle() {
    return {dispatch: jest.fn(), goBack: jest.fn(), isFocused: () => true};
  }

  it('dispatches the app navigate, with the key only when one is given', () => {
    const raw = rawHandle();
    const handle = toAppNavigation(raw);
    handle.navigate('Wallet', {a: 1});
    handle.navigate('TenantsRoomDetail', {uid: '1'}, 'k1');
    expect(raw.dispatch.mock.calls).toEqual([
      [{type: 'NAVIGATE', payload: {name: 'Wallet', params: {a: 1}}}],
      [{type: 'NAVIGATE', payload: {name: 'TenantsRoomDetail', params: {uid: '1'}, key: 'k1'}}],
    ]);
  });

  it('goes back plainly without a key and from the entry with one', () => {
    const raw = rawHandle();
    const handle = toAppNavigation(raw);
    handle.goBack();
    handle.goBack('k2');
    // One call out of two: the goBack with a key went to dispatch as a GO_BACK_FROM action
    // instead.
    expect(raw.goBack).toHaveBeenCalledTimes(1);
    expect(raw.dispatch).toHaveBeenCalledWith({type: GO_BACK_FROM, payload: {key: 'k2'}});
    expect(handle.isFocused()).toBe(true);
  });
});
