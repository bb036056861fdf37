// Stand-in for react-native-image-crop-picker in jest: both pickers are
// closed by the user unless a test answers otherwise.
const cancelled = async (): Promise<never> => {
  throw Object.assign(new Error('User cancelled image selection'), {code: 'E_PICKER_CANCELLED'});
};

export const openPicker = jest.fn(cancelled);
export const openCamera = jest.fn(cancelled);
export const openCropper = jest.fn(cancelled);
export const clean = jest.fn(async () => undefined);
export const cleanSingle = jest.fn(async () => undefined);

export default {openPicker, openCamera, openCropper, clean, cleanSingle};
