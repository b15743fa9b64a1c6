import { ImHandlerRegistry } from './handler_registry';
import type { ImChatHandler, ImError, ImMessage, ImSendHandler } from './im_types';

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
