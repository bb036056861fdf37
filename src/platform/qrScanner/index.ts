import {ComponentType, createElement} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {adapter} from '../adapter';
import {qrScannerImpl} from './impl';

export interface QRCameraProps {
  /**
   * A code was recognised. Cameras keep reporting while a code stays in view,
   * so a holder that wants one code must ignore the later calls.
   */
  onRead: (text: string) => void;
  /** The continuous light of the rear camera. */
  torch: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The rear camera's live picture with QR detection. */
export interface QRScannerAdapter {
  View: ComponentType<QRCameraProps>;
}

export const qrScanner = adapter<QRScannerAdapter>(qrScannerImpl);

export function QRCamera(props: QRCameraProps) {
  return createElement(qrScanner.get().View, props);
}
