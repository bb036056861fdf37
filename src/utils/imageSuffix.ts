// The object store answers a processed copy of a picture when its address
// carries one of these suffixes.
export const IMAGE_RESIZE_1024 = '?x-oss-process=image/resize,w_1024';
export const IMAGE_RESIZE_512 = '?x-oss-process=image/resize,w_512';
export const IMAGE_RESIZE_300 = '?x-oss-process=image/resize,w_300';
export const IMAGE_RESIZE_200 = '?x-oss-process=image/resize,w_200';
export const IMAGE_ROTATE_270 = '?x-oss-process=image/rotate,270';

export type ImageWidth = 1024 | 512 | 300 | 200;

const resizeSuffix: Record<ImageWidth, string> = {
  1024: IMAGE_RESIZE_1024,
  512: IMAGE_RESIZE_512,
  300: IMAGE_RESIZE_300,
  200: IMAGE_RESIZE_200,
};

function withSuffix(url: string | null | undefined, suffix: string): string {
  if (!url) {
    return '';
  }
  return url.includes('?') ? `${url}&${suffix.slice(1)}` : url + suffix;
}

/** The picture scaled to a width; 1024 for nearly everything shown or sent to recognition. */
export function resizedImage(url: string | null | undefined, width: ImageWidth = 1024): string {
  return withSuffix(url, resizeSuffix[width]);
}

/** A stored signature turned a quarter upright. */
export function rotatedSignature(url: string | null | undefined): string {
  return withSuffix(url, IMAGE_ROTATE_270);
}
