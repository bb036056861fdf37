import type {SplashAdapter} from './index';

export class FakeSplash implements SplashAdapter {
  hidden = 0;
  hide = () => {
    this.hidden += 1;
  };
}
