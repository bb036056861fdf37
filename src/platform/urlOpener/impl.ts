/*
 * Passes both calls straight to React Native's `Linking`, rejections included.
 */
import {Linking} from 'react-native';
import type {UrlOpenerAdapter} from './types';

export const urlOpenerImpl: UrlOpenerAdapter = {
  canOpenURL: url => Linking.canOpenURL(url),
  openURL: url => Linking.openURL(url),
};
