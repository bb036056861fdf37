import {createElement, useCallback, useMemo, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {Camera, isScannedCode, type ScannedObject, type ScannedObjectType, useObjectOutput} from 'react-native-vision-camera';
import type {QRCameraProps, QRScannerAdapter} from './types';

const QR: ScannedObjectType[] = ['qr'];

// The rear camera's preview with the camera's own code scanner, for QR codes.
// It reports every code it sees, again on every frame; the holder keeps the first.
function PhoneQRCamera({onRead, torch, style, testID}: QRCameraProps) {
  const latest = useRef(onRead);
  latest.current = onRead;
  const scanned = useCallback((objects: ScannedObject[]) => {
    for (const object of objects) {
      if (isScannedCode(object) && typeof object.value === 'string' && object.value !== '') {
        latest.current(object.value);
      }
    }
  }, []);
  const codes = useObjectOutput({types: QR, onObjectsScanned: scanned});
  const outputs = useMemo(() => [codes], [codes]);

  // The camera view takes no test id: a plain frame carries it.
  return createElement(
    View,
    {style, testID},
    createElement(Camera, {
      device: 'back',
      isActive: true,
      outputs,
      torchMode: torch ? 'on' : 'off',
      style: StyleSheet.absoluteFill,
      onError: () => undefined,
    }),
  );
}

export const qrScannerImpl: QRScannerAdapter = {View: PhoneQRCamera, offersTypedCode: false};
