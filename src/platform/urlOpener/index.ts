import {adapter} from '../adapter';
import {urlOpenerImpl} from './impl';

/** The system's URL opener: browser, dialer, other apps. */
export interface UrlOpenerAdapter {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

export const urlOpener = adapter<UrlOpenerAdapter>(urlOpenerImpl);

export const openURL = (url: string): Promise<void> => urlOpener.get().openURL(url);
export const canOpenURL = (url: string): Promise<boolean> => urlOpener.get().canOpenURL(url);
