export type OS = 'android' | 'ios';

export interface DeviceAdapter {
  os(): OS;
  /** The installed app's version name, e.g. "1.0.0". */
  versionName(): string;
  /** The installed app's build number; the empty text where there is none (the browser). */
  buildNumber(): string;
  /** Android API level; 0 elsewhere. */
  androidApiLevel(): number;
  /** An iPhone with a home indicator below the screen. */
  hasHomeIndicator(): boolean;
  /** Height of Android's soft navigation bar; 0 elsewhere. */
  androidNavigationBarHeight(): number;
  /** Runs as a web page: no status bar above it, and layouts fill the window rather than the phone's fixed sizes. */
  inBrowser(): boolean;
}
