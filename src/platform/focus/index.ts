import {adapter} from '../adapter';
import {focusImpl} from './impl';
import type {FocusAdapter} from './types';

export type {DialogHold, FocusAdapter} from './types';

export const focus = adapter<FocusAdapter>(focusImpl);
