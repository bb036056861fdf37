/*
 * Shows alerts through React Native's Alert, handing title, message, buttons and options on
 * unchanged.
 */
import {Alert} from 'react-native';
import type {AlertAdapter} from './types';

export const alertImpl: AlertAdapter = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};

export const usesDialogHost = false;
