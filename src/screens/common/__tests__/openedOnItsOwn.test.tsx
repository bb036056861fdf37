import {screen, waitFor} from '@testing-library/react-native';
import {renderApp} from '../../../testing/renderApp';

// A reload of the browser keeps the route but not its params: a web view
// without its page then goes to the tenant home instead of a dead end.
it.each(['WebViewByUrl', 'WebViewNoHeader', 'WebViewPage'] as const)('%s without its page, with nothing below, goes to the tenant home', async route => {
  const app = await renderApp({route, storage: {token: 't'}});
  await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome']));
  expect(screen.queryByText('暂无链接')).toBeNull();
});

it('with a screen below, a web view without its page stays and says so', async () => {
  const app = await renderApp({route: 'WebViewByUrl', below: [{name: 'TenantsHome'}]});
  expect(await screen.findByText('暂无链接')).toBeTruthy();
  expect(app.nav.history()).toEqual(['TenantsHome', 'WebViewByUrl']);
});
