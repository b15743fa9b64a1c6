/** How the Alipay client is asked to pay. */
export interface AlipayPayOptions {
  /** Launch the Alipay app dynamically rather than by its registered scheme. */
  dynamicLaunch: boolean;
  /** Alipay shows its own loading indicator while it starts. */
  showLoading: boolean;
}

/** What Alipay answers once it returns to the app: 9000 and 8000 count as paid. */
export interface AlipayResult {
  resultStatus: number;
  /** The result text as Alipay sent it. */
  result: string;
}

export type AlipayResultListener = (result: AlipayResult) => void;

export interface AlipayResultStream {
  /** Adds a listener; returns its unsubscribe. */
  subscribe(listener: AlipayResultListener): () => void;
}

export interface AlipaySdk {
  /** Hands a server-signed order string to Alipay; the outcome arrives on `results`. */
  pay(orderString: string, options: AlipayPayOptions): Promise<void>;
  readonly results: AlipayResultStream;
}
