/*
 * Lets screens handle the hardware back button and leave the app through the current adapter.
 */
import {adapter} from '../adapter';
import {backHandlerImpl} from './impl';
import type {BackListener, BackHandlerAdapter} from './types';

export type {BackListener, BackHandlerAdapter} from './types';

export const backHandler = adapter<BackHandlerAdapter>(backHandlerImpl);

/**
 * Call the returned function to unsubscribe.
 */
export function onHardwareBack(listener: BackListener): () => void {
  return backHandler.get().addListener(listener);
}

export function exitApp(): void {
  backHandler.get().exitApp();
}
