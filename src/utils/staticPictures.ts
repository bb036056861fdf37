import {settings} from './settings';

/** The address of a picture of the static-picture bucket, by its file name ("customize.png", a facility's "<name>.png"). */
export function staticPictureUrl(fileName: string): string {
  return settings.staticPictureHost + encodeURIComponent(fileName);
}
