/*
 * Covers the privacy policy as the gate of a first Android launch and as an ordinary page opened
 * with `navfrom`. The launch cases start the app without a stored consent, then agree or refuse
 * and compare the navigation history, the key-value store and the fake back handler. The remaining
 * cases check when the gate must stay away: on iOS and after an earlier consent.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderApp} from '../../../testing/renderApp';
import {privacyPolicyAddress} from '../../../utils/webPages';

/**
 * Lets a query match elements hidden from accessibility as well. The button lookups made before
 * the page has finished loading use it; the one after a failed load does without.
 */
const hidden = {includeHiddenElements: true};

/**
 * Accepts several matches, since the label may occur more than once on the home, and waits up to
 * three seconds because the app has to start first.
 */
async function tenantHomeShown() {
  expect(await screen.findAllByText('首页', {exact: true}, {timeout: 3000})).not.toHaveLength(0);
}

async function firstAndroidLaunch() {
  const app = await renderApp({consent: false, os: 'android'});
  await screen.findByText('同意', hidden, {timeout: 3000});
  return app;
}

describe('first launch on Android', () => {
  it('shows the policy before anything else, without a way back', async () => {
    const {nav, fakes} = await firstAndroidLaunch();
    // The policy is the only entry, so there is nothing beneath it to return to.
    expect(nav.history()).toEqual(['PrivacyPolicy']);
    expect(screen.getByRole('heading', {name: 'Mirelo隐私政策'})).toBeTruthy();
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(fakes.webView.url).toBe(privacyPolicyAddress());
    expect(screen.getByText('加载中')).toBeTruthy();
    await act(async () => fakes.webView.finishLoad());
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('"同意" keeps the consent and starts the tenant home afresh', async () => {
    const {nav, fakes} = await firstAndroidLaunch();
    await fireEvent.press(screen.getByText('同意', hidden));
    // The flag is stored as the text 'true', the same value the later test puts in the store to
    // skip the policy.
    expect(fakes.keyValueStore.data.get('agreePolitical')).toBe('true');
    await tenantHomeShown();
    expect(nav.history()).toEqual(['TenantsHome']);
    // The home reads the flag as it opens and stays.
    await act(async () => undefined);
    expect(nav.current()).toBe('TenantsHome');
    // The consent screen's back handling goes with it.
    await waitFor(() => expect(fakes.backHandler.listeners).toHaveLength(0));
    // `false` means that no listener took the press. While the consent screen is open the same
    // press gives `true` and closes the app.
    expect(fakes.backHandler.press()).toBe(false);
    expect(fakes.backHandler.exited).toBe(0);
  });

  // Each row supplies its own way to refuse; the expectations after it are shared, so both ways
  // must have the same effect.
  it.each([
    ['"拒绝"', async () => fireEvent.press(screen.getByText('拒绝', hidden))],
    ['the hardware back button', async (app: Awaited<ReturnType<typeof firstAndroidLaunch>>) => {
      expect(app.fakes.backHandler.press()).toBe(true);
    }],
  ])('%s closes the app and stores nothing', async (_what, refuse) => {
    const app = await firstAndroidLaunch();
    await act(async () => {
      await refuse(app);
    });
    expect(app.fakes.backHandler.exited).toBe(1);
    // With no flag stored, a refusal is not mistaken for a consent at the next launch.
    expect(app.fakes.keyValueStore.data.has('agreePolitical')).toBe(false);
    expect(app.nav.history()).toEqual(['PrivacyPolicy']);
  });

  it('still takes the consent when the page fails to load', async () => {
    const {nav, fakes} = await firstAndroidLaunch();
    await act(async () => fakes.webView.fail());
    expect(await screen.findByText('加载页面失败')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
    await fireEvent.press(screen.getByText('同意'));
    await tenantHomeShown();
    expect(nav.history()).toEqual(['TenantsHome']);
    expect(fakes.keyValueStore.data.get('agreePolitical')).toBe('true');
  });
});

it('is not shown on iOS', async () => {
  const {nav, fakes} = await renderApp({consent: false, os: 'ios'});
  await tenantHomeShown();
  // An empty `act` lets pending promises and effects finish, so a late switch to the policy would
  // still be caught by the history check.
  await act(async () => undefined);
  expect(nav.history()).toEqual(['TenantsHome']);
  expect(screen.queryByText('同意')).toBeNull();
  expect(fakes.keyValueStore.data.has('agreePolitical')).toBe(false);
});

it('is not shown again once agreed', async () => {
  const {nav} = await renderApp({os: 'android', plain: {agreePolitical: 'true'}});
  await tenantHomeShown();
  await act(async () => undefined);
  expect(nav.history()).toEqual(['TenantsHome']);
});

it('with navfrom, returns there when the app comes back from the background', async () => {
  const {nav, fakes} = await renderApp({route: 'PrivacyPolicy', params: {navfrom: 'About'}, below: [{name: 'TenantsHome'}, {name: 'About'}]});
  await screen.findByText('同意', hidden);
  // Both steps are needed: the return is tied to becoming active after having been in the
  // background.
  await act(async () => fakes.appState.set('background'));
  await act(async () => fakes.appState.set('active'));
  // The policy entry is gone and the existing About is reused, with `backfrom` telling it which
  // screen the user came from.
  expect(nav.history()).toEqual(['TenantsHome', 'About']);
  expect(nav.params()).toEqual({backfrom: 'PrivacyPolicy'});
});
