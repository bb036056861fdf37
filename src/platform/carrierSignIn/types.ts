export interface CarrierSignInSetup {
  appKey: string;
  timeout: number;
  channel: string;
  advertisingId: string;
  production: boolean;
}

export interface CarrierAnswer {
  code: number;
  content?: string;
}

/** A view of ours hosted on the carrier's page, registered under `name`. */
export interface CarrierCustomView {
  name: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The mobile carriers' one-key sign-in (Android). */
export interface CarrierSignInAdapter {
  init(setup: CarrierSignInSetup): Promise<CarrierAnswer>;
  isAvailable(): Promise<boolean>;
  /** Prepares a sign-in; code 7000 means the page can be opened. */
  preLogin(timeout: number): Promise<CarrierAnswer>;
  setPageLook(look: Record<string, unknown>, views: CarrierCustomView[]): void;
  /** Events of the page; code 6000 carries the login token. Returns the unsubscribe. */
  onEvent(listener: (event: CarrierAnswer) => void): () => void;
  openLoginPage(): void;
  closeLoginPage(): void;
}
