/** Where a share goes: a chat, or the friends' timeline. */
export type WeChatScene = 'session' | 'timeline';

/** A payment order as the server signs it for the WeChat client. */
export interface WeChatPayParams {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

export interface WeChatWebPageShare {
  url: string;
  title: string;
  /** Absent: the link goes without a description. */
  description?: string;
  /** Bytes of the picture shown beside the link; absent: none. */
  thumbnail?: Uint8Array;
  scene: WeChatScene;
}

export interface WeChatImageShare {
  /** Bytes of the picture. */
  imageData: Uint8Array;
  scene: WeChatScene;
}

/** What WeChat answers after returning to the app; errCode 0 is success. */
export interface WeChatResponse {
  kind: 'pay' | 'share';
  errCode: number;
  errStr?: string;
}

export type WeChatResponseListener = (response: WeChatResponse) => void;

export interface WeChatResponseStream {
  /** Adds a listener; returns its unsubscribe. */
  subscribe(listener: WeChatResponseListener): () => void;
  unsubscribe(listener: WeChatResponseListener): void;
}

export interface WeChatSdk {
  /** Registers the app id and universal link; true when the client accepted them. */
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Hands an order to WeChat; the outcome arrives on the response stream. */
  pay(params: WeChatPayParams): Promise<boolean>;
  shareWebPage(share: WeChatWebPageShare): Promise<boolean>;
  shareImage(share: WeChatImageShare): Promise<boolean>;
  readonly responses: WeChatResponseStream;
}
