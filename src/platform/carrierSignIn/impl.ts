/*
 * Passes carrier sign-in calls to the native module and its events back to listeners. The module
 * is looked up on each call, and a build without it fails at that call, not at import.
 */
import {NativeEventEmitter, NativeModules} from 'react-native';
import type {CarrierAnswer, CarrierSignInAdapter, CarrierSignInSetup} from './types';

interface NativeCarrierSignIn {
  init(setup: CarrierSignInSetup): Promise<CarrierAnswer>;
  isAvailable(): Promise<boolean>;
  preLogin(timeout: number): Promise<CarrierAnswer>;
  setPageLook(look: Record<string, unknown>, views: unknown[]): void;
  openLoginPage(): void;
  closeLoginPage(): void;
}

const EVENT = 'CarrierSignInEvent';

function native(): NativeCarrierSignIn {
  const module = NativeModules.CarrierSignIn as NativeCarrierSignIn | undefined;
  if (!module) {
    throw new Error('carrier sign-in is not available in this build');
  }
  return module;
}

export const carrierSignInImpl: CarrierSignInAdapter = {
  // Being async, these three turn the error from native() into a rejected promise; the page calls
  // below throw it directly.
  init: async setup => native().init(setup),
  isAvailable: async () => native().isAvailable(),
  preLogin: async timeout => native().preLogin(timeout),
  setPageLook: (look, views) => native().setPageLook(look, views),
  onEvent(listener) {
    // Subscribing doesn't throw without the module: the listener hears nothing and the caller
    // still gets a function to call.
    if (!NativeModules.CarrierSignIn) {
      return () => undefined;
    }
    const subscription = new NativeEventEmitter(NativeModules.CarrierSignIn).addListener(EVENT, event =>
      listener(event as CarrierAnswer),
    );
    return () => subscription.remove();
  },
  openLoginPage: () => native().openLoginPage(),
  closeLoginPage: () => native().closeLoginPage(),
};
