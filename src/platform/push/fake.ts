import type {PushAdapter, PushNotification} from './types';

export class FakePush implements PushAdapter {
  /** The id that a registration gives. */
  nextRegisterId = 'fake-register-id';
  /** Set to make the next registration fail. */
  registerError: Error | undefined;
  registrations = 0;
  private listeners: ((notification: PushNotification) => void)[] = [];

  constructor(
    public registerId = 'fake-register-id',
    public deviceToken = 'fake-device-token',
  ) {}
  getRegisterId = async () => this.registerId;
  getDeviceToken = async () => this.deviceToken;
  register = async () => {
    this.registrations += 1;
    if (this.registerError) {
      throw this.registerError;
    }
    this.registerId = this.nextRegisterId;
    return this.registerId;
  };
  onNotification = (listener: (notification: PushNotification) => void) => {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter(l => l !== listener);
    };
  };
  /** A notification arrives from the push service. */
  emit(notification: PushNotification) {
    this.listeners.forEach(l => l(notification));
  }
  /** How many screens listen for notifications. */
  get listening() {
    return this.listeners.length;
  }
}
