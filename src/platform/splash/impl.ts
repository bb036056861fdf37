import BootSplash from 'react-native-bootsplash';
import type {SplashAdapter} from './types';

// The launch screen is the shell's; the script only asks it to go, with a fade.
export const splashImpl: SplashAdapter = {
  hide() {
    BootSplash.hide({fade: true}).catch(() => undefined);
  },
};
