import React, {type ReactElement, useEffect} from 'react';
import {ActionSheetProvider, type ActionSheetProviderRef} from '@expo/react-native-action-sheet';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

// The phone's sheet is drawn in JavaScript by the provider at the app root;
// the phone implementation shows it through this handle.
let provider: ActionSheetProviderRef | null = null;
let bottomInset = 0;

export const actionSheetProvider = (): ActionSheetProviderRef | null => provider;

/** The system bar's height under the sheet (edge to edge, Android draws the app beneath it). */
export const actionSheetBottomInset = (): number => bottomInset;

/** Inside the safe-area provider, whose insets the sheet keeps clear of. */
export function ActionSheetHost({children}: {children: ReactElement}) {
  const {bottom} = useSafeAreaInsets();
  useEffect(() => {
    bottomInset = bottom;
  }, [bottom]);
  return (
    <ActionSheetProvider
      useCustomActionSheet
      ref={ref => {
        provider = ref;
      }}>
      {children}
    </ActionSheetProvider>
  );
}
