// Where a drawn signature lives before its upload, shared by the landlord's
// and the tenant's signing screens.
import {device, isAndroid} from '../platform/device';

/** A bare file path becomes a file address on Android; an address with a scheme (blob:, file:) stays. */
export function uploadablePath(path: string): string {
  return isAndroid() && !/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(path) ? `file://${path}` : path;
}

// Android 10 and later give no storage permission and the pad keeps its file
// in the app's own storage, so only older versions are asked.
export function signatureNeedsStoragePermission(): boolean {
  return isAndroid() && device.get().androidApiLevel() <= 28;
}
