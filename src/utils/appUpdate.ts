import {getVersionName, inBrowser, isAndroid} from '../platform/device';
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

/**
 * What the homes' notification dialog offers: nothing (false), the way to turn
 * them on ('settings': the app's system settings, or the browser's own prompt),
 * or, once the browser refuses for good, how to allow them in its site settings.
 */
export type NotificationOffer = false | 'settings' | 'siteSettings';

// A browser is asked once per start. Each start has one permissions adapter
// (each test its own fake), so the mark is kept per adapter.
const offeredInBrowser = new WeakSet<object>();

/** Asks the permission: anything but granted is offered, in the browser once per start. */
export async function notificationOffer(): Promise<NotificationOffer> {
  const status = await permissions
    .get()
    .checkNotifications()
    .catch(() => 'unavailable' as const);
  if (status === 'granted') {
    return false;
  }
  if (!inBrowser()) {
    return 'settings';
  }
  // A browser without notifications has nothing to turn on.
  if (status === 'unavailable' || offeredInBrowser.has(permissions.get())) {
    return false;
  }
  return status === 'blocked' ? 'siteSettings' : 'settings';
}

/** The notification dialog has been shown: a browser is not asked again before the next start. */
export function markNotificationOffered(): void {
  if (inBrowser()) {
    offeredInBrowser.add(permissions.get());
  }
}
