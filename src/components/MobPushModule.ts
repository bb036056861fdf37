import {push} from '../platform/push';

// The kit's handle on the push SDK's bridge, in the bridge's callback form.
export const MobPushModule = {
  getRegisterId(callback: (answer: {registerID: string}) => void): void {
    push
      .get()
      .getRegisterId()
      .then(registerID => callback({registerID}))
      .catch(() => undefined);
  },
  getDeviceToken(callback: (answer: {deviceToken: string}) => void): void {
    push
      .get()
      .getDeviceToken()
      .then(deviceToken => callback({deviceToken}))
      .catch(() => undefined);
  },
};
