import {AppRegistry} from 'react-native';
import {NavigationService} from '../app/NavigationService';
import type {NavigableName} from '../app/routeParams';
import {preloadScreen} from '../app/lazyScreen';
import {landlordTabBar} from '../app/TabNavigators';
import {landlordTabs} from '../app/tabTable';
import {appName, startApp} from '../app/startup';
import {reportAppState} from '../platform/appState/impl.web';
import type {AppStatus} from '../platform/appState';
import {pressHardwareBack} from '../platform/backHandler/impl.web';
import {firstRouteOf} from '../platform/linking/impl.web';
import {demoBuild} from '../utils/demoBuild';

// Hooks of the demo build only (its browser tests and its payment page use them).
declare global {
  interface Window {
    /** Lets a browser test press the phone's back button. */
    __pressHardwareBack?: () => boolean;
    /** Lets a browser test open a route with parameters no address can carry. */
    __openRoute?: (name: string, params?: object) => void;
    /** Lets a browser test, and the demo's payment page, move the app to the background and back. */
    __appState?: (status: AppStatus) => void;
  }
}

/** The app itself in the page, drawn once `backend` can answer (see main.tsx). */
export function runApp(backend: Promise<void>): void {
  if (demoBuild) {
    window.__pressHardwareBack = pressHardwareBack;
    window.__openRoute = (name, params) => NavigationService.navigate(name as NavigableName, params);
    window.__appState = reportAppState;
  }
  startApp();
  // The first screen's code is fetched before the first render, so that
  // render shows the screen itself rather than a loading view.
  const first = firstRouteOf(window.location.pathname + window.location.search);
  const firstScreen = preloadScreen(first);
  // Opened right at a landlord tab, its bar comes with the screen.
  const firstFrame = landlordTabs.some(tab => tab.name === first) ? landlordTabBar.preload() : undefined;
  void Promise.all([firstScreen, firstFrame, backend]).then(() => AppRegistry.runApplication(appName, {rootTag: document.getElementById('root')}));
}
