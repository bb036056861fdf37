import Geolocation from '@react-native-community/geolocation';
import {currentPosition} from './geolocation';
import type {LocationAdapter, PositionOptions} from './types';

let configured = false;

// The phone's own location service through @react-native-community/geolocation.
// Its fixes are WGS-84 like the browser's; the map's key serves the
// reverse geocoding, not this service.
export const locationImpl: LocationAdapter = {
  async init() {
    if (configured) {
      return;
    }
    configured = true;
    // The library asks for the permission itself where it is missing (fine and
    // coarse on Android, "while in use" on iOS, as the plist describes).
    Geolocation.setRNConfiguration({skipPermissionRequests: false, authorizationLevel: 'whenInUse'});
  },
  getCurrentPosition: (options: PositionOptions = {}) => currentPosition(Geolocation, options, '定位服务不可用'),
};
