/*
 * Holds the network adapter, with a shorthand for subscribing.
 */
import {adapter} from '../adapter';
import {networkImpl} from './impl';
import type {NetworkAdapter} from './types';

export type {NetworkAdapter} from './types';

export const network = adapter<NetworkAdapter>(networkImpl);

/**
 * The adapter is looked up at each subscription, not at import.
 */
export const onBackOnline = (listener: () => void): (() => void) => network.get().onBackOnline(listener);
