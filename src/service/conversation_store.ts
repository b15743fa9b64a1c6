import { ConversationEntity } from '../model/conversation_entity';
import { StoreService } from './store_service';
import { conversationListKey } from './stored_records';

export { conversationListKey };

/** A text that is absent or empty (a failed profile request leaves both so). */
const blank = (value: string | undefined): value is undefined | '' => value === undefined || value === '';

/** The newer entry, keeping the held peer's name and picture where the newer one has none. */
function replaced(held: ConversationEntity, entry: ConversationEntity): ConversationEntity {
  if (!blank(entry.nickname) && !blank(entry.avatar)) return entry;
  const merged = Object.assign(new ConversationEntity(), entry);
  if (blank(entry.nickname) && !blank(held.nickname)) merged.nickname = held.nickname;
  if (blank(entry.avatar) && !blank(held.avatar)) merged.avatar = held.avatar;
  return merged;
}

/**
 * Merges new entries into a stored list by peer: an entry replaces the held one only when it is
 * strictly newer, and a missing nickname or avatar is taken from the held one. The result is
 * sorted newest first.
 */
export function mergeConversations(
  stored: readonly ConversationEntity[],
  incoming: readonly ConversationEntity[],
): ConversationEntity[] {
  const byPeer = new Map<string, ConversationEntity>();
  for (const entry of stored) byPeer.set(entry.userId, entry);
  for (const entry of incoming) {
    const held = byPeer.get(entry.userId);
    if (!held) byPeer.set(entry.userId, entry);
    else if (held.lastTime.getTime() < entry.lastTime.getTime())
      byPeer.set(entry.userId, replaced(held, entry));
  }
  return [...byPeer.values()].sort((a, b) => b.lastTime.getTime() - a.lastTime.getTime());
}

export function totalUnreadOf(list: readonly ConversationEntity[]): number {
  return list.reduce((sum, entry) => sum + entry.unreadCount, 0);
}

function asEntries(value: unknown[], key: string): ConversationEntity[] {
  if (!value.every((item) => item instanceof ConversationEntity)) {
    throw new Error(`${key} holds something other than conversation entries`);
  }
  return value as ConversationEntity[];
}

/** Reads and writes members' conversation lists in the box. */
export class ConversationStore {
  constructor(private readonly store: StoreService = StoreService.instance) {}

  /** The member id of the stored sign-in record. */
  signedInMid(): number {
    if (!this.store.has('loginInfo')) throw new Error('no sign-in record is stored');
    const login = this.store.get('loginInfo');
    if (!login) throw new Error('loginInfo is not a sign-in record');
    if (login.mid === undefined) throw new Error('the sign-in record has no member id');
    return login.mid;
  }

  /** Whether a sign-in record is stored (the box must be open). */
  hasSignIn(): boolean {
    return this.store.has('loginInfo');
  }

  /** The stored list; nothing stored is an empty list, a value of another kind fails. */
  read(mid: number): ConversationEntity[] {
    const key = conversationListKey(mid);
    const value = this.store.requireBox().get(key);
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new Error(`${key} does not hold a list`);
    return asEntries(value, key);
  }

  /** The stored list to merge into; anything but a list counts as empty. */
  readForMerge(mid: number): ConversationEntity[] {
    const key = conversationListKey(mid);
    const value = this.store.requireBox().get(key);
    return Array.isArray(value) ? asEntries(value, key) : [];
  }

  write(mid: number, list: readonly ConversationEntity[]): Promise<void> {
    return this.store.requireBox().put(conversationListKey(mid), [...list]);
  }
}
