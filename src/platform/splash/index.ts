import {adapter} from '../adapter';

export interface SplashAdapter {
  hide(): void;
}

// The splash screen belongs to the native shell; the script only asks to hide it.
export const splash = adapter<SplashAdapter>({hide: () => undefined});

export function hideSplash(): void {
  splash.get().hide();
}
