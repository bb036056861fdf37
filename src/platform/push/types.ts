/** The push SDK's identifiers of this device. */
export interface PushAdapter {
  getRegisterId(): Promise<string>;
  getDeviceToken(): Promise<string>;
}
