import {NativeModules} from 'react-native';
import type {ImagePickerAdapter, PickedImage, PickOptions, PickResult} from './types';

// The phone shells bring the picker and cropper as the module "AppImagePicker":
// it resolves with one picture or a list, and rejects with the code
// "E_PICKER_CANCELLED" when the user closes it.
interface NativeImagePicker {
  openCamera(options: object): Promise<PickedImage | PickedImage[]>;
  openPicker(options: object): Promise<PickedImage | PickedImage[]>;
}

const CANCELLED = 'E_PICKER_CANCELLED';

function nativeOptions({multiple, cropping, storage}: PickOptions = {}) {
  return {
    multiple: !!multiple,
    cropping: !!cropping,
    ...(cropping ? {width: cropping.width, height: cropping.height} : {}),
    ...(storage ? {storageOptions: {path: storage.path, skipBackup: storage.skipBackup}} : {}),
  };
}

async function pick(run: (module: NativeImagePicker) => Promise<PickedImage | PickedImage[]>): Promise<PickResult> {
  const module = NativeModules.AppImagePicker as NativeImagePicker | undefined;
  if (!module) {
    return {status: 'failed', message: 'no image picker in this build'};
  }
  try {
    const answer = await run(module);
    const images = (Array.isArray(answer) ? answer : [answer]).filter(i => i && typeof i.path === 'string');
    return images.length ? {status: 'picked', images} : {status: 'cancelled'};
  } catch (error) {
    const code = (error as {code?: string})?.code;
    return code === CANCELLED ? {status: 'cancelled'} : {status: 'failed', message: (error as Error)?.message};
  }
}

export const imagePickerImpl: ImagePickerAdapter = {
  openCamera: options => pick(m => m.openCamera(nativeOptions({...options, multiple: false}))),
  openLibrary: options => pick(m => m.openPicker(nativeOptions(options))),
};
