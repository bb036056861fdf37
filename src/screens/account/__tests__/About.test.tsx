/*
 * Opens the About screen inside the rendered app and checks its texts and its two links to web
 * pages. Each test goes through `open`, which waits for the privacy entry and returns the app with
 * its navigation and fakes.
 */
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderApp} from '../../../testing/renderApp';
import {settings} from '../../../utils/settings';

async function open() {
  // Whatever the installed version, the page shows its own text.
  const app = await renderApp({route: 'About', below: [{name: 'TenantsHome'}, {name: 'Setting'}], version: '2.7.1'});
  await screen.findByText('Mirelo隐私政策');
  return app;
}

it('shows the name and the fixed version under the header "关于Mirelo"', async () => {
  await open();
  expect(screen.getByText('关于Mirelo')).toBeTruthy();
  expect(screen.getByText('Mirelo')).toBeTruthy();
  expect(screen.getByText('版本v1.5.0')).toBeTruthy();
  // The app was started as 2.7.1, so finding that number anywhere would mean the installed version
  // had reached the page.
  expect(screen.queryByText(/2\.7\.1/)).toBeNull();
  expect(screen.getByText('Mirelo平台服务协议')).toBeTruthy();
});

it.each([
  ['Mirelo隐私政策', 'private.html'],
  ['Mirelo平台服务协议', 'contractLaw.html'],
])('"%s" opens its page on the web host with its own title', async (label, page) => {
  const app = await open();
  await fireEvent.press(screen.getByText(label));

  await waitFor(() => expect(app.nav.current()).toBe('WebViewByUrl'));
  expect(app.nav.params()).toEqual({title: label, Url: `${settings.webHost}${page}`});
  expect(await screen.findByRole('heading', {name: label})).toBeTruthy();
  expect(app.fakes.webView.url).toBe(`${settings.webHost}${page}`);
  // The web page is added on top of About, so the way back stays intact.
  expect(app.nav.history()).toEqual(['TenantsHome', 'Setting', 'About', 'WebViewByUrl']);
});
