import {settings} from '../../utils/settings';
import type {DeviceAdapter, OS} from './types';

// The browser build behaves as one phone platform; a demo page may pick the
// other one with ?os=ios or ?os=android. The query is read once at load: the
// router rewrites the address (and drops the query) as soon as it starts.
const fromQuery = new URLSearchParams(window.location.search).get('os');

function webOS(): OS {
  if (fromQuery === 'ios' || fromQuery === 'android') {
    return fromQuery;
  }
  return settings.webPlatform;
}

export const deviceImpl: DeviceAdapter = {
  os: webOS,
  versionName: () => settings.appVersion,
  buildNumber: () => '',
  androidApiLevel: () => (webOS() === 'android' ? 33 : 0),
  hasHomeIndicator: () => webOS() === 'ios' && window.innerHeight >= 812,
  androidNavigationBarHeight: () => 0,
  inBrowser: () => true,
};
