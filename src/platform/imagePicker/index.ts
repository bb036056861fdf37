/*
 * Puts the picker behind the shared adapter helper and re-exports its types, so callers need not
 * know which implementation runs.
 */
import {adapter} from '../adapter';
import {imagePickerImpl} from './impl';
import type {PickOptions, ImagePickerAdapter} from './types';

export type {PickOptions, PickedImage, PickResult, ImagePickerAdapter} from './types';

export const imagePicker = adapter<ImagePickerAdapter>(imagePickerImpl);

/** The folder of the app's own pictures. */
export const APP_PICTURES: PickOptions['storage'] = {path: 'images', skipBackup: true};
