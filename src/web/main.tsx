import {AppRegistry} from 'react-native';
import {appName, startApp} from '../app/startup';
import {pressHardwareBack} from '../platform/backHandler/impl.web';
import {settings} from '../utils/settings';

declare global {
  interface Window {
    /** Lets a browser test press the phone's back button. */
    __pressHardwareBack?: () => boolean;
  }
}

async function main() {
  if (settings.demoBackend) {
    // Loaded only when on, so a build pointed at a real host never fetches
    // it; the app starts once it answers, so the first request reaches it.
    try {
      const {startDemoBackend} = await import('../testing/fakeBackend/browser.web');
      await startDemoBackend();
    } catch (error) {
      // Service workers need https or localhost; the app still starts, its
      // calls then fail as they would without a network.
      console.error('The demo backend could not start:', error);
    }
  }
  window.__pressHardwareBack = pressHardwareBack;
  startApp();
  AppRegistry.runApplication(appName, {rootTag: document.getElementById('root')});
}

main();
