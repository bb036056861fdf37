import type {PushAdapter} from './types';

export class FakePush implements PushAdapter {
  constructor(
    public registerId = 'fake-register-id',
    public deviceToken = 'fake-device-token',
  ) {}
  getRegisterId = async () => this.registerId;
  getDeviceToken = async () => this.deviceToken;
}
