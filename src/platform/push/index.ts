import {adapter} from '../adapter';
import {pushImpl} from './impl';

/** The push SDK's identifiers of this device. */
export interface PushAdapter {
  getRegisterId(): Promise<string>;
  getDeviceToken(): Promise<string>;
}

export const push = adapter<PushAdapter>(pushImpl);
