import {ActionSheetIOS, Alert, NativeModules} from 'react-native';
import {isIOS} from '../device';
import type {ActionSheetAdapter, ActionSheetOptions} from './types';

// Android has no sheet in the core: the shell's module "AppActionSheet" draws
// one; a build without it falls back to a dialog with the entries as buttons.
interface NativeActionSheet {
  show(options: ActionSheetOptions): Promise<number | null>;
}

function show(options: ActionSheetOptions): Promise<number | undefined> {
  const {title, options: entries, cancelButtonIndex} = options;
  if (isIOS()) {
    return new Promise(resolve =>
      ActionSheetIOS.showActionSheetWithOptions({title, options: entries, cancelButtonIndex}, index => resolve(index)),
    );
  }
  const module = NativeModules.AppActionSheet as NativeActionSheet | undefined;
  if (module) {
    return module.show(options).then(
      index => index ?? cancelButtonIndex,
      () => cancelButtonIndex,
    );
  }
  return new Promise(resolve =>
    Alert.alert(
      title ?? '',
      undefined,
      entries.map((text, index) => ({
        text,
        style: index === cancelButtonIndex ? ('cancel' as const) : ('default' as const),
        onPress: () => resolve(index),
      })),
      {cancelable: true, onDismiss: () => resolve(cancelButtonIndex)},
    ),
  );
}

export const actionSheetImpl: ActionSheetAdapter = {show};
