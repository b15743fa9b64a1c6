/*
 * Pins down how new conversation entries are merged into a stored list, and the key such a list is
 * stored under. Entries are built at chosen minutes of one fixed hour, merged, then flattened to
 * short strings or arrays so that a case compares order and content together.
 */
import { describe, expect, it } from 'vitest';
import { ConversationEntity } from '../model/conversation_entity';
import { conversationListKey, mergeConversations } from './conversation_store';

const at = (minute: number) => new Date(2024, 0, 1, 0, minute);
/**
 * The count defaults to 1, so cases about order or time can leave it out.
 */
const e = (userId: string, minute: number, lastMessage: string, unreadCount = 1) =>
  ConversationEntity.create({ userId, lastMessage, unreadCount, lastTime: at(minute) });

const show = (list: ConversationEntity[]) => list.map((x) => `${x.userId}:${x.lastMessage}:${x.unreadCount}`);

describe('mergeConversations', () => {
  // Unread counts are never added up: a stored 4 with a newer 5 gives 5, not 9. At equal times the
  // test 5 < 5 is false, so the held entry stays whole. Minutes 1, 3 and 2 for peers 7, 8 and 9
  // come out as 8, 9, 7.
  it.each([
    {
      name: 'an equal time keeps the stored entry with its preview and count',
      stored: [e('7', 5, 'old', 4)],
      incoming: [e('7', 5, 'new', 1)],
      result: ['7:old:4'],
    },
    {
      name: 'an older entry keeps the stored one',
      stored: [e('7', 5, 'old', 4)],
      incoming: [e('7', 4, 'new', 1)],
      result: ['7:old:4'],
    },
    {
      name: 'a newer entry replaces the stored one',
      stored: [e('7', 5, 'old', 4)],
      incoming: [e('7', 6, 'new', 5)],
      result: ['7:new:5'],
    },
    {
      name: 'an empty list gets the new entries, newest first',
      stored: [],
      incoming: [e('7', 1, 'a'), e('8', 3, 'b'), e('9', 2, 'c')],
      result: ['8:b:1', '9:c:1', '7:a:1'],
    },
    {
      name: 'two entries for one peer in one call: the later newer one wins',
      stored: [],
      incoming: [e('7', 1, 'first'), e('7', 2, 'second')],
      result: ['7:second:1'],
    },
    {
      // Only a strictly newer entry replaces, also within one call.
      name: 'two entries for one peer in one call: an equal-time second is dropped',
      stored: [],
      incoming: [e('7', 1, 'first'), e('7', 1, 'second')],
      result: ['7:first:1'],
    },
    {
      name: 'other peers are kept and the whole list is re-sorted',
      stored: [e('8', 3, 'b'), e('7', 1, 'a')],
      incoming: [e('7', 4, 'a2')],
      result: ['7:a2:1', '8:b:1'],
    },
  ])('$name', ({ stored, incoming, result }) => {
    expect(show(mergeConversations(stored, incoming))).toEqual(result);
  });
});

describe('mergeConversations keeps the peer look', () => {
  // An undefined name or picture is left out of the fields altogether, which keeps the absent case
  // distinct from the empty-text case.
  const looked = (minute: number, nickname?: string, avatar?: string) =>
    ConversationEntity.create({
      userId: '7',
      lastMessage: `m${minute}`,
      unreadCount: 0,
      lastTime: at(minute),
      ...(nickname === undefined ? {} : { nickname }),
      ...(avatar === undefined ? {} : { avatar }),
    });
  const look = (list: ConversationEntity[]) => list.map((x) => [x.lastMessage, x.nickname, x.avatar]);

  // Each incoming entry is at minute 6 against a held minute 5, so the replacing branch runs every
  // time. Name and picture are then filled separately: a new name with an empty picture keeps the
  // new name and takes `a.png`.
  it.each([
    { name: 'absent name and picture', incoming: looked(6), result: ['m6', '周远航', 'a.png'] },
    { name: 'empty name and picture', incoming: looked(6, '', ''), result: ['m6', '周远航', 'a.png'] },
    { name: 'a new name only', incoming: looked(6, '新名', ''), result: ['m6', '新名', 'a.png'] },
    { name: 'a new picture only', incoming: looked(6, '', 'b.png'), result: ['m6', '周远航', 'b.png'] },
    { name: 'both new', incoming: looked(6, '新名', 'b.png'), result: ['m6', '新名', 'b.png'] },
  ])('a newer entry with $name', ({ incoming, result }) => {
    expect(look(mergeConversations([looked(5, '周远航', 'a.png')], [incoming]))).toEqual([result]);
  });
});

describe('conversationListKey', () => {
  it('joins the member id, the box name and the suffix', () => {
    // The exact text matters because lists already stored are found by it; another format would
    // make them read as empty.
    expect(conversationListKey(1024)).toBe('1024_ravik_box_conversation_list');
  });
});
