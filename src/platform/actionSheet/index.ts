import {adapter} from '../adapter';
import {actionSheetImpl} from './impl';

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

export const actionSheet = adapter<ActionSheetAdapter>(actionSheetImpl);

export function showActionSheet(options: ActionSheetOptions): Promise<number | undefined> {
  return actionSheet.get().show(options);
}
