import {useCallback, useEffect, useRef} from 'react';
import type {AppNavigation} from '../app/navigation';
import {CommonPicker, CommonPickerProps} from './CommonPicker';

/**
 * The shared wheel opened from one screen. The wheel lies over every screen,
 * so it goes when this screen is removed or unmounted while it is up.
 */
export function useScreenPicker(navigation: AppNavigation): (props: CommonPickerProps) => void {
  const open = useRef(false);

  useEffect(() => {
    const hide = () => {
      if (open.current) {
        open.current = false;
        CommonPicker.hide();
      }
    };
    const stop = navigation.addListener('beforeRemove', hide);
    return () => {
      stop();
      hide();
    };
  }, [navigation]);

  return useCallback((props: CommonPickerProps) => {
    CommonPicker.init({
      ...props,
      onPickerConfirm: values => {
        open.current = false;
        props.onPickerConfirm?.(values);
      },
      onPickerCancel: values => {
        open.current = false;
        props.onPickerCancel?.(values);
      },
    });
    open.current = true;
    CommonPicker.show();
  }, []);
}
