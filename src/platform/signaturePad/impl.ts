import {createElement, useImperativeHandle, useRef} from 'react';
import {findNodeHandle, NativeModules, requireNativeComponent, UIManager, View} from 'react-native';
import type {SignaturePadAdapter, SignaturePadProps} from './types';

// The phone shells bring the pad as the native view "AppSignaturePad" and the
// module of the same name, which saves a mounted pad's drawing into the app's
// own files, clears it, and deletes a saved file.
const NATIVE_NAME = 'AppSignaturePad';

interface NativeSignatureModule {
  save(viewTag: number, fileName: string): Promise<string>;
  clear(viewTag: number): void;
  deleteFile(path: string): Promise<void>;
}

type NativeProps = {onBegin?: () => void; style?: SignaturePadProps['style']; testID?: string};

let native: ReturnType<typeof requireNativeComponent<NativeProps>> | undefined;

function nativeView() {
  if (!native && UIManager.hasViewManagerConfig?.(NATIVE_NAME)) {
    native = requireNativeComponent<NativeProps>(NATIVE_NAME);
  }
  return native;
}

const nativeModule = () => NativeModules.AppSignaturePad as NativeSignatureModule | undefined;

function PhonePad({ref, onBegin, style, testID}: SignaturePadProps) {
  const view = useRef(null);
  useImperativeHandle(ref, () => ({
    async save(fileName) {
      const module = nativeModule();
      const tag = findNodeHandle(view.current);
      if (!module || tag === null) {
        throw new Error('no signature pad in this build');
      }
      return module.save(tag, fileName);
    },
    clear() {
      const tag = findNodeHandle(view.current);
      if (tag !== null) {
        nativeModule()?.clear(tag);
      }
    },
  }));
  const Native = nativeView();
  if (!Native) {
    return createElement(View, {ref: view, style, testID});
  }
  return createElement(Native, {ref: view, onBegin, style, testID});
}

export const signaturePadImpl: SignaturePadAdapter = {
  View: PhonePad,
  async discard(path) {
    await nativeModule()?.deleteFile(path);
  },
};
