/**
 * Lets callers dismiss the launch screen without learning when it is gone.
 */
export interface SplashAdapter {
  hide(): void;
}
