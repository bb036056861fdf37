/*
 * Gives the app one place to follow its state, through whichever adapter is current.
 */
import {adapter} from '../adapter';
import {appStateImpl} from './impl';
import type {AppStatus, AppStateAdapter} from './types';

export type {AppStatus, AppStateAdapter} from './types';

export const appState = adapter<AppStateAdapter>(appStateImpl);

/**
 * The caller must keep the returned function and call it to stop listening.
 */
export function onAppStateChange(listener: (status: AppStatus) => void): () => void {
  return appState.get().addListener(listener);
}
