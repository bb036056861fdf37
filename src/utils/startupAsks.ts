import {isAndroid} from '../platform/device';
import {Permission, permissions} from '../platform/permissions';

// What the tenant home asks of the device as it starts: kept apart from the
// other device helpers, which the first screen does not need.

/**
 * Asks for the permissions the tenant home relies on; the answers are not used.
 * `location: false` leaves the position out, for a user who has not yet said
 * yes to the home's own word on why it is wanted.
 */
export async function permissionManager({location = true}: {location?: boolean} = {}): Promise<void> {
  const all: Permission[] = isAndroid() ? ['location', 'storageWrite', 'storageRead'] : ['camera', 'location', 'photoLibrary'];
  const wanted = location ? all : all.filter(p => p !== 'location');
  try {
    await permissions.get().requestMultiple(wanted);
  } catch {
    // Screens that need a permission ask for it again themselves.
  }
}

/** The app registers no push identifiers with the backend. */
export async function PushRegister(): Promise<void> {}
