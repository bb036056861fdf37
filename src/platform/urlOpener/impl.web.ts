import type {UrlOpenerAdapter} from './types';

// Web pages open in a new tab; "tel:" and the like go to the browser's handler.
export const urlOpenerImpl: UrlOpenerAdapter = {
  canOpenURL: async url => /^(https?:|tel:|mailto:)/i.test(url),
  openURL: async url => {
    if (!/^(https?:|tel:|mailto:)/i.test(url)) {
      throw new Error('cannot open this address');
    }
    window.open(url, '_blank', 'noopener');
  },
};
