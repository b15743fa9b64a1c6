import type { Scope } from '../../platform/container';
import { IMService } from '../../service/im_service';
import { MessageLogic } from './message_logic';

/** Registers the message centre's controller for the tab shell's lifetime, made on first use. */
export const MessageBinding = (scope: Scope): void => {
  scope.lazyPut(MessageLogic, () => new MessageLogic(IMService.to));
};
