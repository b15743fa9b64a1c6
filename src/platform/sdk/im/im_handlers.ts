import type { ImChatHandler, ImError, ImMessage, ImSendHandler } from './im_types';

/**
 * Handlers by key. Adding under a key that is already held adds a second handler, so callers
 * remove their key before adding again.
 */
class KeyedHandlers<H> {
  private entries: { key: string; handler: H }[] = [];

  add(key: string, handler: H): void {
    this.entries.push({ key, handler });
  }

  remove(key: string): void {
    this.entries = this.entries.filter((entry) => entry.key !== key);
  }

  /** Every registration's key, one per registration. */
  keys(): string[] {
    return this.entries.map((entry) => entry.key);
  }

  /** Calls each handler; one that throws does not keep the event from the others. */
  emit(call: (handler: H) => void): void {
    for (const { key, handler } of [...this.entries]) {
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

/** The handler side every IM client shares: keyed registrations and the send outcome events. */
export abstract class ImHandlerHost {
  readonly handlers = new ImHandlerRegistry();

  addSendHandler(key: string, handler: ImSendHandler): void {
    this.handlers.send.add(key, handler);
  }

  removeSendHandler(key: string): void {
    this.handlers.send.remove(key);
  }

  addChatHandler(key: string, handler: ImChatHandler): void {
    this.handlers.chat.add(key, handler);
  }

  removeChatHandler(key: string): void {
    this.handlers.chat.remove(key);
  }

  /** Marks the message sent and tells the send handlers. */
  protected sendSucceeded(message: ImMessage): ImMessage {
    message.status = 'success';
    this.handlers.send.emit((h) => h.onSuccess?.(message.localId, message));
    return message;
  }

  /** Marks the message failed and tells the send handlers; gives the error back for rethrowing. */
  protected sendFailed(message: ImMessage, error: ImError): ImError {
    message.status = 'fail';
    this.handlers.send.emit((h) => h.onError?.(message.localId, message, error));
    return error;
  }
}
