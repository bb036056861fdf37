/*
 * Renders the current adapter's camera view.
 */
import {createElement} from 'react';
import {adapter} from '../adapter';
import {cameraImpl} from './impl';
import type {CameraViewProps, CameraAdapter} from './types';

export type {TakePictureOptions, CameraHandle, CameraViewProps, CameraAdapter} from './types';

export const camera = adapter<CameraAdapter>(cameraImpl);

export function CameraView(props: CameraViewProps) {
  // The View is looked up on each render; a different component there makes React mount it afresh.
  return createElement(camera.get().View, props);
}
