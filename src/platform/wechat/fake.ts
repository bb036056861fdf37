/*
 * Records each WeChat call in a list and lets a test decide the answer. Sign-in and payment return
 * promises that stay open until the test calls the matching method, such as `authorize` or
 * `finishPayment`; the other calls answer from fields set beforehand.
 */
import type {WechatAdapter, WechatAuthAnswer, WechatMiniProgram, WechatPayAnswer, WechatShare} from './types';

/**
 * The two ends of a promise, kept so that it can be settled from outside.
 */
interface Pending<T> {
  resolve(value: T): void;
  reject(error: Error): void;
}

export class FakeWechat implements WechatAdapter {
  installed = true;
  /** Set: the install check rejects with it. */
  installError: Error | undefined;
  /** Set: the registration never answers, as a slow SDK. */
  holdRegistration = false;
  installChecks = 0;
  registered: {appId: string; universalLink: string}[] = [];
  authRequests: {scope: string; state: string}[] = [];
  payments: Record<string, unknown>[] = [];
  miniPrograms: WechatMiniProgram[] = [];
  shares: WechatShare[] = [];
  /** What a share answers: undefined succeeds, an Error is a rejection. */
  shareError: Error | undefined;
  /**
   * Holds one request at a time: a newer one takes the slot, and the earlier promise then stays
   * open.
   */
  private auth: Pending<WechatAuthAnswer> | undefined;
  private payment: Pending<WechatPayAnswer> | undefined;

  registerApp = async (appId: string, universalLink: string) => {
    this.registered.push({appId, universalLink});
    if (this.holdRegistration) {
      // This promise never settles, so the caller keeps waiting although the registration is
      // already recorded.
      await new Promise<never>(() => undefined);
    }
    return true;
  };
  isInstalled = async () => {
    this.installChecks += 1;
    if (this.installError) {
      throw this.installError;
    }
    return this.installed;
  };
  sendAuthRequest = (scope: string, state: string) => {
    this.authRequests.push({scope, state});
    return new Promise<WechatAuthAnswer>((resolve, reject) => {
      this.auth = {resolve, reject};
    });
  };
  pay = (request: Record<string, unknown>) => {
    this.payments.push(request);
    return new Promise<WechatPayAnswer>((resolve, reject) => {
      this.payment = {resolve, reject};
    });
  };
  launchMiniProgram = async (options: WechatMiniProgram) => {
    this.miniPrograms.push(options);
  };
  shareWebpage = async (share: WechatShare) => {
    // Recorded before the error is thrown, so a failed share is listed too.
    this.shares.push(share);
    if (this.shareError) {
      throw this.shareError;
    }
  };

  /** WeChat answers the pending authorisation; by default with the request's own state. */
  authorize(code: string, state?: string) {
    // The newest request is the one whose resolver is held, so its state is the matching one.
    const last = this.authRequests[this.authRequests.length - 1];
    this.auth?.resolve({code, state: state ?? last?.state});
    // Emptied after the answer, so a second call does nothing until a new request is made.
    this.auth = undefined;
  }
  refuseAuth(message = 'cancel') {
    this.auth?.reject(new Error(message));
    this.auth = undefined;
  }
  finishPayment(errCode: number) {
    this.payment?.resolve({errCode});
    this.payment = undefined;
  }
  failPayment(message = 'WeChat failed') {
    this.payment?.reject(new Error(message));
    this.payment = undefined;
  }
}
