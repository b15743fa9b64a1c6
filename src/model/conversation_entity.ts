import { recordAdapter } from '../platform/box/record_adapter';

/** One entry of a member's stored conversation list. Has no JSON form. */
export class ConversationEntity {
  /** The peer's IM user id (member id in decimal). */
  userId = '';
  /** Preview text of the latest message. */
  lastMessage?: string;
  unreadCount = 0;
  /** Time of the latest message, stored as a local date-time. */
  lastTime = new Date(0);
  /** Always false; kept unchanged, never shown. */
  flag = false;
  /** The peer's nickname. */
  nickname?: string;
  /** Address of the peer's avatar picture. */
  avatar?: string;

  static create(fields: {
    userId: string;
    lastMessage?: string;
    unreadCount: number;
    lastTime: Date;
    flag?: boolean;
    nickname?: string;
    avatar?: string;
  }): ConversationEntity {
    return Object.assign(new ConversationEntity(), { flag: false, ...fields });
  }

  /** A copy with the unread count replaced. */
  copyWith(unreadCount: number): ConversationEntity {
    return Object.assign(new ConversationEntity(), this, { unreadCount });
  }
}

export const ConversationEntityAdapter = recordAdapter({
  typeId: 7,
  recordClass: ConversationEntity,
  fields: [
    { no: 0, member: 'userId', kind: 'text', required: true },
    { no: 1, member: 'lastMessage', kind: 'text' },
    { no: 2, member: 'unreadCount', kind: 'int', required: true },
    { no: 3, member: 'lastTime', kind: 'date', required: true },
    { no: 4, member: 'flag', kind: 'bool', required: true },
    { no: 5, member: 'nickname', kind: 'text' },
    { no: 6, member: 'avatar', kind: 'text' },
  ],
});
