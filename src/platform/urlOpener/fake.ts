import type {UrlOpenerAdapter} from './types';

export class FakeUrlOpener implements UrlOpenerAdapter {
  opened: string[] = [];
  /** Addresses that fail to open. */
  failing = new Set<string>();
  /** What a failing address rejects with. */
  failure: Error = new Error('cannot open');
  canOpen = true;
  canOpenURL = async () => this.canOpen;
  openURL = async (url: string) => {
    if (this.failing.has(url)) {
      throw this.failure;
    }
    this.opened.push(url);
  };
}
