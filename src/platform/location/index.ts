/*
 * Exposes the platform's location service through the shared adapter helper, with its types.
 */
import {adapter} from '../adapter';
import {locationImpl} from './impl';
import type {LocationAdapter} from './types';

export type {LocationAdapter, Position, PositionOptions} from './types';

export const location = adapter<LocationAdapter>(locationImpl);
