/** Bytes that cannot be decoded as box values (unknown type byte, short payload, bad record). */
export class BoxFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxFormatError';
  }
}

/** A value the box cannot store (no adapter for its class, or a member of the wrong kind). */
export class BoxWriteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxWriteError';
  }
}
