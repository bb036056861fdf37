import ImageCropPicker, {type Image, type Options} from 'react-native-image-crop-picker';
import type {ImagePickerAdapter, PickedImage, PickOptions, PickResult} from './types';

// The picker rejects with this code when the user closes it.
const CANCELLED = 'E_PICKER_CANCELLED';

// The picker writes its pictures into the app's own temporary folder, which
// the phone does not back up, so the storage option needs no setting here.
function pickerOptions({multiple, cropping, frontCamera}: PickOptions = {}): Options {
  return {
    mediaType: 'photo',
    multiple: !!multiple,
    cropping: !!cropping,
    ...(cropping ? {width: cropping.width, height: cropping.height} : {}),
    ...(frontCamera ? {useFrontCamera: true} : {}),
  };
}

const picked = (image: Image): PickedImage => ({
  path: image.path,
  width: typeof image.width === 'number' ? image.width : -1,
  height: typeof image.height === 'number' ? image.height : -1,
  mime: image.mime || undefined,
});

async function pick(open: () => Promise<Image | Image[]>): Promise<PickResult> {
  try {
    const answer = await open();
    const images = (Array.isArray(answer) ? answer : [answer]).filter(i => i && typeof i.path === 'string').map(picked);
    return images.length ? {status: 'picked', images} : {status: 'cancelled'};
  } catch (error) {
    const code = (error as {code?: string})?.code;
    return code === CANCELLED ? {status: 'cancelled'} : {status: 'failed', message: (error as Error)?.message};
  }
}

export const imagePickerImpl: ImagePickerAdapter = {
  openCamera: options =>
    pick(() => ImageCropPicker.openCamera(pickerOptions({...options, multiple: false})) as Promise<Image>),
  openLibrary: options => pick(() => ImageCropPicker.openPicker(pickerOptions(options)) as Promise<Image | Image[]>),
};
