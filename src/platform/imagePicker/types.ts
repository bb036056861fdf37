export interface PickOptions {
  /** Several pictures may be chosen (album only). */
  multiple?: boolean;
  /** Cut the picture to this size. */
  cropping?: {width: number; height: number};
  /** Open the camera that faces the user (camera only). */
  frontCamera?: boolean;
  /** Keep the picture in this folder of the app, out of the phone's backups. */
  storage?: {path: string; skipBackup: boolean};
}

export interface PickedImage {
  /** Local address of the picture. */
  path: string;
  /** As the picker reports them; -1 when it could not tell. */
  width: number;
  height: number;
  mime?: string;
}

/** A closed picker and a failed one are told apart. */
export type PickResult =
  | {status: 'picked'; images: PickedImage[]}
  | {status: 'cancelled'}
  | {status: 'failed'; message?: string};

/** Pictures from the camera or the album, optionally cropped. */
export interface ImagePickerAdapter {
  openCamera(options?: PickOptions): Promise<PickResult>;
  openLibrary(options?: PickOptions): Promise<PickResult>;
}
