/** A date-time as the box stores it (type 18): milliseconds since the epoch and whether it is UTC. */
export class BoxDateTime {
  constructor(
    readonly ms: number,
    readonly isUtc: boolean,
  ) {}

  /** A local date-time for `date`. */
  static fromDate(date: Date): BoxDateTime {
    return new BoxDateTime(date.getTime(), false);
  }

  toDate(): Date {
    return new Date(this.ms);
  }
}

/**
 * What a box holds: null, numbers, booleans, texts, byte lists (Uint8Array), arrays, maps
 * (plain objects or Map), BoxDateTime and records whose class has a registered adapter.
 */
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
