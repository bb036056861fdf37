import {AppRegistry} from 'react-native';
import {NavigationService} from '../app/NavigationService';
import type {NavigableName} from '../app/routeParams';
import {preloadScreen} from '../app/lazyScreen';
import {appName, startApp} from '../app/startup';
import {reportAppState} from '../platform/appState/impl.web';
import type {AppStatus} from '../platform/appState';
import {pressHardwareBack} from '../platform/backHandler/impl.web';
import {firstRouteOf} from '../platform/linking/impl.web';
import {settings} from '../utils/settings';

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

/**
 * Loads the demo backend beside the app. Until it answers, calls wait for it,
 * so the first screen can show without carrying the demo backend's code.
 */
function startDemoBackendBeside(): void {
  const ready = import('../testing/fakeBackend/browser.web')
    .then(({startDemoBackend}) => startDemoBackend())
    .catch(error => {
      // Service workers need https or localhost; the app still runs, its
      // calls then fail as they would without a network.
      console.error('The demo backend could not start:', error);
    });
  const fetchNow = window.fetch.bind(window);
  window.fetch = (...args: Parameters<typeof fetch>) => ready.then(() => fetchNow(...args));
  ready.then(() => {
    window.fetch = fetchNow;
    // For the start-up bench: when the demo backend could answer.
    performance.mark('demo-backend-ready');
  });
}

function main() {
  // Loaded only when on, so a build pointed at a real host never fetches it.
  if (settings.demoBackend) {
    startDemoBackendBeside();
  }
  window.__pressHardwareBack = pressHardwareBack;
  window.__openRoute = (name, params) => NavigationService.navigate(name as NavigableName, params);
  window.__appState = reportAppState;
  startApp();
  // The first screen's code is fetched before the first render, so that
  // render shows the screen itself rather than a loading view.
  void preloadScreen(firstRouteOf(window.location.pathname + window.location.search)).then(() =>
    AppRegistry.runApplication(appName, {rootTag: document.getElementById('root')}),
  );
}

main();
