/*
 * Exposes the platform's store through the shared adapter helper, with its type.
 */
import {adapter} from '../adapter';
import {keyValueStoreImpl} from './impl';
import type {KeyValueStore} from './types';

export type {KeyValueStore} from './types';

export const keyValueStore = adapter<KeyValueStore>(keyValueStoreImpl);
