// CONTRACT STUB — replaced by the real store on the box engine.
import type { Box, BoxValue } from '../platform/box/box';

export class StoreNotInitialisedError extends Error {
  constructor() {
    super('The box has not been initialised: call StoreService.init first.');
    this.name = 'StoreNotInitialisedError';
  }
}

class MemoryBox implements Box {
  private readonly values = new Map<string, BoxValue>();
  get<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
  async put(key: string, value: BoxValue): Promise<void> {
    this.values.set(key, value);
  }
  async putTextList(key: string, items: string[]): Promise<void> {
    this.values.set(key, [...items]);
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export class StoreService {
  static readonly instance = new StoreService();
  box: Box | undefined;
  private opened: Promise<Box> | undefined;
  private resolveOpened: ((box: Box) => void) | undefined;

  async init(): Promise<void> {
    this.box = new MemoryBox();
    this.resolveOpened?.(this.box);
  }

  /** The open box, or the not-initialised error. */
  requireBox(): Box {
    if (!this.box) throw new StoreNotInitialisedError();
    return this.box;
  }

  /** Resolves once the box is open, however long opening takes. */
  whenOpen(): Promise<Box> {
    if (this.box) return Promise.resolve(this.box);
    this.opened ??= new Promise((resolve) => {
      this.resolveOpened = resolve;
    });
    return this.opened;
  }

  async delete(key: string): Promise<void> {
    await this.box?.delete(key);
  }

  /** Tests only: forget the open box. */
  resetForTest(): void {
    this.box = undefined;
    this.opened = undefined;
    this.resolveOpened = undefined;
  }
}
