import React, {type ReactElement} from 'react';
import {ActionSheetProvider, type ActionSheetProviderRef} from '@expo/react-native-action-sheet';

// The phone's sheet is drawn in JavaScript by the provider at the app root;
// the phone implementation shows it through this handle.
let provider: ActionSheetProviderRef | null = null;

export const actionSheetProvider = (): ActionSheetProviderRef | null => provider;

export function ActionSheetHost({children}: {children: ReactElement}) {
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
