import {adapter} from '../adapter';
import {appStateImpl} from './impl';

export type AppStatus = 'active' | 'background' | 'inactive';

export interface AppStateAdapter {
  current(): AppStatus;
  addListener(listener: (status: AppStatus) => void): () => void;
}

export const appState = adapter<AppStateAdapter>(appStateImpl);

export function onAppStateChange(listener: (status: AppStatus) => void): () => void {
  return appState.get().addListener(listener);
}
