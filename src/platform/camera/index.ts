import {ComponentType, createElement, Ref} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {adapter} from '../adapter';
import {cameraImpl} from './impl';

export interface TakePictureOptions {
  /** JPEG quality between 0 and 1. */
  quality: number;
}

/** What a holder of the camera view can ask of it. */
export interface CameraHandle {
  /** The local address of a new picture; undefined when the camera gave none. */
  takePicture(options: TakePictureOptions): Promise<string | undefined>;
}

export interface CameraViewProps {
  ref?: Ref<CameraHandle>;
  /** Aspect of the picture; the rear camera runs without flash or sound. */
  ratio?: '16:9' | '4:3';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The rear camera's live picture, which can take a photo. */
export interface CameraAdapter {
  View: ComponentType<CameraViewProps>;
}

export const camera = adapter<CameraAdapter>(cameraImpl);

export function CameraView(props: CameraViewProps) {
  return createElement(camera.get().View, props);
}
