/** What a shown dialog asks of the keyboard while it is up. */
export interface DialogHold {
  /** Escape: the dialog's own cancel. */
  onEscape?: () => void;
}

export interface FocusAdapter {
  /**
   * The page-wide keyboard rules, started once by the app root: Space and
   * Enter press every control with a role, arrow keys move through a radio
   * group, screens hidden from screen readers leave the Tab order. Returns
   * the stopper.
   */
  start(): () => void;
  /**
   * A dialog is shown in `node` (a view's host instance): focus moves into
   * it and stays there, Escape calls `onEscape`. The returned release gives
   * focus back to where it was before.
   */
  holdDialog(node: unknown, hold: DialogHold): () => void;
  /** The screen shown changed: focus left behind on the old one goes to the new one's title. */
  screenChanged(): void;
  /** Whether the latest focus came from the keyboard (Tab) rather than a touch. */
  focusedByKeyboard(): boolean;
}
