// Small helpers the screen tests share.
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {HttpResponse, type JsonBodyType} from 'msw';
import {storageItemKey} from '../utils/storage';
import {demoIds} from './fakeBackend/demo/ids';
import type {Fakes} from './fakes';
import {renderApp} from './renderApp';

/** The session token as the device keeps it; undefined when none is stored. */
export function storedToken(app: {fakes: Pick<Fakes, 'secureStore'>}): unknown {
  const text = app.fakes.secureStore.data.get(storageItemKey('token'));
  return text === undefined ? undefined : JSON.parse(text);
}

/** An answer that waits until the test lets it go. */
export function heldAnswer(body: JsonBodyType) {
  let release: (() => void) | undefined;
  const answer = () =>
    new Promise<Response>(resolve => {
      release = () => resolve(HttpResponse.json(body));
    });
  return {
    answer,
    release: async () => {
      // The request may still be on its way to the handler.
      await waitFor(() => {
        if (!release) {
          throw new Error('the request has not reached the fake backend');
        }
      });
      await act(async () => release?.());
    },
  };
}

/**
 * Signs out from 设置 as a user does. The history is then the sign-in page
 * alone: no tenant home below it that a plain navigation could fall back to.
 */
export async function signedOutFromSettings() {
  const app = await renderApp({route: 'Setting', below: [{name: 'TenantsHome'}], storage: {token: demoIds.token}});
  await fireEvent.press(await screen.findByText('退出登录'));
  await act(async () => app.fakes.alert.press('确定'));
  await waitFor(() => {
    if (app.nav.history().join() !== 'OtherLogin') {
      throw new Error(`still on ${app.nav.history().join(' > ')}`);
    }
  });
  await screen.findByText('手机快捷登录');
  return app;
}
