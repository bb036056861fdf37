import type {NetworkAdapter} from './types';

// The phone's screens come with the bundle, so nothing waits for the network
// to come back.
export const networkImpl: NetworkAdapter = {
  onBackOnline: () => () => undefined,
};
