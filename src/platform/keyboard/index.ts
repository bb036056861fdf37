/*
 * Offers the keyboard adapter and a shortcut for subscribing to it.
 */
import {adapter} from '../adapter';
import {keyboardImpl} from './impl';
import type {KeyboardAdapter, KeyboardEvent} from './types';

export type {KeyboardAdapter, KeyboardEvent} from './types';

export const keyboard = adapter<KeyboardAdapter>(keyboardImpl);

/**
 * The adapter is looked up on each call, not at import.
 */
export function onKeyboardChange(listener: (event: KeyboardEvent) => void): () => void {
  return keyboard.get().addListener(listener);
}
