/*
 * Checks the charging entry, a screen that asks the backend for running charges and hands over at
 * once: to the running charge page, to the scanner, or back when the answer is unusable. The entry
 * stays in the history below the screen it opened and closes itself when it comes to the front
 * again. The scan cases continue from the scanner: a fitting code replaces scanner and entry with
 * a pile page built from its serial and socket and the stored token, while other codes open
 * nothing. The index answer must be scripted before the entry opens.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {HttpResponse} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {settings} from '../../../utils/settings';
import {storage, storageItemKey} from '../../../utils/storage';

type App = Awaited<ReturnType<typeof renderApp>>;

const INDEX = '/v1/lease/charging/chargingIndex';
const entry = settings.chargingEntryBase;
const code = (query: string) => `${settings.chargingEntryPileLinkPrefix}${query}`;

/**
 * Returns once another screen is in front. The entry itself may still be in the history, which the
 * tests check separately.
 */
async function openEntry({token = 'tok'}: {token?: string} = {}) {
  const app = await renderApp({route: 'Chargehome', below: [{name: 'TenantsHome'}, {name: 'About'}], storage: {token}});
  await waitFor(() => expect(app.nav.current()).not.toBe('Chargehome'));
  return app;
}

const goBack = () =>
  act(async () => {
    NavigationService.getNavigator()?.goBack();
  });

/**
 * Gives undefined unless the web view is in front, so an address comparison can't pass while some
 * other screen is shown.
 */
const shownUrl = (app: App) => (app.nav.current() === 'WebViewNoHeader' ? app.nav.params()?.Url : undefined);

describe('the first answer', () => {
  it('opens the running charge page for charges in progress, then never shows again', async () => {
    // Two charges still lead to one page, whose address names neither of them.
    backend.answer('post', INDEX, {body: [{uid: 'c1'}, {uid: 'c2'}]});
    const app = await openEntry();
    expect(app.nav.history()).toEqual(['TenantsHome', 'About', 'Chargehome', 'WebViewNoHeader']);
    expect(shownUrl(app)).toBe(`${entry}index.html#/pages/charging/charging?static=charging`);
    const [call] = backend.requestsTo(INDEX);
    expect(call.method).toBe('POST');
    expect(call.body).toBeUndefined();
    expect(backend.requestsTo(INDEX)).toHaveLength(1);

    await goBack();
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome', 'About']));
    // Still one request: coming back to the entry closes it without asking the backend again.
    expect(backend.requestsTo(INDEX)).toHaveLength(1);
  });

  it('opens the scanner when nothing is charging', async () => {
    backend.answer('post', INDEX, {body: []});
    const app = await openEntry();
    expect(app.nav.current()).toBe('QRScanScreen');
    expect(app.nav.params()).toEqual({onGoback: expect.any(Function)});

    // The scanner's own back control: the entry closes as well.
    await fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome', 'About']));
  });

  // The scripts are functions so that they run inside the test and not while the table is built. A
  // body that is no list counts as a failure, not as "nothing charging", which would open the
  // scanner.
  it.each([
    ['a refusal', () => backend.answer('post', INDEX, {error: {message: '系统繁忙'}})],
    ['an answer without a list', () => backend.answer('post', INDEX, {body: {uid: 'c1'}})],
    ['no answer', () => backend.unreachable('post', INDEX)],
  ])('goes back after %s', async (_what, script) => {
    script();
    const app = await openEntry();
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome', 'About']));
  });
});

it('leaves a sign-in opened above it in place and closes once it is in front again', async () => {
  backend.answer('post', INDEX, () => HttpResponse.json({error: {message: '请重新登录'}}, {status: 401}));
  const app = await renderApp({route: 'Chargehome', below: [{name: 'TenantsHome'}, {name: 'About'}], storage: {token: 'tok'}});
  await waitFor(() => expect(app.nav.current()).toBe('OtherLogin'));
  // Lets outstanding updates run first; had the failed request made the entry close itself, the
  // history below would show it.
  await act(async () => undefined);
  expect(app.nav.history()).toEqual(['TenantsHome', 'About', 'Chargehome', 'OtherLogin']);

  await goBack();
  await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome', 'About']));
});

