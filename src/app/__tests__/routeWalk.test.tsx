import {act, screen, waitFor} from '@testing-library/react-native';
import {NavigationService} from '../NavigationService';
import {routeTable} from '../routeTable';
import {landlordTabs, tenantTabs} from '../tabTable';
import {renderApp} from '../../testing/renderApp';
import Placeholder from '../../screens/common/Placeholder';

// Opens every route and every tab of the real app with empty params, as a
// visitor without a session, and fails on a screen that does not load or
// that throws.

const stops = [
  ...routeTable.map(r => ({label: r.name, load: r.load, state: {index: 0, routes: [{name: r.name}]}})),
  ...tenantTabs.map(t => ({
    label: `tab ${t.name}`,
    load: t.load,
    state: {index: 0, routes: [{name: 'TenantsHome', state: {index: 0, routes: [{name: t.name}]}}]},
  })),
  ...landlordTabs.map(t => ({
    label: `tab ${t.name}`,
    load: t.load,
    state: {index: 0, routes: [{name: 'Home', state: {index: 0, routes: [{name: t.name}]}}]},
  })),
];

it('every screen module has a screen as its default export', async () => {
  const missing: string[] = [];
  for (const stop of stops) {
    const module = await stop.load();
    if (!module.default) {
      missing.push(stop.label);
    }
  }
  expect(missing).toEqual([]);
});

it('opens no placeholder for a route of the app core, the shared screens or the account pages', async () => {
  const core = routeTable.filter(r => r.area === 'common' || r.area === 'account');
  const unbuilt: string[] = [];
  for (const route of core) {
    if ((await route.load()).default === Placeholder) {
      unbuilt.push(route.name);
    }
  }
  expect(core.length).toBeGreaterThan(0);
  expect(unbuilt).toEqual([]);
});

// A screen that throws while rendering makes act() throw; a promise that
// rejects unhandled fails the test through jest itself.
it('opens every route and tab without an uncaught error', async () => {
  const {unmount} = await renderApp({route: 'WelcomePage'});
  const failures: string[] = [];
  for (const stop of stops) {
    try {
      await act(async () => NavigationService.getNavigator()?.resetRoot(stop.state as never));
      await waitFor(() => expect(screen.queryByTestId('screen-loading')).toBeNull(), {timeout: 2000});
    } catch (error) {
      // After an error in rendering the app is gone: nothing more to walk.
      failures.push(`${stop.label}: ${String(error).split('\n')[0]}`);
      break;
    }
  }
  await unmount();
  expect(failures).toEqual([]);
}, 60000);
