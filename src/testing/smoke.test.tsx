/*
 * Mounts the whole app with default options and checks that it lands on the tenant home.
 */
import {screen} from '@testing-library/react-native';
import {renderApp} from './renderApp';

it('opens on the tenant home', async () => {
  const {nav} = await renderApp();
  expect(await screen.findByText('首页', {exact: true}, {timeout: 3000})).toBeTruthy();
  expect(nav.current()).toBe('TenantsHome');
});