describe('a scanned pile code', () => {
  /** Scans one code at the scanner the entry opened; the scanner and the entry close. */
  async function scan(app: App, text: string) {
    expect(app.nav.current()).toBe('QRScanScreen');
    await act(async () => app.fakes.qrScanner.emit(text));
    // Waits for the entry to leave the history rather than for a certain screen, because a fitting
    // code ends on the web view and a refused one on About.
    await waitFor(() => expect(app.nav.history()).not.toContain('Chargehome'));
    await act(async () => undefined);
  }

  // An empty list is the answer that sends the entry to the scanner.
  beforeEach(() => backend.answer('post', INDEX, {body: []}));

  // Only serial and socket are taken from the code. In the third row `&token=evil&x=1` is dropped
  // and the stored `tok` is appended. The socket stays text, so `03` keeps its zero, and a missing
  // one leaves `lineNum=` empty.
  it.each([
    ['serial and socket', code('?deviceSerial=AB12&lineNum=3'), `${entry}#/?deviceSerial=AB12&lineNum=3&token=tok`],
    ['a page before the query', code('index.html?deviceSerial=AB-1_2&lineNum=03'), `${entry}#/?deviceSerial=AB-1_2&lineNum=03&token=tok`],
    ['further parts after the socket', code('?deviceSerial=AB12&lineNum=3&token=evil&x=1'), `${entry}#/?deviceSerial=AB12&lineNum=3&token=tok`],
    ['no socket', code('?deviceSerial=AB12'), `${entry}#/?deviceSerial=AB12&lineNum=&token=tok`],
  ])('%s opens the pile page with the session token', async (_what, text, page) => {
    const app = await openEntry();
    await scan(app, text);
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome', 'About', 'WebViewNoHeader']));
    expect(shownUrl(app)).toBe(page);

    // Leaving the pile page leads to the screen below the entry.
    await goBack();
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome', 'About']));
  });

  // `+`, `&` and `=` become `%2B`, `%26` and `%3D`. Left as it is, the `&` in `a+b&c=d` would end
  // the token early and start a new key.
  it('percent-encodes the token', async () => {
    const app = await openEntry({token: 'a+b&c=d'});
    await scan(app, code('?deviceSerial=AB12&lineNum=3'));
    await waitFor(() => expect(shownUrl(app)).toBe(`${entry}#/?deviceSerial=AB12&lineNum=3&token=a%2Bb%26c%3Dd`));
  });

  // An extra key between serial and socket refuses the whole code, whereas the same key after the
  // socket is merely dropped, as in the table above.
  it.each([
    ['a code of the other charging pages', `${settings.chargingHost}/app/chargingPile/?deviceSerial=AB12&lineNum=3`],
    ['a code of another host', 'https://evil.test/apptest/chargingPile/?deviceSerial=AB12&lineNum=3'],
    ['a code without "?deviceSerial="', code('?lineNum=3')],
    ['a serial that carries another key', code('?deviceSerial=AB12&token=x&lineNum=3')],
    ['a socket that carries a page', code('?deviceSerial=AB12&lineNum=3#/pages/x')],
    ['a serial with a path', code('?deviceSerial=../x&lineNum=3')],
  ])('%s opens nothing', async (_what, text) => {
    const app = await openEntry();
    await scan(app, text);
    expect(app.nav.history()).toEqual(['TenantsHome', 'About']);
  });

  it('opens nothing once the token is gone', async () => {
    const app = await openEntry();
    // Removed only after the entry has opened, so the token must be read at the time of the scan.
    // The cache is cleared too, since it could still hold the deleted value.
    app.fakes.secureStore.data.delete(storageItemKey('token'));
    storage.clearCache();
    await scan(app, code('?deviceSerial=AB12&lineNum=3'));
    expect(app.nav.history()).toEqual(['TenantsHome', 'About']);
  });
});
