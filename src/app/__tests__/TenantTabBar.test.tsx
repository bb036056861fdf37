/*
 * Drives the tenant's tab bar through the whole app, with probes in place of the screens and a
 * token in storage unless a test leaves it out. The bar reads that token asynchronously and keeps
 * the result as a flag, so many tests turn on when a read happens compared with a press. The red
 * marks come from the RedDot counters in the store, which the tests set by dispatching and read
 * back after a press. The last groups check the marks and the layout from the flattened styles of
 * the rendered elements.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {renderApp} from '../../testing/renderApp';
import {NavigationService} from '../NavigationService';
import {storage} from '../../utils/storage';

// The tab screens are probes: what is tested here is the bar.
function MockProbe({route}: {route: {name: string}}) {
  return <Text>{`probe ${route.name}`}</Text>;
}
jest.mock('../tabTable', () =>
  require('../../testing/probeScreens').probeTabTable(jest.requireActual('../tabTable'), MockProbe),
);
jest.mock('../routeTable', () =>
  require('../../testing/probeScreens').probeRouteTable(jest.requireActual('../routeTable'), MockProbe),
);

/**
 * Route names with their labels, in bar order. The const assertion keeps the pairs as tuples, so
 * it.each and the loop in the layout test get both values typed.
 */
const TABS = [
  ['TenantsHome', '首页'],
  ['CheckingSchedule', '看房行程'],
  ['SmartHardware', '开门'],
  ['TenantsMessage', '消息'],
  ['TenantsUsercenter', '我的'],
] as const;
type Counts = {Notice?: number; Door?: number; Contract?: number; Appointment?: number};

/**
 * All four counters are above zero and all differ, so a counter that is wrongly cleared or swapped
 * shows up in a comparison.
 */
const ALL = {Notice: 5, Door: 2, Contract: 1, Appointment: 3};

// Puts back the real storage.load after the tests that spy on it; otherwise the next test would
// start with a failing or held read.
afterEach(() => {
  jest.restoreAllMocks();
});

async function open(options: {token?: string | null; counts?: Counts} = {}) {
  const {token = 'tk-1', counts} = options;
  const app = await renderApp({route: 'TenantsHome', storage: token === null ? {} : {token}});
  await screen.findByText('probe TenantsHome');
  // The counters are sent after the first screen is up, inside act, so the marks are already
  // redrawn when open returns.
  if (counts) {
    await act(async () => {
      app.store.dispatch({type: 'RedDot/getRedDot', payload: counts});
    });
  }
  return app;
}

const tab = (name: string) => screen.getByTestId(`tab-${name}`);

/** What a tab shows over it: the count, "dot" or "none". */
function mark(name: string): string {
  // The query variants return null instead of throwing, which lets the function fall through from
  // count to dot to "none".
  const count = within(tab(name)).queryByTestId('tab-badge-count');
  if (count) {
    return String(within(count).getByText(/\d+/).props.children);
  }
  return within(tab(name)).queryByTestId('tab-badge-dot') ? 'dot' : 'none';
}

describe('without a stored token', () => {
  it.each(TABS)('a press on %s opens the sign-in screen and changes nothing else', async (_name, label) => {
    // Starts with the counters set, because a signed-in press on two of these tabs would zero one.
    // Their staying equal to ALL shows that the guard returns before any of that runs.
    const {nav, store} = await open({token: null, counts: ALL});
    await fireEvent.press(screen.getByText(label));
    await screen.findByText('probe OtherLogin');
    expect(nav.history()).toEqual(['TenantsHome', 'OtherLogin']);
    expect(nav.params()).toBeUndefined();
    expect(store.getState().RedDot.redDot).toEqual(ALL);
    // Back on the tabs, the tab shown before is still the one shown.
    await act(async () => NavigationService.getNavigator()?.goBack());
    expect(nav.current()).toBe('TenantsHome');
  });

  it.each([
    ['an empty token', {token: ''}],
    ['a failed read', {failed: true}],
  ])('%s counts as signed out', async (_what, how) => {
    // The spy has to be in place before the app opens, since the bar reads the token as soon as it
    // mounts. In this case 'tk-1' is stored, so only the failed read can lead to the sign-in
    // screen.
    if ('failed' in how) {
      jest.spyOn(storage, 'load').mockRejectedValue(new Error('store unavailable'));
    }
    const {nav} = await open({token: 'token' in how ? how.token : 'tk-1'});
    await fireEvent.press(screen.getByText('看房行程'));
    await screen.findByText('probe OtherLogin');
    expect(nav.history()).toEqual(['TenantsHome', 'OtherLogin']);
  });

  it('a long press is not guarded', async () => {
    const {nav} = await open({token: null});
    // A long press only emits its event and never asks for the token flag, so even a signed-out
    // user stays where he is.
    await fireEvent(screen.getByText('消息'), 'longPress');
    expect(nav.history()).toEqual(['TenantsHome']);
  });
});

