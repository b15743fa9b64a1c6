// Our IM client interface: what the app needs of the IM cloud, written from the app's side.

export type ImChatType = 'chat' | 'groupChat' | 'chatRoom';

export type ImBodyKind = 'text' | 'image' | 'video' | 'voice' | 'file' | 'location' | 'command' | 'custom';

export type ImMessageBody = { kind: 'text'; content: string } | { kind: Exclude<ImBodyKind, 'text'> };

export type ImMessageStatus = 'created' | 'sending' | 'success' | 'fail';

export interface ImMessage {
  /** Server id; absent until the server has accepted the message. */
  msgId?: string;
  /** Id given when the message was made on this device (the server id for received ones). */
  localId: string;
  /** For one-to-one messages, the peer's user id. */
  conversationId: string;
  from?: string;
  to?: string;
  chatType: ImChatType;
  /** Milliseconds since the epoch, set by the server. */
  serverTime: number;
  localTime: number;
  /** The receiver has acknowledged reading it. */
  hasReadAck: boolean;
  status: ImMessageStatus;
  /** Optional texts the sender attached ("nickname", "avatar"). */
  attributes?: Record<string, string>;
  body: ImMessageBody;
}

export interface ImPushOptions {
  enabled: boolean;
  providerId: string;
  providerKey: string;
}

export interface ImOptions {
  /** 20-character application key of the IM cloud. */
  appKey: string;
  autoLogin: boolean;
  debugMode: boolean;
  acceptContactInvitations: boolean;
  acceptGroupInvitations: boolean;
  deleteGroupMessagesOnLeave: boolean;
  deleteRoomMessagesOnLeave: boolean;
  useServiceDns: boolean;
  autoDownloadAttachments: boolean;
  roomOwnerMayLeave: boolean;
  readAcks: boolean;
  deliveryAcks: boolean;
  attachmentsThroughService: boolean;
  sortByServerTime: boolean;
  httpsOnly: boolean;
  loadEmptyConversations: boolean;
  useReplacedContents: boolean;
  tlsLongConnection: boolean;
  /** Whether the received-messages event also carries the member's own sent messages. */
  includeOwnSentInReceived: boolean;
  importedCountAsRead: boolean;
  /** -1: any service area. */
  areaCode: number;
  copiableWorkPath: boolean;
  push: ImPushOptions;
}

export type ImErrorCode =
  | 'notInitialised'
  | 'network'
  | 'accountExists'
  | 'wrongPassword'
  | 'noSuchAccount'
  | 'notSignedIn'
  | 'replaced'
  | 'badRequest'
  /** The hub did not answer in time (stalled network, hung hub). */
  | 'timeout';

export class ImError extends Error {
  constructor(
    readonly code: ImErrorCode,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
    this.name = 'ImError';
  }
}

/** A copy of the options a client takes; throws for ones every client refuses. */
export function acceptedOptions(options: ImOptions): ImOptions {
  if (options.appKey === '') throw new ImError('badRequest', 'the application key is empty');
  return { ...options };
}

export function notInitialisedError(): ImError {
  return new ImError('notInitialised', 'init the IM client first');
}

/** Send events; `msgId` is the message's local id. */
export interface ImSendHandler {
  onSuccess?(msgId: string, message: ImMessage): void;
  onError?(msgId: string, message: ImMessage, error: ImError): void;
  onProgress?(msgId: string, progress: number): void;
}

export interface ImChatHandler {
  /** A batch of received messages, oldest first. */
  onMessagesReceived?(messages: ImMessage[]): void;
  onCmdMessagesReceived?(messages: ImMessage[]): void;
  /** Own sent messages the peer has acknowledged as read. */
  onMessagesRead?(messages: ImMessage[]): void;
  /** `from` read the whole conversation with `to`. */
  onConversationRead?(from: string, to: string): void;
}

export type ImSearchDirection = 'up' | 'down';

export interface ImHistoryOptions {
  /** Only messages of this sender; applies to group chats, never to one-to-one history. */
  from?: string;
  /** -1: no bound. */
  startTime: number;
  endTime: number;
  /** 'up' walks towards older messages. */
  direction: ImSearchDirection;
  /** Keep fetched messages in the client's local store. */
  needSave: boolean;
}

export interface ImHistoryQuery {
  conversationId: string;
  chatType: ImChatType;
  pageSize: number;
  /** Absent for the newest page. */
  cursor?: string;
  options: ImHistoryOptions;
}

export interface ImHistoryPage {
  /** Where the next older page starts; absent when nothing was returned yet. */
  cursor?: string;
  /** Newest first. */
  messages: ImMessage[];
}
