import type {ComponentType, Ref} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** The message of a save the pad could not finish (not one refused for an empty pad). */
export const SAVE_FAILED = 'signature save failed';

/** What the holder of a pad can ask of it. */
export interface SignaturePadHandle {
  /**
   * Writes the drawing as a PNG file of that name in the app's own storage and
   * resolves to its path (a blob: address in the browser); rejects when
   * nothing could be written.
   */
  save(fileName: string): Promise<string>;
  /** Wipes the drawing. */
  clear(): void;
}

export interface SignaturePadProps {
  ref?: Ref<SignaturePadHandle>;
  /** The first stroke after the pad was shown or cleared. */
  onBegin?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pad to sign on with a finger or the mouse, in black ink on white. */
export interface SignaturePadAdapter {
  View: ComponentType<SignaturePadProps>;
  /** Removes a saved file once it is no longer needed (after its upload). */
  discard(path: string): Promise<void>;
}
