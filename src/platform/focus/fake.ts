import type {DialogHold, FocusAdapter} from './types';

/** Keeps the dialogs that hold the keyboard, so a test can press Escape. */
export class FakeFocus implements FocusAdapter {
  holds: {node: unknown; hold: DialogHold}[] = [];
  screenChanges = 0;
  start = () => () => undefined;
  holdDialog = (node: unknown, hold: DialogHold) => {
    const entry = {node, hold};
    this.holds.push(entry);
    return () => {
      this.holds = this.holds.filter(h => h !== entry);
    };
  };
  screenChanged = () => {
    this.screenChanges += 1;
  };
  /** Set by a test whose focus comes from the keyboard. */
  byKeyboard = false;
  focusedByKeyboard = () => this.byKeyboard;
  /** Presses Escape: the dialog shown last answers. */
  escape() {
    this.holds[this.holds.length - 1]?.hold.onEscape?.();
  }
}
