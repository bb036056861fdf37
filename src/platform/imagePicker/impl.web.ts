/*
 * Turns files chosen in the browser into the same results the phone picker gives. Files are
 * handled one after another: each gets an object URL, is loaded to learn its size, and is cropped
 * through a canvas if asked. A closed chooser ends as cancelled, and the first unreadable file
 * ends the whole pick as failed.
 */
import {choosePictureFiles, pictureSize} from './fileInput.web';
import type {ImagePickerAdapter, PickedImage, PickOptions, PickResult} from './types';

// Cover-crops a picture to the asked size, as the phone's cropper would.
function cropped(image: HTMLImageElement, width: number, height: number): Promise<string | undefined> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) {
    return Promise.resolve(undefined);
  }
  // The larger ratio fills the target on both sides. For 1080x1920 into 300x300 the ratios are
  // 0.278 and 0.156, so the picture is drawn about 300x533 and some 117 pixels fall off the top
  // and the bottom.
  const scale = Math.max(width / image.naturalWidth, height / image.naturalHeight);
  const w = image.naturalWidth * scale;
  const h = image.naturalHeight * scale;
  context.drawImage(image, (width - w) / 2, (height - h) / 2, w, h);
  return new Promise(resolve =>
    canvas.toBlob(blob => resolve(blob ? URL.createObjectURL(blob) : undefined), 'image/jpeg', 0.9),
  );
}

async function toImage(file: File, options: PickOptions): Promise<PickedImage | undefined> {
  const url = URL.createObjectURL(file);
  const size = await pictureSize(url);
  if (!size) {
    URL.revokeObjectURL(url);
    return undefined;
  }
  // Without cropping the object URL itself becomes the path, so it must stay valid after this
  // returns.
  if (!options.cropping) {
    return {path: url, width: size.width, height: size.height, mime: file.type || undefined};
  }
  const {width, height} = options.cropping;
  const path = await cropped(size.image, width, height);
  // The canvas has its own pixels by now, so the source URL can be released whether or not the
  // crop succeeded.
  URL.revokeObjectURL(url);
  return path ? {path, width, height, mime: 'image/jpeg'} : undefined;
}

// Browser picker: a file input (with the camera hint for "camera"); the
// pictures are handed over as blob: addresses, which the upload reads.
async function pick(options: PickOptions, camera: boolean): Promise<PickResult> {
  const capture = camera ? (options.frontCamera ? 'user' : 'environment') : false;
  const files = await choosePictureFiles({multiple: !!options.multiple && !camera, capture});
  if (!files) {
    return {status: 'cancelled'};
  }
  const images: PickedImage[] = [];
  for (const file of files) {
    const image = await toImage(file, options);
    if (!image) {
      return {status: 'failed', message: `${file.name} is not a picture`};
    }
    images.push(image);
  }
  return {status: 'picked', images};
}

export const imagePickerImpl: ImagePickerAdapter = {
  openCamera: (options = {}) => pick(options, true),
  openLibrary: (options = {}) => pick(options, false),
};
