import {adapter} from '../adapter';
import {pushImpl} from './impl';
import type {PushAdapter} from './types';

export type {PushAdapter} from './types';

export const push = adapter<PushAdapter>(pushImpl);
