import React from 'react';
import {AppRegistry} from 'react-native';
import {Provider} from 'react-redux';
import {installExceptionHandlers} from '../platform/exceptions';
import {LinkButton} from '../screens/account/LinkButton';
import {OnekeyWechat} from '../screens/account/OnekeyWechat';
import {AppRoot} from './AppRoot';
import {createStore, Store} from './store';

export const appName = 'myApp';

let store: Store | undefined;

export function getStore(): Store {
  if (!store) {
    throw new Error('the app has not started');
  }
  return store;
}

/** Start-up: the store with its six models, the exception handlers, the root components. */
export function startApp(): Store {
  store = createStore();
  installExceptionHandlers();
  const appStore = store;
  function App() {
    return (
      <Provider store={appStore}>
        <AppRoot />
      </Provider>
    );
  }
  function LinkButtonRoot() {
    return (
      <Provider store={appStore}>
        <LinkButton />
      </Provider>
    );
  }
  AppRegistry.registerComponent(appName, () => App);
  AppRegistry.registerComponent('LinkButton', () => LinkButtonRoot);
  AppRegistry.registerComponent('OnekeyWechat', () => OnekeyWechat);
  return store;
}
