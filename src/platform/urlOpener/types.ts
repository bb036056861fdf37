/** The system's URL opener: browser, dialer, other apps. */
export interface UrlOpenerAdapter {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
