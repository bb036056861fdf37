/*
 * Checks what happens when the app starts, at three depths. The first group calls startApp itself,
 * looks at what it registers and at the error handler it installs, then renders the registered
 * root component with the fake device behind it. The second group starts the app through renderApp
 * and reads the resulting history, or runs the tenant home's startup hook alone against a stub
 * navigation handle. Stored role, platform and consent are set before rendering, because the
 * startup decision reads them once the home is mounted.
 */
import React from 'react';
import {AppRegistry} from 'react-native';
import {act, render, renderHook, waitFor} from '@testing-library/react-native';
import {NavigationService} from '../NavigationService';
import {startApp} from '../startup';
import {renderApp} from '../../testing/renderApp';
import {fakes} from '../../testing/fakes';
import {useTenantHomeStartup} from '../../screens/tenant/useTenantHomeStartup';
import {demoIds} from '../../testing/fakeBackend/demo/ids';
import {storageItemKey} from '../../utils/storage';

/**
 * ErrorUtils is a global that React Native sets up, not an import, so the two methods used here
 * are declared by hand.
 */
declare const ErrorUtils: {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

/**
 * Routes nest: a root entry that holds a tab navigator carries that navigator's state, and other
 * entries may have none.
 */
interface RouteLike {
  name: string;
  state?: {index?: number; routes: RouteLike[]};
}

/** Root entry names and the active tab of the top entry. */
function where(nav: Awaited<ReturnType<typeof renderApp>>['nav']) {
  const state = nav.state() as unknown as {index: number; routes: RouteLike[]};
  // The tab is undefined when the top entry has no nested state. With root entries ['Home'] at
  // index 0 and its nested index on the tab Home, the result is {root: ['Home'], tab: 'Home'}.
  const tabs = state.routes[state.index].state;
  return {root: nav.history(), tab: tabs ? tabs.routes[tabs.index ?? 0].name : undefined};
}

/** Lets the stored values load and whatever they start run. */
async function settle() {
  // One round is not enough when a stored value's promise starts another: each of the five gives
  // timers and promises at least 10 ms, and act applies the state updates they cause.
  for (let i = 0; i < 5; i++) {
    await act(() => new Promise(resolve => setTimeout(resolve, 10)));
  }
}

describe('startApp', () => {
  // Read while the tests are being collected, before any of them calls startApp, so this is the
  // handler to put back after each test.
  const defaultHandler = ErrorUtils.getGlobalHandler();
  afterEach(() => ErrorUtils.setGlobalHandler(defaultHandler));

  it('registers exactly the three root components', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    startApp();
    // The comparison covers order too: an extra, missing or reordered registration fails.
    expect(register.mock.calls.map(call => call[0])).toEqual(['myApp', 'LinkButton', 'OnekeyWechat']);
    register.mockRestore();
  });

  it('swallows uncaught script exceptions, fatal or not', () => {
    // The handler in place beforehand rethrows, which shows that the silence checked below comes
    // from the one startApp installs.
    expect(() => defaultHandler(new Error('before'), false)).toThrow('before');
    startApp();
    const handler = ErrorUtils.getGlobalHandler();
    expect(() => handler(new Error('in a timer'), false)).not.toThrow();
    expect(() => handler(new Error('fatal'), true)).not.toThrow();
  });

  it('"myApp" opens the tenant tabs at the tenant home and hands the navigator over', async () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    startApp();
    // registerComponent receives a function that returns the component, hence the extra call
    // further down. It is picked out before mockRestore, which also clears the recorded calls.
    const provider = register.mock.calls.find(call => call[0] === 'myApp')?.[1];
    register.mockRestore();
    const App = provider!() as React.ComponentType;
    // Signed in: the user centre loads the profile, which would send a signed-out user to the sign-in.
    fakes().secureStore.data.set(storageItemKey('token'), JSON.stringify(demoIds.token));
    const {unmount} = await render(<App />);
    await waitFor(() => expect(NavigationService.currentRouteName()).toBe('TenantsHome'));
    const rootNames = () => NavigationService.getNavigator()?.getRootState()?.routes.map(r => r.name);
    expect(rootNames()).toEqual(['TenantsHome']);
    expect(fakes().splash.hidden).toBeGreaterThan(0);

    // The rules hold on a history that no test built: a tab is found by name.
    await act(async () => NavigationService.navigate('OtherLogin'));
    // TenantsUsercenter is a tab of TenantsHome, so the root router finds that entry at index 0,
    // cuts OtherLogin off above it and passes the tab name down. The history goes from two entries
    // back to one.
    await act(async () => NavigationService.navigate('TenantsUsercenter'));
    expect(rootNames()).toEqual(['TenantsHome']);
    expect(NavigationService.currentRouteName()).toBe('TenantsUsercenter');

    await unmount();
    // Unmounting must let go of the navigator, or later calls would reach a tree that is gone.
    expect(NavigationService.getNavigator()).toBeNull();
  });
});

