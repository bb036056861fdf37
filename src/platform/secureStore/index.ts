/*
 * Holds the replaceable secure store, starting with the platform's own implementation.
 */
import {adapter} from '../adapter';
import {secureStoreImpl} from './impl';
import type {SecureStore} from './types';

export type {SecureStore} from './types';

export const secureStore = adapter<SecureStore>(secureStoreImpl);
