/*
 * Checks that hiding asks the native launch screen for a fade.
 */
import BootSplash from 'react-native-bootsplash';
import {splashImpl} from '../impl';

it('hides the launch screen with a fade', () => {
  splashImpl.hide();
  expect(BootSplash.hide).toHaveBeenCalledWith({fade: true});
});
