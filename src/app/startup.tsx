import React, {Suspense} from 'react';
import {AppRegistry} from 'react-native';
import {Provider} from 'react-redux';
import {installExceptionHandlers} from '../platform/exceptions';
import {AppRoot} from './AppRoot';
import {createStore, Store} from './store';

export const appName = 'myApp';

// The one-key sign-in's buttons are drawn over the carrier's page only when it
// opens, so their code stays out of the app's first load.
const LinkButton = React.lazy(() => import('../screens/account/LinkButton').then(m => ({default: m.LinkButton})));
const OnekeyWechatLazy = React.lazy(() => import('../screens/account/OnekeyWechat').then(m => ({default: m.OnekeyWechat})));

function OnekeyWechat() {
  return (
    <Suspense fallback={null}>
      <OnekeyWechatLazy />
    </Suspense>
  );
}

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
        <Suspense fallback={null}>
          <LinkButton />
        </Suspense>
      </Provider>
    );
  }
  AppRegistry.registerComponent(appName, () => App);
  AppRegistry.registerComponent('LinkButton', () => LinkButtonRoot);
  AppRegistry.registerComponent('OnekeyWechat', () => OnekeyWechat);
  return store;
}
