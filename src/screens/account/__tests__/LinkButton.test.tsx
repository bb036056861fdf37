/*
 * Checks that the button on the carrier's sign-in page leads to the app's own sign-in screen,
 * closes the carrier page once and sends nothing to the backend.
 */
import React from 'react';
import {act, fireEvent, render, waitFor} from '@testing-library/react-native';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {LinkButton} from '../LinkButton';

/** Card transitions end on a short timer. */
const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));

describe('the other-number button of the carrier page', () => {
  it('opens the sign-in screen and closes the carrier page', async () => {
    const app = await renderApp({route: 'AccountManager'});
    await app.findByText('所有分组');
    await settle();
    app.fakes.carrierSignIn.openLoginPage();
    // Rendered beside the app, not inside its tree, so the button has to navigate without a
    // navigation context from a parent.
    const view = await render(<LinkButton />);

    await fireEvent.press(view.getByText('其他手机号码登录'));

    await waitFor(() => expect(app.nav.current()).toBe('OtherLogin'));
    expect(app.nav.history()).toEqual(['AccountManager', 'OtherLogin']);
    expect(app.fakes.carrierSignIn.pageOpen).toBe(false);
    expect(app.fakes.carrierSignIn.closed).toBe(1);
    await app.findByText('手机快捷登录');
    await settle();
    expect(backend.requests()).toEqual([]);
  });
});
