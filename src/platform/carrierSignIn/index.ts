import {adapter} from '../adapter';
import {carrierSignInImpl} from './impl';
import type {CarrierSignInAdapter} from './types';

export type {CarrierSignInSetup, CarrierAnswer, CarrierCustomView, CarrierSignInAdapter} from './types';

export const carrierSignIn = adapter<CarrierSignInAdapter>(carrierSignInImpl);
