/*
 * Plays the carrier's sign-in in tests without a native module. Calls are recorded and answered
 * from public fields, which a test sets beforehand, while page events reach the listeners only
 * when the test emits them.
 */
import type {CarrierAnswer, CarrierCustomView, CarrierSignInAdapter, CarrierSignInSetup} from './types';

/** Records the set-up; a test answers and emits the page's events. */
export class FakeCarrierSignIn implements CarrierSignInAdapter {
  setups: CarrierSignInSetup[] = [];
  initAnswer: CarrierAnswer = {code: 8000};
  available = true;
  preLoginAnswer: CarrierAnswer = {code: 7000};
  preLogins: number[] = [];
  look?: Record<string, unknown>;
  views: CarrierCustomView[] = [];
  pageOpen = false;
  closed = 0;
  private listeners = new Set<(event: CarrierAnswer) => void>();

  init = async (setup: CarrierSignInSetup) => {
    // Keeps a copy, so later changes to the caller's top-level fields don't alter the record.
    this.setups.push({...setup});
    return this.initAnswer;
  };
  isAvailable = async () => this.available;
  preLogin = async (timeout: number) => {
    this.preLogins.push(timeout);
    return this.preLoginAnswer;
  };
  setPageLook = (look: Record<string, unknown>, views: CarrierCustomView[]) => {
    this.look = look;
    this.views = views;
  };
  onEvent = (listener: (event: CarrierAnswer) => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  openLoginPage = () => {
    // Opening only sets the flag; no event follows by itself.
    this.pageOpen = true;
  };
  closeLoginPage = () => {
    this.pageOpen = false;
    // Counts each close call, even when no page was open.
    this.closed += 1;
  };
  /** The carrier page reports an event. */
  emit(event: CarrierAnswer) {
    this.listeners.forEach(l => l(event));
  }
  /**
   * Lets a test check that listeners were removed: it is 0 after all have unsubscribed.
   */
  listening(): number {
    return this.listeners.size;
  }
}
