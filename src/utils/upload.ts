import {showAlert} from '../platform/alert';
import {isIOS} from '../platform/device';
import {objectStore} from '../platform/objectStore';
import {aliossConfig} from './constants';
import {guid} from './guid';

export interface UploadResult {
  /** Public address of the stored picture. */
  url: string;
  message: 'success';
}

const MAX_RETRIES = 3;
const REQUEST_TIMEOUT_SECONDS = 30;
const TRANSFER_TIMEOUT_SECONDS = 86400;

/** The public address of an object in the configured bucket. */
export function ossObjectUrl(objectName: string): string {
  return `https://${aliossConfig.BUCKETNAME}.${aliossConfig.ENDPOINT}/${objectName}`;
}

// The iOS client resolves paths from the app's sandbox folders, not from the
// absolute path the picker hands over.
export function iosSandboxPath(path: string): string {
  for (const folder of ['Document', 'tmp', 'Library']) {
    const at = path.indexOf(folder);
    if (at >= 0) {
      return path.slice(at);
    }
  }
  return path;
}

/** Uploads a local picture and completes with its public address; alerts and rejects on failure. */
export async function uploadToOss(path: string): Promise<UploadResult> {
  const store = objectStore.get();
  let objectName: string;
  try {
    store.setUp({
      endpoint: aliossConfig.ENDPOINT,
      accessKeyId: aliossConfig.ACCESS_KEY_ID,
      accessKeySecret: aliossConfig.ACCESS_KEY_SECRET,
      maxRetryCount: MAX_RETRIES,
      timeoutSeconds: REQUEST_TIMEOUT_SECONDS,
      maxTransferSeconds: TRANSFER_TIMEOUT_SECONDS,
    });
    const localPath = isIOS() ? iosSandboxPath(path) : path;
    objectName = `${guid()}.jpg`;
    const uploadId = await store.startMultipartUpload(aliossConfig.BUCKETNAME, objectName);
    await store.uploadParts(aliossConfig.BUCKETNAME, objectName, uploadId, localPath);
  } catch {
    showAlert('上传失败，请检查网络设置');
    return Promise.reject();
  }
  return {url: ossObjectUrl(objectName), message: 'success'};
}

/** The public address of an uploaded picture, or nothing when there was none or the upload failed (it has alerted). */
export async function uploadedUrl(path: string | undefined): Promise<string | undefined> {
  if (!path) {
    return undefined;
  }
  try {
    return (await uploadToOss(path)).url;
  } catch {
    return undefined;
  }
}
