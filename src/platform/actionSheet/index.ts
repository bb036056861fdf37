/*
 * Offers the action sheet through a replaceable slot, read on each call so that a fake set later
 * takes effect.
 */
import {adapter} from '../adapter';
import {actionSheetImpl} from './impl';
import type {ActionSheetOptions, ActionSheetAdapter} from './types';

export type {ActionSheetOptions, ActionSheetAdapter} from './types';

export const actionSheet = adapter<ActionSheetAdapter>(actionSheetImpl);

export function showActionSheet(options: ActionSheetOptions): Promise<number | undefined> {
  return actionSheet.get().show(options);
}
