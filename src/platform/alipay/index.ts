/*
 * Wraps the platform's Alipay implementation in the adapter that callers use.
 */
import {adapter} from '../adapter';
import {alipayImpl} from './impl';
import type {AlipayAdapter} from './types';

export type {AlipayAnswer, AlipayAdapter} from './types';

export const alipay = adapter<AlipayAdapter>(alipayImpl);
