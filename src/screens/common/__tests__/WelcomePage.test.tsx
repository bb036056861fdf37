/*
 * Opens the welcome route above two other screens and checks that it leaves the tenant home as the
 * one entry in the history, with the splash hidden exactly once.
 */
import React from 'react';
import {Text} from 'react-native';
import {screen, waitFor} from '@testing-library/react-native';
import {renderApp} from '../../../testing/renderApp';

// The tenant home is a stand-in here, so the splash is hidden by nobody else.
function MockProbe({route}: {route: {name: string}}) {
  return <Text>{`probe ${route.name}`}</Text>;
}
// Jest lifts this call above the imports, so the factory uses require for its helper and may touch
// MockProbe because that name starts with "mock".
jest.mock('../../../app/tabTable', () =>
  require('../../../testing/probeScreens').probeTabTable(jest.requireActual('../../../app/tabTable'), MockProbe),
);

describe('the welcome page', () => {
  it('hides the splash and resets the whole history to the tenant home', async () => {
    const app = await renderApp({route: 'WelcomePage', below: [{name: 'Setting'}, {name: 'About'}]});
    await screen.findByText('probe TenantsHome');
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome']));
    expect(app.nav.current()).toBe('TenantsHome');
    expect(app.fakes.splash.hidden).toBe(1);
    expect(screen.queryByTestId('welcome-page')).toBeNull();
  });
});
