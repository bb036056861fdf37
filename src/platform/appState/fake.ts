import type {AppStateAdapter, AppStatus} from './types';

export class FakeAppState implements AppStateAdapter {
  status: AppStatus = 'active';
  private listeners = new Set<(s: AppStatus) => void>();
  current = () => this.status;
  addListener = (l: (s: AppStatus) => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };
  /** Moves the app to another state, as the system would. */
  set(status: AppStatus) {
    this.status = status;
    this.listeners.forEach(l => l(status));
  }
}
