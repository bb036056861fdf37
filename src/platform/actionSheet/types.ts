export interface ActionSheetOptions {
  title?: string;
  /** The entries, top to bottom. */
  options: string[];
  /** The entry that closes the sheet without a choice. */
  cancelButtonIndex?: number;
}

/** A list of choices from the bottom of the screen. */
export interface ActionSheetAdapter {
  /** Completes with the index chosen; the cancel index (or undefined without one) when it was closed. */
  show(options: ActionSheetOptions): Promise<number | undefined>;
}
