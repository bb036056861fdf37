/*
 * Checks both directions of the phone picker: the options handed to
 * react-native-image-crop-picker, and the result its answer or rejection becomes. Answers are
 * queued on the mocks before the adapter runs, because it calls the library straight away.
 */
import ImageCropPicker from 'react-native-image-crop-picker';
import {imagePickerImpl} from '../impl';

const openPicker = ImageCropPicker.openPicker as jest.Mock;
const openCamera = ImageCropPicker.openCamera as jest.Mock;
/**
 * The extra size field never appears in the expected results, which shows that the adapter copies
 * only the fields of PickedImage.
 */
const picture = (path: string) => ({path, width: 1080, height: 1920, mime: 'image/jpeg', size: 1});

// Clears the recorded calls but keeps the mocks' implementations.
beforeEach(() => jest.clearAllMocks());

it('picks several pictures from the album', async () => {
  openPicker.mockResolvedValueOnce([picture('/tmp/a.jpg'), picture('/tmp/b.jpg')]);
  const result = await imagePickerImpl.openLibrary({multiple: true});
  expect(openPicker).toHaveBeenCalledWith({mediaType: 'photo', multiple: true, cropping: false});
  expect(result).toEqual({
    status: 'picked',
    images: [
      {path: '/tmp/a.jpg', width: 1080, height: 1920, mime: 'image/jpeg'},
      {path: '/tmp/b.jpg', width: 1080, height: 1920, mime: 'image/jpeg'},
    ],
  });
});

it('takes one cropped picture with the camera', async () => {
  openCamera.mockResolvedValueOnce(picture('/tmp/c.jpg'));
  // Asks for several on purpose: the adapter spreads the options first and then sets multiple to
  // false, so the camera call below must carry false.
  const result = await imagePickerImpl.openCamera({multiple: true, cropping: {width: 300, height: 300}});
  expect(openCamera).toHaveBeenCalledWith({mediaType: 'photo', multiple: false, cropping: true, width: 300, height: 300});
  expect(result).toEqual({status: 'picked', images: [{path: '/tmp/c.jpg', width: 1080, height: 1920, mime: 'image/jpeg'}]});
});

it('tells a closed picker from a failed one', async () => {
  await expect(imagePickerImpl.openLibrary()).resolves.toEqual({status: 'cancelled'});
  // Any code other than E_PICKER_CANCELLED counts as a failure, and the error's message is passed
  // on.
  openCamera.mockRejectedValueOnce(Object.assign(new Error('no camera'), {code: 'E_NO_CAMERA_PERMISSION'}));
  await expect(imagePickerImpl.openCamera()).resolves.toEqual({status: 'failed', message: 'no camera'});
});

it('opens the camera facing the user when asked', async () => {
  openCamera.mockResolvedValueOnce(picture('/tmp/face.jpg'));
  await imagePickerImpl.openCamera({frontCamera: true});
  expect(openCamera).toHaveBeenCalledWith({mediaType: 'photo', multiple: false, cropping: false, useFrontCamera: true});
});
