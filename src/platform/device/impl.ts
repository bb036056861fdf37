import {Dimensions, Platform} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type {DeviceAdapter} from './types';

export const deviceImpl: DeviceAdapter = {
  os: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  // What the phone has installed, so the backend and the update check see the real version.
  versionName: () => DeviceInfo.getVersion(),
  buildNumber: () => DeviceInfo.getBuildNumber(),
  androidApiLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : 0),
  hasHomeIndicator: () => {
    if (Platform.OS !== 'ios') {
      return false;
    }
    const {height, width} = Dimensions.get('window');
    return Math.max(height, width) >= 812;
  },
  androidNavigationBarHeight: () => {
    if (Platform.OS !== 'android') {
      return 0;
    }
    return Math.max(0, Dimensions.get('screen').height - Dimensions.get('window').height);
  },
  inBrowser: () => false,
};
