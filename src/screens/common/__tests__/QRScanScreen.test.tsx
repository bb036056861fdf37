/*
 * Tests how the scanner delivers a code, with a fake camera emitting the texts. The outcome
 * depends on two route parameters, `onGoback` and `routeName`: the cases try neither, each alone
 * and both together, and compare the navigation history and the parameters left on top. Leaving
 * without a scan and switching the torch are checked at the end.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderApp} from '../../../testing/renderApp';

type App = Awaited<ReturnType<typeof renderApp>>;

async function openScanner(params?: object, below = [{name: 'TenantsHome' as const}, {name: 'About' as const}]) {
  const app = await renderApp({route: 'QRScanScreen', params, below, storage: {token: 'tok'}});
  await screen.findByText('对准二维码，即可自动扫描');
  return app;
}

/**
 * All codes are emitted within one `act`, so later ones arrive before the screen has had a chance
 * to leave, as with a camera reporting the same code repeatedly.
 */
async function camera(app: App, ...codes: string[]) {
  await act(async () => {
    codes.forEach(code => app.fakes.qrScanner.emit(code));
  });
}

it('hands the first code to the callback once and goes back, however often the camera reports', async () => {
  const onGoback = jest.fn();
  const app = await openScanner({onGoback});
  await camera(app, 'first', 'first', 'second');
  expect(onGoback.mock.calls).toEqual([['first']]);
  expect(app.nav.history()).toEqual(['TenantsHome', 'About']);
});

it('opened without parameters, a code takes the user back with nothing handed over', async () => {
  const app = await openScanner();
  await camera(app, 'https://example.test/?code=1');
  expect(app.nav.history()).toEqual(['TenantsHome', 'About']);
  expect(app.nav.params()).toBeUndefined();
});

it('returns to the named route already in the history, merging the code into its parameters', async () => {
  // The type of `below` comes from its default, whose entries have only a name, so the entry with
  // parameters needs the cast.
  const app = await openScanner({routeName: 'HouseSample'}, [
    {name: 'TenantsHome'},
    {name: 'HouseSample', params: {from: 'Home'}} as never,
  ]);
  // The key identifies a history entry. Finding the same one after the scan proves that the
  // existing entry was reused and not replaced by a new one of the same name.
  const before = app.nav.state()?.routes[1].key;
  await camera(app, 'https://gongan.test/door?code=000000');
  expect(app.nav.history()).toEqual(['TenantsHome', 'HouseSample']);
  const entry = app.nav.state()?.routes[1];
  expect(entry?.key).toBe(before);
  expect(entry?.params).toEqual({from: 'Home', qrcode: 'https://gongan.test/door?code=000000'});
});

it('opens a named route that is not in the history over the scanner', async () => {
  const app = await openScanner({routeName: 'HouseSample'});
  await camera(app, 'plate');
  // Without a callback the scanner stays in the history beneath the new screen; in the next case,
  // which has one, it is gone.
  expect(app.nav.history()).toEqual(['TenantsHome', 'About', 'QRScanScreen', 'HouseSample']);
  expect(app.nav.params()).toEqual({qrcode: 'plate'});
});

it('with both, calls back first, then goes back and opens the named route', async () => {
  const order: string[] = [];
  const app = await openScanner({routeName: 'HouseSample', onGoback: (text: string) => order.push(`callback ${text}`)});
  await camera(app, 'plate');
  // The callback receives the code itself, and the named route gets the same text as `qrcode`.
  expect(order).toEqual(['callback plate']);
  expect(app.nav.history()).toEqual(['TenantsHome', 'About', 'HouseSample']);
  expect(app.nav.params()).toEqual({qrcode: 'plate'});
});

it('its back button returns nothing', async () => {
  const onGoback = jest.fn();
  const app = await openScanner({onGoback});
  await fireEvent.press(screen.getByLabelText('返回'));
  expect(app.nav.history()).toEqual(['TenantsHome', 'About']);
  // Leaving by hand must not look like a scan, so the callback stays untouched.
  expect(onGoback).not.toHaveBeenCalled();
});

it('opens with the torch off and switches it with each press', async () => {
  const app = await openScanner();
  expect(app.fakes.qrScanner.torch).toBe(false);
  await fireEvent.press(screen.getByLabelText('手电筒'));
  expect(app.fakes.qrScanner.torch).toBe(true);
  await fireEvent.press(screen.getByLabelText('手电筒'));
  expect(app.fakes.qrScanner.torch).toBe(false);
});
