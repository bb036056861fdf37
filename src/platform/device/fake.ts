import type {DeviceAdapter, OS} from './types';

export class FakeDevice implements DeviceAdapter {
  constructor(
    public platform: OS = 'ios',
    public version = '1.0.0',
    public apiLevel = 33,
    public homeIndicator = false,
    public navigationBarHeight = 0,
    public build = '1',
  ) {}
  os = () => this.platform;
  versionName = () => this.version;
  buildNumber = () => this.build;
  androidApiLevel = () => (this.platform === 'android' ? this.apiLevel : 0);
  hasHomeIndicator = () => this.platform === 'ios' && this.homeIndicator;
  androidNavigationBarHeight = () => (this.platform === 'android' ? this.navigationBarHeight : 0);
  /** A phone unless a test of the browser build says so. */
  browser = false;
  inBrowser = () => this.browser;
}
