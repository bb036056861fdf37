/*
 * Renders the QR camera view of whichever adapter `qrScanner` holds at render time, passing the
 * props through unchanged.
 */
import {createElement} from 'react';
import {adapter} from '../adapter';
import {qrScannerImpl} from './impl';
import type {QRCameraProps, QRScannerAdapter} from './types';

export type {QRCameraProps, QRScannerAdapter} from './types';

export const qrScanner = adapter<QRScannerAdapter>(qrScannerImpl);

export function QRCamera(props: QRCameraProps) {
  return createElement(qrScanner.get().View, props);
}
