import {Toast} from '../components/Toast';
import {device, isAndroid} from '../platform/device';
import {permissions} from '../platform/permissions';
import {discardSignatureFile, SAVE_FAILED, type SignaturePadHandle} from '../platform/signaturePad';
import {guid} from './guid';
import {uploadToOss} from './upload';

/** A bare file path becomes a file address on Android; an address with a scheme (blob:, file:) stays. */
export function uploadablePath(path: string): string {
  return isAndroid() && !/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(path) ? `file://${path}` : path;
}

// Android 10 and later give no storage permission and the pad keeps its file
// in the app's own storage, so only older versions are asked.
function needsStoragePermission(): boolean {
  return isAndroid() && device.get().androidApiLevel() <= 28;
}

/** Asks, where the phone needs it, for the storage a saved signature goes through; says so when refused. */
export function askSignatureStorage(onRefused: () => void): void {
  if (!needsStoragePermission()) {
    return;
  }
  permissions
    .get()
    .request('storageWrite')
    .catch(() => 'unavailable' as const)
    .then(status => {
      if (status !== 'granted') {
        onRefused();
      }
    });
}

/**
 * Saves the drawing, uploads it and removes the file: the stored address, or
 * null when nothing was signed (a drawing that could not be saved is asked
 * for again; a failed upload has shown its own alert).
 */
export async function uploadSignature(pad: SignaturePadHandle): Promise<string | null> {
  let path: string;
  try {
    path = await pad.save(`${guid()}.png`);
  } catch (error) {
    Toast.show({data: error instanceof Error && error.message === SAVE_FAILED ? '签名失败，请重试' : '请输入签名'});
    return null;
  }
  try {
    return (await uploadToOss(uploadablePath(path))).url;
  } catch {
    return null;
  } finally {
    void discardSignatureFile(path);
  }
}
