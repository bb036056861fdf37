/*
 * Stands in for the keyboard by passing made-up show and hide events to whoever is subscribed at
 * that moment.
 */
import type {KeyboardAdapter, KeyboardEvent} from './types';

/** A keyboard a test raises and lowers. */
export class FakeKeyboard implements KeyboardAdapter {
  private listeners = new Set<(event: KeyboardEvent) => void>();
  addListener = (listener: (event: KeyboardEvent) => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  /**
   * Falls back to zero once every remover has run, so a test can detect a leaked subscription.
   */
  get listening(): number {
    return this.listeners.size;
  }
  show(height: number) {
    this.listeners.forEach(l => l({visible: true, height}));
  }
  hide() {
    this.listeners.forEach(l => l({visible: false, height: 0}));
  }
}
