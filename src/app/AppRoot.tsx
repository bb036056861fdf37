import React, {useEffect, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {InitialState, NavigationContainer} from '@react-navigation/native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {ToastHost} from '../components/Toast';
import {ActionSheetHost} from '../platform/actionSheet/host';
import {AlertHost} from '../platform/alert/LazyAlertHost';
import {appClosed} from '../platform/backHandler/appClosed';
import {focus} from '../platform/focus';
import {linking} from '../platform/linking';
import {deferred} from './deferred';
import {TouchShield} from './leaving';
import {NavigationService} from './NavigationService';
import {RootStack} from './RootStack';

// The tenant home opens no picker: the panel's code comes after it.
const PickerHost = deferred('CommonPickerHost', () => import('../components/CommonPicker').then(m => m.CommonPickerHost), {
  shownWhenMounted: false,
});

function ClosedView() {
  return (
    <View style={styles.closed}>
      <Text style={styles.closedText}>应用已退出</Text>
    </View>
  );
}

// Many routes have no header title (''): the page then keeps the app's name.
const documentTitle = {formatter: (options?: {title?: string}) => options?.title || 'Mirelo'};

// Focus left on a screen that went goes to the title of the one shown now.
const screenChanged = () => focus.get().screenChanged();

export interface AppRootProps {
  /** Where navigation starts; tests use it to open a route directly. */
  initialState?: InitialState;
}

export function AppRoot({initialState}: AppRootProps) {
  const [closed, setClosed] = useState(appClosed.isClosed());
  useEffect(() => appClosed.subscribe(() => setClosed(true)), []);
  useEffect(() => focus.get().start(), []);
  if (closed) {
    return <ClosedView />;
  }
  return (
    <SafeAreaProvider>
      <ActionSheetHost>
        <>
          <NavigationContainer
            ref={nav => NavigationService.setTopLevelNavigator(nav)}
            initialState={initialState}
            linking={initialState ? undefined : linking}
            documentTitle={documentTitle}
            onStateChange={screenChanged}>
            <TouchShield>
              <RootStack />
            </TouchShield>
          </NavigationContainer>
          <PickerHost.Component />
          <ToastHost />
          <AlertHost />
        </>
      </ActionSheetHost>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  closed: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff'},
  closedText: {fontSize: 16, color: '#999'},
});
