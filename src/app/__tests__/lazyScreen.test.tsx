import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderApp} from '../../testing/renderApp';

// The code of About and Feedback fails to arrive while the test keeps the
// network away. (A screen's code, once loaded, stays loaded for the file.)
let mockOffline = true;
let mockFetches = 0;
function mockScreen() {
  return <Text>页面已加载</Text>;
}
jest.mock('../routeTable', () => {
  const actual = jest.requireActual('../routeTable');
  return {
    ...actual,
    routeTable: actual.routeTable.map((e: {name: string}) =>
      e.name === 'About' || e.name === 'Feedback'
        ? {
            ...e,
            load: () => {
              mockFetches += 1;
              return mockOffline ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve({default: mockScreen});
            },
          }
        : e,
    ),
  };
});

beforeEach(() => {
  mockOffline = true;
  mockFetches = 0;
  // React reports the failure it caught; the screen shows it instead.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const open = (route: 'About' | 'Feedback') => renderApp({route, below: [{name: 'TenantsHome'}]});

it('says so when a screen’s code cannot be fetched, and fetches it again on 点击重试', async () => {
  await open('About');
  expect(await screen.findByText('页面加载失败，请检查网络')).toBeTruthy();
  // Still offline: the retry fails again and says so again.
  await fireEvent.press(screen.getByText('点击重试'));
  expect(await screen.findByText('页面加载失败，请检查网络')).toBeTruthy();
  mockOffline = false;
  await fireEvent.press(screen.getByText('点击重试'));
  expect(await screen.findByText('页面已加载')).toBeTruthy();
  expect(screen.queryByText('点击重试')).toBeNull();
  expect(mockFetches).toBe(3);
});

it('fetches the code again by itself when the network is back', async () => {
  const app = await open('Feedback');
  expect(await screen.findByText('页面加载失败，请检查网络')).toBeTruthy();
  mockOffline = false;
  await act(async () => app.fakes.network.backOnline());
  expect(await screen.findByText('页面已加载')).toBeTruthy();
});
