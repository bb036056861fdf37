import {Linking} from 'react-native';
import type {UrlOpenerAdapter} from './index';

export const urlOpenerImpl: UrlOpenerAdapter = {
  canOpenURL: url => Linking.canOpenURL(url),
  openURL: url => Linking.openURL(url),
};
