/*
 * Records opened addresses for tests.
 */
import type {UrlOpenerAdapter} from './types';

export class FakeUrlOpener implements UrlOpenerAdapter {
  opened: string[] = [];
  /** Addresses that fail to open. */
  failing = new Set<string>();
  canOpen = true;
  canOpenURL = async () => this.canOpen;
  openURL = async (url: string) => {
    // A failing address rejects and is left out of `opened`, whatever `canOpen` says.
    if (this.failing.has(url)) {
      throw new Error('cannot open');
    }
    this.opened.push(url);
  };
}
