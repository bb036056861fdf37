import type {ComponentType} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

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
  /** The view also takes a typed code, so it is worth opening without a camera. */
  offersTypedCode: boolean;
}