describe('with a stored token', () => {
  // Only the schedule and the door tab clear a counter, each its own; the other two presses send
  // the counters back with the same values.
  it.each([
    ['CheckingSchedule', '看房行程', {...ALL, Appointment: 0}],
    ['SmartHardware', '开门', {...ALL, Door: 0}],
    ['TenantsMessage', '消息', ALL],
    ['TenantsUsercenter', '我的', ALL],
  ])('a press on %s shows the tab and leaves the counters %j', async (name, label, after) => {
    const {nav, store} = await open({counts: ALL});
    await fireEvent.press(screen.getByText(label));
    await screen.findByText(`probe ${name}`);
    expect(nav.current()).toBe(name);
    expect(nav.history()).toEqual(['TenantsHome']);
    expect(store.getState().RedDot.redDot).toEqual(after);
  });

  it('pressing the viewing schedule removes its dot at once; the door dot stays', async () => {
    await open({counts: ALL});
    expect([mark('CheckingSchedule'), mark('SmartHardware')]).toEqual(['dot', 'dot']);
    await fireEvent.press(screen.getByText('看房行程'));
    // Read straight after the press without waiting for a screen: the counter is zeroed in the
    // press itself, not by the screen that opens.
    expect([mark('CheckingSchedule'), mark('SmartHardware')]).toEqual(['none', 'dot']);
    await fireEvent.press(screen.getByText('开门'));
    expect([mark('CheckingSchedule'), mark('SmartHardware')]).toEqual(['none', 'none']);
    expect(mark('TenantsMessage')).toBe('5');
  });

  it('a press on the tab already shown stays there and still sends the counters', async () => {
    const {nav, store} = await open({counts: {Notice: 2}});
    const changes = jest.fn();
    // Subscribed after open has sent its own counters, so the calls recorded here come from the
    // press and what follows it.
    store.subscribe(changes);
    await fireEvent.press(screen.getByText('首页'));
    expect(nav.history()).toEqual(['TenantsHome']);
    expect(nav.current()).toBe('TenantsHome');
    expect(changes).toHaveBeenCalled();
    // The bar copies the counters and zeroes none for this tab, so the values stay equal although
    // an action was dispatched.
    expect(store.getState().RedDot.redDot).toEqual({Notice: 2});
  });

  it('a press before the first token read is back waits for it instead of asking to sign in', async () => {
    // The promise's executor runs at once, so release is the real resolver by the time it is
    // called below.
    let release = () => {};
    const held = new Promise<void>(r => {
      release = r;
    });
    // The original has to be taken before the spy replaces it; calling storage.load inside the
    // mock would call the mock again.
    const load = storage.load.bind(storage);
    jest.spyOn(storage, 'load').mockImplementation(async args => {
      await held;
      return load(args);
    });
    const {nav} = await open();
    // Every token read is still out when the press comes.
    await fireEvent.press(screen.getByText('看房行程'));
    // The press is parked, neither followed nor turned away: the tab has not changed and no
    // sign-in screen has opened.
    expect(nav.current()).toBe('TenantsHome');
    await act(async () => {
      release();
      // The read, the flag and the parked press follow one another as promise steps. The short
      // wait lets them all finish inside act, before the search for the screen.
      await new Promise(r => setTimeout(r, 10));
    });
    await screen.findByText('probe CheckingSchedule');
    expect(nav.history()).toEqual(['TenantsHome']);
  });

  // The flag lags by one change. The move to 我的 read it as true and removing the token triggers no
  // read, so the press on 消息 still passes. That change of tabs reads again and finds nothing, so
  // the press on 开门 goes to the sign-in screen.
  it('a sign-out while the tabs stay is noticed at the next change of the tabs', async () => {
    const {nav} = await open();
    await fireEvent.press(screen.getByText('我的'));
    await screen.findByText('probe TenantsUsercenter');
    await act(async () => storage.remove({key: 'token'}));
    // The next press reads the bar's flag; the navigation above gave it new inputs.
    await fireEvent.press(screen.getByText('消息'));
    await screen.findByText('probe TenantsMessage');
    await fireEvent.press(screen.getByText('开门'));
    await screen.findByText('probe OtherLogin');
    expect(nav.history()).toEqual(['TenantsHome', 'OtherLogin']);
  });
});

