// Small helpers the screen tests share.
import {act, waitFor} from '@testing-library/react-native';
import {HttpResponse, type JsonBodyType} from 'msw';
import {storageItemKey} from '../utils/storage';
import type {Fakes} from './fakes';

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
