/*
 * Checks login, app config and conversation records in two conversions: server JSON to typed
 * record, and record to box bytes and back. The JSON tests call `fromJson` and `toJson` directly,
 * while the storage tests either look at raw bytes through `payload` or send a value through
 * `roundTrip`. The byte numbers asserted here pin the stored layout, so a changed type id or field
 * number fails a test.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from '../platform/box/adapter_registry';
import { BoxEngine } from '../platform/box/box_engine';
import { BoxWriter } from '../platform/box/box_writer';
import { MemoryFileIO } from '../platform/box/memory_file_io';
import { storeAdapters } from '../service/store_adapters';
import { AppConfigEntity } from './app_config_entity';
import { ConversationEntity, ConversationEntityAdapter } from './conversation_entity';
import { LoginEntity } from './login_entity';

/**
 * The two boxes share the in-memory file, so the value returned is rebuilt from what the first box
 * wrote rather than being the object passed in.
 */
async function roundTrip<T>(value: T): Promise<T | undefined> {
  const io = new MemoryFileIO();
  const box = await BoxEngine.open({ name: 'records', io, adapters: storeAdapters });
  await box.put('k', value);
  await box.close();
  const reopened = await BoxEngine.open({ name: 'records', io, adapters: storeAdapters });
  return reopened.get<T>('k');
}

/**
 * Cuts a frame down to its value: 7 bytes go at the front (length 4, key tag 1, key length 1, "k"
 * 1) and 4 at the end. A longer key would change the 7.
 */
const payload = (value: unknown) =>
  new BoxWriter(new AdapterRegistry(storeAdapters)).frame('k', value).subarray(7, -4);

describe('LoginEntity from JSON', () => {
  it.each([
    { name: 'a fraction is cut to its integer part', json: { mid: 12.7 }, member: 'mid', value: 12 },
    { name: 'a negative fraction is cut toward zero', json: { sex: -1.5 }, member: 'sex', value: -1 },
    { name: 'a JSON bool is a bool', json: { is_test_user: true }, member: 'isTestUser', value: true },
    { name: 'null gives an absent member', json: { t: null }, member: 't', value: undefined },
    {
      name: '"any" takes the value unchanged',
      json: { customer_service_member: { id: 1 } },
      member: 'customerServiceMember',
      value: { id: 1 },
    },
  ])('$name', ({ json, member, value }) => {
    expect(LoginEntity.fromJson(json)[member as keyof LoginEntity]).toEqual(value);
  });

  it.each([
    // Numbers are never read from texts.
    { name: 'mid as a text', json: { mid: '5' } },
    // A bool member accepts only a JSON boolean, not 0/1.
    { name: 'is_test_user as 1', json: { is_test_user: 1 } },
    { name: 'token as a number', json: { t: 123 } },
    { name: 'not an object', json: [1] },
  ])('fails on $name', ({ json }) => {
    expect(() => LoginEntity.fromJson(json)).toThrow(/LoginEntity/);
  });

  it('writes every key in table order, absent ones as null, and ignores unknown keys', () => {
    const json = LoginEntity.fromJson({ mid: 5, extra: 'x' }).toJson();
    // Comparing key arrays makes the order count, which comparing two objects would not.
    expect(Object.keys(json)).toEqual([
      'customer_service_member',
      'mid',
      'invite_code',
      'apply',
      't',
      'sex',
      'nickname',
      'avatar',
      'is_set_password',
      'is_test_user',
      'superior_exists',
    ]);
    expect(json.mid).toBe(5);
    expect(json.t).toBeNull();
  });
});

describe('AppConfigEntity from JSON', () => {
  it('reads android_status 1.0 as 1', () => {
    expect(AppConfigEntity.fromJson({ android_status: 1.0 }).androidStatus).toBe(1);
  });

  it('fails on a version that is not a text', () => {
    expect(() => AppConfigEntity.fromJson({ android_version: 2 })).toThrow(/android_version/);
  });
});

describe('stored records', () => {
  it('stores LoginEntity as type 34 with fields 1, 3, ..., 19', () => {
    const bytes = payload(LoginEntity.fromJson({ mid: 5, t: 'tok' }));
    expect([bytes[0], bytes[1]]).toEqual([34, 10]);
    const numbers: number[] = [];
    let at = 2;
    for (let i = 0; i < 10; i++) {
      numbers.push(bytes[at]);
      const type = bytes[at + 1];
      // Steps over the number byte, the type byte and the value: 8 bytes for a number, a 4-byte
      // length plus the text, or nothing for null. Here `mid` takes 10 bytes, "tok" 9 and the
      // eight nulls 16, so the walk goes from 2 to 37. Only the lowest length byte is read, which
      // is enough for texts under 256 bytes.
      at += 2 + (type === 1 ? 8 : type === 4 ? 4 + bytes[at + 2] : 0);
    }
    expect(numbers).toEqual([1, 3, 5, 7, 9, 11, 13, 15, 17, 19]);
    expect(at).toBe(bytes.length);
  });

  it('does not keep superior_exists in the box', async () => {
    const back = await roundTrip(LoginEntity.fromJson({ mid: 5, t: 'tok', superior_exists: 1 }));
    expect(back).toBeInstanceOf(LoginEntity);
    expect(back?.mid).toBe(5);
    expect(back?.t).toBe('tok');
    expect(back?.superiorExists).toBeUndefined();
  });

  it('stores AppConfigEntity as type 33 with six fields', async () => {
    const config = AppConfigEntity.fromJson({ android_status: 1, android_version: '1.0' });
    // Type 33, six fields, then field number 1 holding null (type 0).
    expect([...payload(config).subarray(0, 4)]).toEqual([33, 6, 1, 0]);
    expect(await roundTrip(config)).toEqual(config);
  });

  it('keeps a conversation list with its local times', async () => {
    const list = [
      ConversationEntity.create({ userId: '2048', unreadCount: 3, lastTime: new Date(2024, 0, 2, 8, 30) }),
      ConversationEntity.create({
        userId: '7',
        lastMessage: '你好',
        unreadCount: 0,
        lastTime: new Date(5),
        nickname: 'n',
      }),
    ];
    const bytes = payload(list);
    expect(bytes[0]).toBe(10);
    // Byte 0 is the list tag and four bytes follow it, so 5 and 6 are the first item's type and
    // field count.
    expect([bytes[5], bytes[6]]).toEqual([39, 7]);
    expect(await roundTrip(list)).toEqual(list);
  });

  it('fails to read a conversation without a required field', () => {
    // Count 2: field 0 userId and field 2 unreadCount; the required lastTime (3) is missing.
    const stored: unknown[] = [2, 0, 'u', 2, 1];
    // Both functions take from one queue, so the adapter must ask in stored order: count, then
    // number and value for each field.
    const source = { byte: () => stored.shift() as number, value: () => stored.shift() };
    expect(() => ConversationEntityAdapter.read(source)).toThrow(/required field 3/);
  });
});
