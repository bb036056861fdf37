import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {reportError} from '../../platform/exceptions';
import {renderApp} from '../../testing/renderApp';

jest.mock('../../platform/exceptions', () => {
  const actual = jest.requireActual('../../platform/exceptions');
  return {...actual, reportError: jest.fn(actual.reportError)};
});

// About throws while it renders as long as the test says so; the tenant home
// below it and the user centre tab are real.
let mockBroken = true;
let mockRenders = 0;
function MockAbout() {
  mockRenders += 1;
  if (mockBroken) {
    throw new TypeError('rows.map is not a function');
  }
  return <Text>关于页面</Text>;
}
jest.mock('../routeTable', () => {
  const actual = jest.requireActual('../routeTable');
  return {
    ...actual,
    routeTable: actual.routeTable.map((e: {name: string}) =>
      e.name === 'About' ? {...e, load: () => Promise.resolve({default: MockAbout})} : e,
    ),
  };
});

let consoleError: jest.SpyInstance;
beforeEach(() => {
  mockBroken = true;
  mockRenders = 0;
  // React and the app's own report both write the caught error to the console
  // while developing; the test reads them instead of printing them.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(reportError).mockClear();
});

const logged = () =>
  consoleError.mock.calls.filter(call => call.some((arg: unknown) => arg instanceof TypeError && arg.message === 'rows.map is not a function'));

it('keeps the app when one screen fails to render: the screen says so, the header and history stay', async () => {
  const app = await renderApp({route: 'About', below: [{name: 'TenantsHome'}]});
  expect(await screen.findByText('页面出错了')).toBeTruthy();
  // The header of the route is still there, with its title.
  expect(screen.getByText('关于Mirelo')).toBeTruthy();
  expect(app.nav.history()).toEqual(['TenantsHome', 'About']);
  // Reported to the app's error handler, and to the console while developing.
  expect(reportError).toHaveBeenCalledWith(expect.objectContaining({message: 'rows.map is not a function'}));
  expect(logged().length).toBeGreaterThan(0);
});

it('draws the screen again on 重试', async () => {
  await renderApp({route: 'About', below: [{name: 'TenantsHome'}]});
  await screen.findByText('页面出错了');
  mockBroken = false;
  const before = mockRenders;
  await fireEvent.press(screen.getByRole('button', {name: '重试'}));
  expect(await screen.findByText('关于页面')).toBeTruthy();
  expect(screen.queryByText('页面出错了')).toBeNull();
  expect(mockRenders).toBeGreaterThan(before);
});

it('leaves by 返回 to the screen below', async () => {
  const app = await renderApp({route: 'About', below: [{name: 'TenantsHome'}], storage: {token: 't'}});
  await screen.findByText('页面出错了');
  await fireEvent.press(within(screen.getByTestId('screen-error')).getByRole('button', {name: '返回'}));
  expect(app.nav.history()).toEqual(['TenantsHome']);
});

it('leaves by 返回 to the tenant home when nothing is below', async () => {
  const app = await renderApp({route: 'About'});
  await screen.findByText('页面出错了');
  await act(async () => fireEvent.press(within(screen.getByTestId('screen-error')).getByRole('button', {name: '返回'})));
  expect(app.nav.history()).toEqual(['TenantsHome']);
});
