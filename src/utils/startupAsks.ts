import {isAndroid} from '../platform/device';
import {Permission, permissions} from '../platform/permissions';

// What the tenant home asks of the device as it starts: kept apart from the
// other device helpers, which the first screen does not need.

/** Asks for the permissions the tenant home relies on; the answers are not used. */
export async function permissionManager(): Promise<void> {
  const wanted: Permission[] = isAndroid()
    ? ['location', 'storageWrite', 'storageRead']
    : ['camera', 'location', 'photoLibrary'];
  try {
    await permissions.get().requestMultiple(wanted);
  } catch {
    // Screens that need a permission ask for it again themselves.
  }
}

/** The app registers no push identifiers with the backend. */
export async function PushRegister(): Promise<void> {}
