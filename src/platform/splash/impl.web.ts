import type {SplashAdapter} from './types';

// The browser build has no launch screen: the first screen shows at once.
export const splashImpl: SplashAdapter = {hide: () => undefined};
