import {ActionSheetIOS, Alert} from 'react-native';
import {isIOS} from '../device';
import {actionSheetBottomInset, actionSheetProvider} from './host';
import type {ActionSheetAdapter, ActionSheetOptions} from './types';

// Android has no sheet in the core: the provider at the app root draws one;
// before it is mounted the entries come as the buttons of a dialog.
function show(options: ActionSheetOptions): Promise<number | undefined> {
  const {title, options: entries, cancelButtonIndex} = options;
  if (isIOS()) {
    return new Promise(resolve =>
      ActionSheetIOS.showActionSheetWithOptions({title, options: entries, cancelButtonIndex}, index => resolve(index)),
    );
  }
  const provider = actionSheetProvider();
  if (provider) {
    return new Promise(resolve =>
      provider.showActionSheetWithOptions(
        {
          title,
          options: entries,
          cancelButtonIndex,
          // The last entry clear of the navigation bar, and a screen reader
          // on the first entry (the library then shows it in a modal box).
          containerStyle: {paddingBottom: actionSheetBottomInset()},
          autoFocus: true,
        },
        index => resolve(index ?? cancelButtonIndex),
      ),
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
