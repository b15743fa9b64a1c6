interface Lane {
  tail: Promise<void>;
  /** Operations started and not yet settled. */
  size: number;
}

/**
 * Runs operations one after another per key, in the order they were started. A failing operation
 * rejects to its caller and the next one still runs.
 */
export class KeyedSerialQueue<K> {
  private readonly lanes = new Map<K, Lane>();

  isIdle(key: K): boolean {
    return !this.lanes.has(key);
  }

  run<T>(key: K, operation: () => T | Promise<T>): Promise<T> {
    let lane = this.lanes.get(key);
    if (!lane) {
      lane = { tail: Promise.resolve(), size: 0 };
      this.lanes.set(key, lane);
    }
    const current = lane;
    current.size += 1;
    const result = current.tail.then(operation);
    current.tail = result.then(
      () => this.settle(key, current),
      () => this.settle(key, current),
    );
    return result;
  }

  private settle(key: K, lane: Lane): void {
    lane.size -= 1;
    if (lane.size === 0 && this.lanes.get(key) === lane) this.lanes.delete(key);
  }
}
