import { type IReactionDisposer, reaction, runInAction } from 'mobx';
import type { ConversationEntity } from '../../model/conversation_entity';
import { CustomRefreshController, RefreshStatus } from '../../refresh_controller/custom_refresh_controller';
import type { IMService } from '../../service/im_service';
import { MessageState } from './message_state';

/** What the message centre reads of the IM service. */
export type ConversationSource = Pick<IMService, 'conversations' | 'loadConversations'>;

/** The message centre tab: the stored conversation list, following every change the IM service publishes. */
export class MessageLogic extends CustomRefreshController {
  readonly state = new MessageState();
  private stopFollowing: IReactionDisposer | undefined;

  constructor(private readonly im: ConversationSource) {
    super();
  }

  override onInit(): void {
    this.stopFollowing = reaction(
      // A copy, so a replaced element (a cleared count) is a change too.
      () => [...this.im.conversations],
      (list) => this.show(list),
    );
    super.onInit();
  }

  override onClose(): void {
    this.stopFollowing?.();
    super.onClose();
  }

  fetchData(showLoading = true): Promise<void> {
    return this.runRefresh(
      showLoading,
      () => this.im.loadConversations(),
      (list) => {
        this.state.conversationList = list;
        return list.length > 0;
      },
    );
  }

  private show(list: ConversationEntity[]): void {
    runInAction(() => {
      this.state.conversationList = list;
      this.status = list.length > 0 ? RefreshStatus.content : RefreshStatus.empty;
    });
  }
}
