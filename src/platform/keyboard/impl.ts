/*
 * Merges React Native's separate show and hide events into one listener, whose remover must drop
 * both subscriptions.
 */
import {Keyboard} from 'react-native';
import type {KeyboardAdapter} from './types';

export const keyboardImpl: KeyboardAdapter = {
  addListener: listener => {
    // An event without end coordinates reports height 0 but still visible.
    const shown = Keyboard.addListener('keyboardDidShow', event =>
      listener({visible: true, height: event.endCoordinates?.height ?? 0}),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener({visible: false, height: 0}));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};
