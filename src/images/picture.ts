import type {StyleProp, ViewStyle} from 'react-native';

// Pictures of the app are our own vector drawings; each one scales to the box
// it is given and, like an image set to cover, fills it without distortion.
export interface PictureProps {
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  style?: StyleProp<ViewStyle>;
}
