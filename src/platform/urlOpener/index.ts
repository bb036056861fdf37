/*
 * Opens and checks addresses through the current adapter, looked up on each call so that a
 * replacement applies from the next one.
 */
import {adapter} from '../adapter';
import {urlOpenerImpl} from './impl';
import type {UrlOpenerAdapter} from './types';

export type {UrlOpenerAdapter} from './types';

export const urlOpener = adapter<UrlOpenerAdapter>(urlOpenerImpl);

export const openURL = (url: string): Promise<void> => urlOpener.get().openURL(url);
export const canOpenURL = (url: string): Promise<boolean> => urlOpener.get().canOpenURL(url);