describe('the tenant home at launch', () => {
  it('opens the landlord tabs for a stored landlord role', async () => {
    const {nav} = await renderApp({storage: {character: 'landlord', token: 't'}});
    await waitFor(() => expect(where(nav)).toEqual({root: ['Home'], tab: 'Home'}));
    expect(nav.current()).toBe('Home');
  });

  it.each([
    ['a tenant role', {character: 'tenant'}],
    ['no role', {}],
  ])('stays on the tenant home for %s', async (_title, stored) => {
    const {nav} = await renderApp({storage: stored});
    // The expected state is also the starting state, so waitFor would pass at once. Settling first
    // gives a wrong redirect time to happen.
    await settle();
    expect(where(nav)).toEqual({root: ['TenantsHome'], tab: 'TenantsHome'});
  });

  it('opens the privacy policy on Android without consent', async () => {
    const {nav} = await renderApp({os: 'android', consent: false});
    await waitFor(() => expect(nav.history()).toEqual(['PrivacyPolicy']));
    expect(nav.params()).toBeUndefined();
  });

  it('asks for the privacy consent on Android before opening the landlord tabs', async () => {
    const {nav} = await renderApp({os: 'android', consent: false, storage: {character: 'landlord', token: 't'}});
    await waitFor(() => expect(nav.history()).toEqual(['PrivacyPolicy']));
    // The stored landlord role could still redirect after the policy has opened, so the history is
    // checked a second time once things are quiet.
    await settle();
    expect(nav.history()).toEqual(['PrivacyPolicy']);
  });

  it.each([
    ['Android with consent', 'android', true],
    ['iOS without consent', 'ios', false],
  ] as const)('stays on the tenant home on %s', async (_title, os, consent) => {
    const {nav} = await renderApp({os, consent});
    await settle();
    expect(where(nav)).toEqual({root: ['TenantsHome'], tab: 'TenantsHome'});
  });

  // Stands in for the navigation object: dispatch only records the action, and getParent reports
  // no navigator above.
  function stubHandle() {
    return {dispatch: jest.fn(), getParent: () => undefined};
  }

  it('is not ready on Android without consent, and resets to the privacy policy', async () => {
    fakes().device.platform = 'android';
    const handle = stubHandle();
    const {result} = await renderHook(() => useTenantHomeStartup(handle));
    await waitFor(() => expect(handle.dispatch).toHaveBeenCalled());
    // objectContaining compares just the type and payload, so other fields on the action do not
    // matter.
    expect(handle.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({type: 'RESET', payload: {index: 0, routes: [{name: 'PrivacyPolicy'}]}}),
    );
    expect(result.current.ready).toBe(false);
  });

  it('asks for the consent again on Android when the store cannot be read', async () => {
    fakes().device.platform = 'android';
    // A read that rejects has to end like missing consent: the policy is opened and the home stays
    // not ready.
    fakes().keyValueStore.getItem = () => Promise.reject(new Error('store unavailable'));
    const handle = stubHandle();
    const {result} = await renderHook(() => useTenantHomeStartup(handle));
    await waitFor(() =>
      expect(handle.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({type: 'RESET', payload: {index: 0, routes: [{name: 'PrivacyPolicy'}]}}),
      ),
    );
    expect(result.current.ready).toBe(false);
  });

  it.each([
    ['Android with consent', 'android', 'true'],
    ['Android with any stored consent', 'android', ''],
    ['iOS', 'ios', null],
  ] as const)('is ready on %s', async (_title, os, consent) => {
    fakes().device.platform = os;
    // A null in the table leaves the key out of the store altogether, which iOS must accept.
    if (consent !== null) {
      fakes().keyValueStore.data.set('agreePolitical', consent);
    }
    const handle = stubHandle();
    const {result} = await renderHook(() => useTenantHomeStartup(handle));
    await waitFor(() => expect(result.current.ready).toBe(true));
    // Checked after ready has turned true, when the hook has made its decision, so a reset sent on
    // the way there would show.
    expect(handle.dispatch).not.toHaveBeenCalled();
  });
});
