import {adapter} from '../adapter';
import {alertImpl} from './impl';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  cancelable?: boolean;
}

export interface AlertAdapter {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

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
