import {createElement, useImperativeHandle, useRef} from 'react';
import {findNodeHandle, NativeModules, requireNativeComponent, UIManager, View} from 'react-native';
import type {CameraAdapter, CameraViewProps} from './types';

// The phone shells bring the camera as the native view "AppCamera" and the
// module "AppCamera" that takes a picture of a mounted view.
const NATIVE_NAME = 'AppCamera';

interface NativeCameraModule {
  takePicture(viewTag: number, options: {quality: number}): Promise<{uri?: string} | null>;
}

type NativeProps = {ratio?: string; flashMode: 'off'; captureAudio: false; style?: CameraViewProps['style']; testID?: string};

let native: ReturnType<typeof requireNativeComponent<NativeProps>> | undefined;

function nativeView() {
  if (!native && UIManager.hasViewManagerConfig?.(NATIVE_NAME)) {
    native = requireNativeComponent<NativeProps>(NATIVE_NAME);
  }
  return native;
}

function PhoneCamera({ref, ratio = '16:9', style, testID}: CameraViewProps) {
  const view = useRef(null);
  useImperativeHandle(ref, () => ({
    async takePicture({quality}) {
      const module = NativeModules.AppCamera as NativeCameraModule | undefined;
      const tag = findNodeHandle(view.current);
      if (!module || tag === null) {
        return undefined;
      }
      const picture = await module.takePicture(tag, {quality}).catch(() => null);
      return picture?.uri || undefined;
    },
  }));
  const Native = nativeView();
  if (!Native) {
    return createElement(View, {ref: view, style: [{backgroundColor: '#000'}, style], testID});
  }
  return createElement(Native, {ref: view, ratio, flashMode: 'off', captureAudio: false, style, testID});
}

export const cameraImpl: CameraAdapter = {View: PhoneCamera};
