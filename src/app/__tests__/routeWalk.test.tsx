import {act, screen, waitFor} from '@testing-library/react-native';
import {NavigationService} from '../NavigationService';
import {routeTable} from '../routeTable';
import {landlordTabs, tenantTabs} from '../tabTable';
import {renderApp} from '../../testing/renderApp';
import {readdirSync, readFileSync} from 'fs';
import {join} from 'path';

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

it('loads every route from a screen file in an area folder', () => {
  // One screen, one file, under the folder of the area that owns it.
  const source = readFileSync(join(__dirname, '..', 'screenLoaders.ts'), 'utf8');
  const areas = readdirSync(join(__dirname, '..', '..', 'screens'));
  const misplaced: string[] = [];
  for (const route of routeTable) {
    const line = source.split('\n').find(l => l.startsWith(`  ${route.name}: `)) ?? '';
    const folder = /import\('\.\.\/screens\/([^/]+)\/[^/']+'\)/.exec(line)?.[1];
    if (!folder || !areas.includes(folder)) {
      misplaced.push(`${route.name}: ${folder ?? 'no screen file'}`);
    }
  }
  expect(routeTable.length).toBeGreaterThan(100);
  expect(misplaced).toEqual([]);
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
