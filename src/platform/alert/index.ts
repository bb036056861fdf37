import {adapter} from '../adapter';
import {alertImpl} from './impl';
import type {AlertButton, AlertOptions, AlertAdapter} from './types';

export type {AlertButton, AlertOptions, AlertAdapter} from './types';

export const alertAdapter = adapter<AlertAdapter>(alertImpl);

/** The system alert; the browser shows it as an in-app dialog. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  alertAdapter.get().alert(title, message, buttons, options);
}