describe('red marks', () => {
  // The number is capped at 99, so 150 and 100 both show "99", and zero shows no mark. The last
  // row sets a foreign counter, which must not reach the message tab.
  it.each([
    [{Notice: 150}, '99'],
    [{Notice: 100}, '99'],
    [{Notice: 99}, '99'],
    [{Notice: 1}, '1'],
    [{Notice: 0}, 'none'],
    [{Appointment: 4}, 'none'],
  ])('with %j the message tab shows %s', async (counts, expected) => {
    await open({counts});
    expect(mark('TenantsMessage')).toBe(expected);
  });

  // Each of the first three rows sets a single counter and expects a single dot, which ties
  // Appointment, Door and Contract to one tab each.
  it.each([
    [{Appointment: 1}, {CheckingSchedule: 'dot', SmartHardware: 'none', TenantsUsercenter: 'none'}],
    [{Door: 3}, {CheckingSchedule: 'none', SmartHardware: 'dot', TenantsUsercenter: 'none'}],
    [{Contract: 2}, {CheckingSchedule: 'none', SmartHardware: 'none', TenantsUsercenter: 'dot'}],
    [{Notice: 0, Door: 0, Contract: 0, Appointment: 0}, {CheckingSchedule: 'none', SmartHardware: 'none', TenantsUsercenter: 'none'}],
  ])('with %j the dots are %j', async (counts, expected) => {
    await open({counts});
    expect({CheckingSchedule: mark('CheckingSchedule'), SmartHardware: mark('SmartHardware'), TenantsUsercenter: mark('TenantsUsercenter')}).toEqual(
      expected,
    );
  });

  it('the home tab never carries a mark', async () => {
    await open({counts: ALL});
    expect(mark('TenantsHome')).toBe('none');
  });

  it('marks sit 20 from the tab\'s right edge and 2 above its top, in the badge red', async () => {
    await open({counts: {Notice: 7, Door: 1}});
    const count = StyleSheet.flatten(within(tab('TenantsMessage')).getByTestId('tab-badge-count').props.style);
    const dot = StyleSheet.flatten(within(tab('SmartHardware')).getByTestId('tab-badge-dot').props.style);
    // The tab reaches a little above its icon for a finger: the marks are placed from the icon's top.
    const iconTop = StyleSheet.flatten(tab('TenantsMessage').props.style).paddingTop ?? 0;
    // Taking off the tab's top padding makes the check independent of how far the tab reaches up.
    // If it reached 8, the mark would be styled at 6, and 6 - 8 gives the expected -2.
    expect({...count, top: count.top - iconTop}).toMatchObject({position: 'absolute', right: 20, top: -2, width: 14, height: 14, borderRadius: 6, backgroundColor: '#FB3768'});
    expect({...dot, top: dot.top - iconTop}).toMatchObject({position: 'absolute', right: 20, top: -2, width: 9, height: 9, borderRadius: 6, backgroundColor: '#FB3768'});
  });
});

/** The colour an icon is drawn in, as #RRGGBB. */
function tintOf(name: string): string | undefined {
  type Node = {type: string; props: Record<string, any>; children: (Node | string)[]};
  // Searches depth first and returns the first painted shape. Stroke is preferred to fill, and
  // groups are passed over for their children, so a paint set on a group is not taken for the
  // shape's own.
  const search = (node: Node): number | undefined => {
    const paint = node.props.stroke ?? node.props.fill;
    if (node.type !== 'RNSVGGroup' && paint && typeof paint.payload === 'number') {
      return paint.payload;
    }
    for (const child of node.children) {
      const found = typeof child === 'string' ? undefined : search(child);
      if (found !== undefined) {
        return found;
      }
    }
    return undefined;
  };
  const argb = search(within(tab(name)).getByTestId(/^icon-/, {includeHiddenElements: true}) as unknown as Node);
  // The paint is a number with the opacity in its top byte. The mask drops that byte, so
  // 0xFF396AFC becomes #396AFC, and the padding restores leading zeros that toString leaves out.
  return argb === undefined ? undefined : `#${(argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
}

describe('layout', () => {
  // A function and not a value, so every call reads the style of the latest render.
  const barStyle = () => StyleSheet.flatten(tab('TenantsHome').parent?.props.style);

  it('labels are 10 high, blue on the active tab and grey elsewhere; icons are 22', async () => {
    await open();
    for (const [name, label] of TABS) {
      const style = StyleSheet.flatten(screen.getByText(label).props.style);
      expect(style).toMatchObject({fontSize: 10, marginTop: 3, marginBottom: 15, color: name === 'TenantsHome' ? '#396AFC' : '#92949E'});
      expect(within(tab(name)).getByTestId(/^icon-/, {includeHiddenElements: true}).props.width).toBe(22);
      // An inactive icon is a lighter grey than its label, #D3D3DC against #92949E; on the active
      // tab both share one blue.
      expect(tintOf(name)).toBe(name === 'TenantsHome' ? '#396AFC' : '#D3D3DC');
    }
    await fireEvent.press(screen.getByText('我的'));
    expect(StyleSheet.flatten(screen.getByText('我的').props.style).color).toBe('#396AFC');
    expect(StyleSheet.flatten(screen.getByText('首页').props.style).color).toBe('#92949E');
    expect([tintOf('TenantsUsercenter'), tintOf('TenantsHome')]).toEqual(['#396AFC', '#D3D3DC']);
  });

  it('has the top border colour, 4 above the icons and 20 below the labels only with a home indicator', async () => {
    const {fakes, store} = await open();
    expect(barStyle()).toMatchObject({backgroundColor: '#fff', paddingTop: 4, paddingBottom: 0, borderTopColor: '#605F60'});
    fakes.device.homeIndicator = true;
    // The bar asks the device while rendering, so the changed fake shows only after a redraw. New
    // counters cause one without leaving the tab.
    await act(async () => {
      store.dispatch({type: 'RedDot/getRedDot', payload: {Notice: 1}});
    });
    expect(barStyle().paddingBottom).toBe(20);
  });
});
