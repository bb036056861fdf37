/*
 * Holds the object store in use, which tests swap with `use` and `reset`.
 */
import {adapter} from '../adapter';
import {objectStoreImpl} from './impl';
import type {ObjectStoreAdapter} from './types';

export type {ObjectStoreConfig, ObjectStoreAdapter} from './types';

export const objectStore = adapter<ObjectStoreAdapter>(objectStoreImpl);
