export interface WechatAuthAnswer {
  code: string;
  state?: string;
}

export interface WechatPayAnswer {
  errCode: number;
  errStr?: string;
}

/** Where a shared page goes: 0 the chat, 1 the timeline. */
export type WechatScene = 0 | 1;

export interface WechatShare {
  title: string;
  description: string;
  thumbImageUrl?: string;
  webpageUrl: string;
  scene: WechatScene;
}

export interface WechatMiniProgram {
  userName: string;
  path: string;
  miniProgramType: number;
}

export interface WechatAdapter {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Ends with the authorisation code, or rejects when refused, cancelled or failed. */
  sendAuthRequest(scope: string, state: string): Promise<WechatAuthAnswer>;
  /** Hands a payment request to WeChat; resolves with its result code (0 = paid). */
  pay(request: Record<string, unknown>): Promise<WechatPayAnswer>;
  launchMiniProgram(options: WechatMiniProgram): Promise<void>;
  shareWebpage(share: WechatShare): Promise<void>;
}
