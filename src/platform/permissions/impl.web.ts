import type {Permission, PermissionsAdapter, PermissionStatus} from './types';

// The browser asks for the camera and the position itself when they are used;
// files and pictures come through a file input and need no permission.
type Queryable = 'camera' | 'geolocation';

const queryName: Partial<Record<Permission, Queryable>> = {camera: 'camera', location: 'geolocation'};

async function query(name: Queryable): Promise<PermissionStatus> {
  try {
    const state = await navigator.permissions.query({name: name as PermissionName});
    if (state.state === 'granted') {
      return 'granted';
    }
    return state.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    return 'unavailable';
  }
}

async function check(permission: Permission): Promise<PermissionStatus> {
  const name = queryName[permission];
  return name ? query(name) : 'granted';
}

function refused(error: unknown): PermissionStatus {
  const name = (error as {name?: string; code?: number})?.name;
  return name === 'NotAllowedError' || (error as {code?: number})?.code === 1 ? 'blocked' : 'unavailable';
}

async function request(permission: Permission): Promise<PermissionStatus> {
  if (permission === 'camera') {
    if (!navigator.mediaDevices?.getUserMedia) {
      return 'unavailable';
    }
    try {
      const stream = await navigator.mediaDevices.getUserMedia({video: true});
      stream.getTracks().forEach(track => track.stop());
      return 'granted';
    } catch (error) {
      return refused(error);
    }
  }
  if (permission === 'location') {
    if (!navigator.geolocation) {
      return 'unavailable';
    }
    return new Promise(resolve =>
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        error => resolve(refused(error)),
        {timeout: 10000},
      ),
    );
  }
  return 'granted';
}

export const permissionsImpl: PermissionsAdapter = {
  check,
  request,
  async requestMultiple(list) {
    const answers = {} as Record<Permission, PermissionStatus>;
    for (const p of list) {
      answers[p] = await request(p);
    }
    return answers;
  },
  async checkNotifications() {
    if (typeof Notification === 'undefined') {
      return 'unavailable';
    }
    if (Notification.permission === 'granted') {
      return 'granted';
    }
    return Notification.permission === 'denied' ? 'blocked' : 'denied';
  },
  async openSettings() {
    // A web page cannot open the browser's site settings.
  },
  async openNotificationSettings() {
    // The browser prompts only while undecided; after that only its own site settings change it.
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') {
      return;
    }
    try {
      await Notification.requestPermission();
    } catch {
      // An old browser without the promise form: nothing more to do.
    }
  },
};
