/*
 * Connects hardware back presses and app exit to React Native's BackHandler.
 */
import {BackHandler} from 'react-native';
import type {BackHandlerAdapter} from './types';

export const backHandlerImpl: BackHandlerAdapter = {
  addListener: listener => {
    // A listener returning true keeps older ones from being called.
    const sub = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => sub.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};
