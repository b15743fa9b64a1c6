import type { ImChatHandler, ImSendHandler } from './im_types';

/**
 * Handlers by key. Adding under a key that is already held adds a second handler, so callers
 * remove their key before adding again.
 */
class KeyedHandlers<H> {
  private held: { key: string; handler: H }[] = [];

  add(key: string, handler: H): void {
    this.held.push({ key, handler });
  }

  remove(key: string): void {
    this.held = this.held.filter((entry) => entry.key !== key);
  }

  /** Every registration in the order it was made. */
  entries(): readonly { key: string; handler: H }[] {
    return this.held;
  }

  /** Every registration's key, one per registration. */
  keys(): string[] {
    return this.held.map((entry) => entry.key);
  }

  /** Calls each handler; one that throws does not keep the event from the others. */
  emit(call: (handler: H) => void): void {
    for (const { key, handler } of [...this.held]) {
      try {
        call(handler);
      } catch (error) {
        console.debug(`IM handler ${key} failed: `, error);
      }
    }
  }
}

export class ImHandlerRegistry {
  readonly send = new KeyedHandlers<ImSendHandler>();
  readonly chat = new KeyedHandlers<ImChatHandler>();
}
