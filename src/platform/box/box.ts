// CONTRACT STUB — replaced by the box engine.
/** A date-time as the box stores it (type 18). */
export class BoxDateTime {
  constructor(
    readonly ms: number,
    readonly isUtc: boolean,
  ) {}
}

/** What a box holds: plain JSON-like values, date-times and registered records. */
export type BoxValue = unknown;

export interface Box {
  get<T = unknown>(key: string): T | undefined;
  containsKey(key: string): boolean;
  keys(): string[];
  /** Visible to get at once; resolves once the frame is on disk. */
  put(key: string, value: BoxValue): Promise<void>;
  /** Stores a list of texts as the typed text list (type 9). */
  putTextList(key: string, items: string[]): Promise<void>;
  delete(key: string): Promise<void>;
}
