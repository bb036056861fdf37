// Lets a test wait until every call the app has sent is answered and handled,
// including the calls those answers start: for screens whose failure shows
// nothing to wait for.
import {act} from '@testing-library/react-native';
import * as requestModule from '../services/request';

// Jest's own spy, as far as this helper uses it (the browser type check reads
// this folder too and knows nothing of jest).
declare const jest: {
  spyOn(object: object, method: string): {mockImplementation(f: (...args: any[]) => unknown): unknown; mockRestore(): void};
};

export function trackRequests() {
  const pending = new Set<Promise<unknown>>();
  const original = requestModule.request;
  const spy = jest.spyOn(requestModule, 'request');
  spy.mockImplementation((...args: Parameters<typeof original>) => {
    const call = original(...args);
    pending.add(call);
    const done = () => pending.delete(call);
    call.then(done, done);
    return call;
  });
  return {
    /** Resolves once no call is out; the app's handlers of their answers have run. */
    async settled(): Promise<void> {
      for (let round = 0; round < 50 && pending.size > 0; round++) {
        await act(async () => {
          await Promise.allSettled([...pending]);
        });
      }
    },
    restore: () => spy.mockRestore(),
  };
}
