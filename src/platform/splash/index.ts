/*
 * Forwards the request to hide the launch screen to whichever adapter is current.
 */
import {adapter} from '../adapter';
import {splashImpl} from './impl';
import type {SplashAdapter} from './types';

export type {SplashAdapter} from './types';

export const splash = adapter<SplashAdapter>(splashImpl);

export function hideSplash(): void {
  splash.get().hide();
}
