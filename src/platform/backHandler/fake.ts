import type {BackHandlerAdapter, BackListener} from './types';

export class FakeBackHandler implements BackHandlerAdapter {
  listeners: BackListener[] = [];
  exited = 0;
  addListener = (listener: BackListener) => {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter(l => l !== listener);
    };
  };
  exitApp = () => {
    this.exited += 1;
  };
  /** Presses the hardware back button; newest listener first. Returns whether one handled it. */
  press(): boolean {
    for (let i = this.listeners.length - 1; i >= 0; i--) {
      if (this.listeners[i]()) {
        return true;
      }
    }
    return false;
  }
}
