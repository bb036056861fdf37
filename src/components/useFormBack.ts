import {useEffect} from 'react';
import type {AppNavigation} from '../app/navigation';
import {onHardwareBack} from '../platform/backHandler';
import {CommonPicker} from './CommonPicker';

export interface FormBackOptions {
  /** Close an open wheel when the screen loses the focus. */
  closeOnBlur?: boolean;
}

/**
 * The back rule of the editor forms: while focused, the hardware back button
 * closes an open wheel picker, else leaves the screen; the press is taken
 * either way. The returned function does the same for a header arrow. An
 * open wheel also closes when the screen closes.
 */
export function useFormBack(navigation: AppNavigation, {closeOnBlur = false}: FormBackOptions = {}): () => void {
  const back = () => {
    if (CommonPicker.isOpen()) {
      CommonPicker.hide();
    } else {
      navigation.goBack();
    }
  };
  useEffect(
    () =>
      onHardwareBack(() => {
        if (!navigation.isFocused()) {
          return false;
        }
        back();
        return true;
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );
  useEffect(() => {
    if (!closeOnBlur) {
      return;
    }
    return navigation.addListener('blur', () => CommonPicker.hide());
  }, [navigation, closeOnBlur]);
  useEffect(() => () => CommonPicker.hide(), []);
  return back;
}
