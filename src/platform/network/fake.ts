/*
 * Keeps listeners in a set and calls them when a test brings the network back.
 */
import type {NetworkAdapter} from './types';

export class FakeNetwork implements NetworkAdapter {
  private listeners = new Set<() => void>();
  onBackOnline = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  /** The device is back on the network. */
  backOnline() {
    // Copied first, so listeners may unsubscribe during the round.
    [...this.listeners].forEach(l => l());
  }
}
