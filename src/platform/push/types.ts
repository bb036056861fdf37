/** A notification as the push service hands it to the app. */
export interface PushNotification {
  title: string;
  content: string;
}

/** The push SDK's identifiers of this device, its registration and its notifications. */
export interface PushAdapter {
  /** The registration id, or '' while the device has none. */
  getRegisterId(): Promise<string>;
  getDeviceToken(): Promise<string>;
  /** Registers the device with the push service; answers the registration id. */
  register(): Promise<string>;
  /** Calls the listener for every notification received; returns the unsubscribe. */
  onNotification(listener: (notification: PushNotification) => void): () => void;
}

/** Keeps only a notification with a text title and content. */
export function readNotification(data: unknown): PushNotification | undefined {
  if (typeof data !== 'object' || data === null) {
    return undefined;
  }
  const {title, content} = data as Record<string, unknown>;
  return typeof title === 'string' && typeof content === 'string' ? {title, content} : undefined;
}
