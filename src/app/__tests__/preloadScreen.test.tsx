/*
 * Checks that preloading a screen's code lets its first render show the screen directly. The
 * mocked table swaps the loader of About for one that counts its calls, so the test can tell a
 * reused load from a second one.
 */
import React from 'react';
import {Text} from 'react-native';
import {screen} from '@testing-library/react-native';
import {renderApp} from '../../testing/renderApp';
import {preloadScreen} from '../lazyScreen';

let mockFetches = 0;
function mockScreen() {
  return <Text>页面已加载</Text>;
}
jest.mock('../routeTable', () => {
  const actual = jest.requireActual('../routeTable');
  return {
    ...actual,
    routeTable: actual.routeTable.map((e: {name: string}) =>
      e.name === 'About'
        ? {
            ...e,
            load: () => {
              mockFetches += 1;
              return Promise.resolve({default: mockScreen});
            },
          }
        : e,
    ),
  };
});

it('shows a screen whose code came ahead at its first render, without a loading view first', async () => {
  // Must be awaited before rendering: with the load still pending, the first render would have
  // nothing to show yet. The queries below are therefore immediate ones, not waiting ones.
  await preloadScreen('About');
  await renderApp({route: 'About', below: [{name: 'TenantsHome'}]});
  // Asked at once: a loading view would stay up for React's reveal throttle.
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(screen.getByText('页面已加载')).toBeTruthy();
  // Fetched once, ahead; the render did not fetch it again.
  expect(mockFetches).toBe(1);
});

it('preloading a route without a screen of its own does nothing', async () => {
  await expect(preloadScreen('NoSuchRoute')).resolves.toBeUndefined();
});
