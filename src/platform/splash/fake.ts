/*
 * Counts hide requests so a test can read them from `hidden`.
 */
import type {SplashAdapter} from './types';

export class FakeSplash implements SplashAdapter {
  hidden = 0;
  hide = () => {
    this.hidden += 1;
  };
}
