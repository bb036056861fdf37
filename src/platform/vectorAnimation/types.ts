import type {ComponentType, Ref} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** An animation in the published Lottie JSON format. */
export type LottieJson = Record<string, unknown>;

/** What the holder of a free-running animation can ask of it. */
export interface VectorAnimationHandle {
  /** Runs from where it stands (from the start once it has ended). */
  play(): void;
  /** Stops where it stands. */
  pause(): void;
}

export interface VectorAnimationProps {
  source: LottieJson;
  /**
   * 0 (first frame) to 1 (last frame): the holder drives the picture and the
   * animation does not run by itself. Without it the handle drives it.
   */
  progress?: number;
  /** Starts over at the end while it plays. */
  loop?: boolean;
  /** Starts playing as soon as it is shown (only without `progress`). */
  autoPlay?: boolean;
  ref?: Ref<VectorAnimationHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VectorAnimationAdapter {
  View: ComponentType<VectorAnimationProps>;
}
