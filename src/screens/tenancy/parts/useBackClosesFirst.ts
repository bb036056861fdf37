import {useFocusEffect} from '@react-navigation/native';
import {useCallback, useRef} from 'react';
import {onHardwareBack} from '../../../platform/backHandler';

/** While the screen is in front, the hardware back closes its open overlay first, and only then goes back. */
export function useBackClosesFirst(navigation: {goBack: () => void}, open: boolean, close: () => void): void {
  const closing = useRef(close);
  closing.current = close;
  useFocusEffect(
    useCallback(
      () =>
        onHardwareBack(() => {
          if (open) {
            closing.current();
          } else {
            navigation.goBack();
          }
          return true;
        }),
      [open, navigation],
    ),
  );
}
