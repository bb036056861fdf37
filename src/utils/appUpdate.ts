import {getVersionName, isAndroid} from '../platform/device';
import {permissions} from '../platform/permissions';
import {AppVersion, version} from '../services/general';

/** What the homes' update check found: the newer release, with its notes ready to show. */
export interface FoundUpdate {
  update: AppVersion;
  /** Only Android installs the package itself, so only there the dialog is wanted. */
  offer: boolean;
}

/**
 * Asks the version service. A published version that differs from the
 * installed one (a plain text comparison) counts as an update; a failed call
 * or the same version gives nothing.
 */
export async function findAppUpdate(): Promise<FoundUpdate | undefined> {
  const latest = (await version())?.body;
  if (!latest || latest.version === getVersionName()) {
    return undefined;
  }
  const intro = typeof latest.intro === 'string' ? latest.intro.replace(/。/g, '。\n') : '';
  return {update: {...latest, intro}, offer: isAndroid()};
}

/** True when the notification permission is anything but granted. */
export async function notificationsOff(): Promise<boolean> {
  const status = await permissions
    .get()
    .checkNotifications()
    .catch(() => 'unavailable' as const);
  return status !== 'granted';
}
