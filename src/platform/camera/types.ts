import type {ComponentType, Ref} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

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
