/*
 * Drives the browser permissions against a fake global Notification, which counts prompts and
 * changes its permission as a real answer would. Each test installs its own fake, or none, and
 * afterEach removes it, so no state carries over. The implementation reads the global at call
 * time, so installing it after the import is enough.
 */
import {permissionsImpl} from '../impl.web';

// The browser implementation: a web page has no settings page to open, so
// "去设置" asks the browser's own notification prompt.
type Answer = 'default' | 'granted' | 'denied';

function browserNotifications(initial: Answer, answer: Answer) {
  const fake = {
    permission: initial,
    asked: 0,
    requestPermission: async () => {
      fake.asked += 1;
      fake.permission = answer;
      return answer;
    },
  };
  (globalThis as {Notification?: unknown}).Notification = fake;
  return fake;
}

afterEach(() => {
  delete (globalThis as {Notification?: unknown}).Notification;
});

describe('notifications in the browser', () => {
  it('"去设置" asks the browser once; an allowed prompt counts as granted afterwards', async () => {
    const notifications = browserNotifications('default', 'granted');
    // An undecided 'default' reads as 'denied', meaning the prompt can still be shown; a browser
    // 'denied' would read as 'blocked'.
    await expect(permissionsImpl.checkNotifications()).resolves.toBe('denied');
    await permissionsImpl.openNotificationSettings();
    expect(notifications.asked).toBe(1);
    await expect(permissionsImpl.checkNotifications()).resolves.toBe('granted');
  });

  it.each<Answer>(['granted', 'denied'])('does not ask again once the browser has an answer (%s)', async decided => {
    const notifications = browserNotifications(decided, decided);
    await permissionsImpl.openNotificationSettings();
    expect(notifications.asked).toBe(0);
  });

  it('does nothing in a browser without notifications', async () => {
    await expect(permissionsImpl.openNotificationSettings()).resolves.toBeUndefined();
    await expect(permissionsImpl.checkNotifications()).resolves.toBe('unavailable');
  });
});
