import {adapter} from '../adapter';
import type {SplashAdapter} from './types';

export type {SplashAdapter} from './types';

// The splash screen belongs to the native shell; the script only asks to hide it.
export const splash = adapter<SplashAdapter>({hide: () => undefined});

export function hideSplash(): void {
  splash.get().hide();
}
