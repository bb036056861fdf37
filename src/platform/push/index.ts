/*
 * Passes the push implementation through adapter and exports it with readNotification and the
 * types.
 */
import {adapter} from '../adapter';
import {pushImpl} from './impl';
import type {PushAdapter} from './types';

export type {PushAdapter, PushNotification} from './types';
export {readNotification} from './types';

export const push = adapter<PushAdapter>(pushImpl);
