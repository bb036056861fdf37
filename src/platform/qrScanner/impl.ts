import {createElement} from 'react';
import {requireNativeComponent, UIManager, View} from 'react-native';
import type {QRCameraProps, QRScannerAdapter} from './types';

// The phone shells bring the camera as the native view "AppQRCamera"; it
// reports every recognised code as {nativeEvent: {data}}.
const NATIVE_NAME = 'AppQRCamera';

type NativeProps = Omit<QRCameraProps, 'onRead'> & {onRead: (event: {nativeEvent: {data: string}}) => void};

let native: ReturnType<typeof requireNativeComponent<NativeProps>> | undefined;

function nativeView() {
  if (!native && UIManager.hasViewManagerConfig?.(NATIVE_NAME)) {
    native = requireNativeComponent<NativeProps>(NATIVE_NAME);
  }
  return native;
}

function PhoneQRCamera({onRead, torch, style, testID}: QRCameraProps) {
  const Native = nativeView();
  if (!Native) {
    // A build without the camera view shows the dark frame and reads nothing.
    return createElement(View, {style: [{backgroundColor: '#000'}, style], testID});
  }
  return createElement(Native, {torch, style, testID, onRead: event => onRead(event.nativeEvent.data)});
}

export const qrScannerImpl: QRScannerAdapter = {View: PhoneQRCamera};
