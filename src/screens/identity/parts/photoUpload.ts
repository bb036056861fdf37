import {Toast} from '../../../components/Toast';
import {idOcr} from '../../../services/general';
import {resizedImage} from '../../../utils/imageSuffix';

/** How the ID photos of a verification request are joined, front first. */
export const PIC_SEPARATOR = '______';
/** Any step that went wrong on the way up. */
export const NETWORK_TEXT = '网络错误，请稍后再试';
export const FACE_TEXT = '请正确上传人脸';
export const REFUSED_WAIT_MS = 2000;

export const toast = (data: string) => Toast.show({data});

export {uploadedUrl as upload} from '../../../utils/upload';

/** The name and number read from a front photo, or nothing when the card was not readable. */
export async function readFront(url: string): Promise<{name: string; id: string} | undefined> {
  const answer = await idOcr({url: resizedImage(url)});
  const {name, id} = answer?.body ?? {};
  return name && id ? {name, id} : undefined;
}
