// The WeChat open SDK as the app uses it: registration, install check,
// sharing, payment and login authorisation. Every call resolves; none throws.

export interface WeChatSharePayload {
  title: string;
  description: string;
  /** Full address of the thumbnail picture. */
  thumbImageUrl: string;
  webpageUrl: string;
  /** 0 a chat, 1 the timeline; the share call decides, this is informative. */
  scene?: number;
  /** "news": a web page card. */
  type?: string;
}

export type ShareOutcome =
  | { kind: 'shared' }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string }
  | { kind: 'unavailable' };

/** The WeChat fields of the pay data, with `package` taken from `packageValue`. */
export interface WeChatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

export type PayOutcome =
  | { kind: 'paid' }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string }
  | { kind: 'unavailable' };

export type AuthOutcome =
  | { kind: 'authorized'; code: string; state: string }
  | { kind: 'cancelled' }
  | { kind: 'denied' }
  | { kind: 'unavailable' };

export interface WeChatSdk {
  /** Registers the app id (and on iOS the universal link); later calls replace it. */
  registerApp(appId: string, universalLink?: string): void;
  isInstalled(): Promise<boolean>;
  shareToSession(payload: WeChatSharePayload): Promise<ShareOutcome>;
  shareToTimeline(payload: WeChatSharePayload): Promise<ShareOutcome>;
  pay(request: WeChatPayRequest): Promise<PayOutcome>;
  sendAuthRequest(scope: string, state: string): Promise<AuthOutcome>;
}
