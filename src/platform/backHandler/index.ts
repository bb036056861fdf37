import {adapter} from '../adapter';
import {backHandlerImpl} from './impl';

/** Returns true when it handled the press. */
export type BackListener = () => boolean;

export interface BackHandlerAdapter {
  addListener(listener: BackListener): () => void;
  exitApp(): void;
}

export const backHandler = adapter<BackHandlerAdapter>(backHandlerImpl);

export function onHardwareBack(listener: BackListener): () => void {
  return backHandler.get().addListener(listener);
}

export function exitApp(): void {
  backHandler.get().exitApp();
}
