/*
 * Records alerts instead of drawing them, for a test to inspect and answer.
 */
import type {AlertAdapter, AlertButton} from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export class FakeAlert implements AlertAdapter {
  shown: ShownAlert[] = [];
  alert = (title: string, message?: string, buttons?: AlertButton[]) => {
    // An alert without buttons gets one 确定, so `press` can answer it.
    this.shown.push({title, message, buttons: buttons ?? [{text: '确定'}]});
  };
  last(): ShownAlert | undefined {
    return this.shown[this.shown.length - 1];
  }
  /** Presses a button of the newest alert, as the user would. */
  press(text: string) {
    const alert = this.last();
    const button = alert?.buttons.find(b => b.text === text);
    if (!alert || !button) {
      throw new Error(`no alert button "${text}"`);
    }
    // Removed before the handler runs, so an alert the handler shows stays recorded.
    this.shown.pop();
    button.onPress?.();
  }
}
