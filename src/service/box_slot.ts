import type { Box } from '../platform/box/box';
import type { BoxEngine } from '../platform/box/box_engine';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A store service's hold on its box while it opens and once it is open. */
export interface BoxSlot {
  engine: BoxEngine | undefined;
  opening: Promise<void> | undefined;
  /** The running or last open; whenOpen hands it out, so a failed open reaches its waiters. */
  attempt: Promise<Box> | undefined;
  /** Waiters that asked before any open started. */
  early: Deferred<Box> | undefined;
}

/** The app store's slot; kept apart from the service so that test support can close and forget the box. */
export const storeSlot: BoxSlot = {
  engine: undefined,
  opening: undefined,
  attempt: undefined,
  early: undefined,
};
