import type {CarrierSignInAdapter} from './types';

// The carriers' number check exists only inside their Android SDK.
export const carrierSignInImpl: CarrierSignInAdapter = {
  init: async () => ({code: -1, content: 'unavailable'}),
  isAvailable: async () => false,
  preLogin: async () => ({code: -1, content: 'unavailable'}),
  setPageLook: () => undefined,
  onEvent: () => () => undefined,
  openLoginPage: () => undefined,
  closeLoginPage: () => undefined,
};
