/*
 * Holds permission answers in memory and records what was asked, so a test can set a status first
 * and inspect the calls afterwards. Requests answer from the same statuses as checks and never
 * change them.
 */
import type {Permission, PermissionsAdapter, PermissionStatus} from './types';

/** Answers every permission as a test sets it (granted unless told otherwise). */
export class FakePermissions implements PermissionsAdapter {
  statuses: Partial<Record<Permission, PermissionStatus>> = {};
  notifications: PermissionStatus = 'granted';
  /** Every request, in order; a multiple request is one entry. */
  requests: Permission[][] = [];
  settingsOpened = 0;

  set(permission: Permission, status: PermissionStatus) {
    this.statuses[permission] = status;
  }
  private status(permission: Permission): PermissionStatus {
    return this.statuses[permission] ?? 'granted';
  }
  requested(permission: Permission): boolean {
    return this.requests.some(r => r.includes(permission));
  }

  check = async (permission: Permission) => this.status(permission);
  request = async (permission: Permission) => {
    this.requests.push([permission]);
    return this.status(permission);
  };
  requestMultiple = async (list: Permission[]) => {
    // Copies the list, so a caller changing its array later cannot alter the record; an empty list
    // still adds an entry.
    this.requests.push([...list]);
    const answers = {} as Record<Permission, PermissionStatus>;
    list.forEach(p => (answers[p] = this.status(p)));
    return answers;
  };
  checkNotifications = async () => this.notifications;
  openSettings = async () => {
    this.settingsOpened += 1;
  };
  openNotificationSettings = async () => {
    // Shares the counter with openSettings, so the count alone cannot tell the two apart.
    this.settingsOpened += 1;
  };
}
