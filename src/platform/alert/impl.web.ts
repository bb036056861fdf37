import type {AlertAdapter} from './types';
import {dialogBus} from './dialogBus';

// react-native-web's Alert does nothing, so the browser draws its own dialog.
export const alertImpl: AlertAdapter = {
  alert: (title, message, buttons) => dialogBus.push(title, message, buttons?.length ? buttons : [{text: '确定'}]),
};

export const usesDialogHost = true;
