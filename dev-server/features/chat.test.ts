import { describe, expect, it } from 'vitest';
import { setUpStandInServer } from '../../test_support/stand_in_server';

const server = setUpStandInServer({ listen: true });

const good = {
  to_member_id: '1001',
  msg_type: '0',
  content: '你好',
  type: '0',
  second: 0,
  is_burn: '0',
  url: '',
};

/**
 * The default token signs in as 1002, so the valid body, addressed to 1001, passes the check that
 * sender and peer differ. Passing null leaves the tt header out altogether.
 */
async function chatLog(body: unknown, tt: string | null = 'token-1002-seed') {
  const reply = await server.server.app.inject({
    method: 'POST',
    url: '/appapi/Chat/chatLog',
    payload: body as object,
    headers: tt === null ? {} : { tt },
  });
  return reply.json() as { code: number; msg: string };
}

describe('chat log', () => {
  it('records a message in the exact types', async () => {
    expect((await chatLog(good)).code).toBe(200);
  });

  it.each([
    { name: 'a number as the peer id', body: { ...good, to_member_id: 1001 } },
    { name: 'a number as msg_type', body: { ...good, msg_type: 0 } },
    { name: 'second as text', body: { ...good, second: '0' } },
    { name: 'url missing', body: (({ url: _url, ...rest }) => rest)(good) },
    { name: 'blank content', body: { ...good, content: '  ' } },
    { name: 'an unknown peer', body: { ...good, to_member_id: '999999' } },
    { name: 'the sender as peer', body: { ...good, to_member_id: '1002' } },
  ])('refuses $name with 400 and a message', async ({ body }) => {
    const reply = await chatLog(body);
    expect(reply.code).toBe(400);
    expect(reply.msg).not.toBe('');
  });

  it('needs the token', async () => {
    // The sign-in check runs before any field is read, so even a valid body gets -1 here, not 400.
    expect((await chatLog(good, null)).code).toBe(-1);
  });
});

describe('customer service and seeded histories', () => {
  it('the customer-service account has a profile and takes chat logs', async () => {
    const profile = await server.post('/appapi/User/userInfo', { id: '596028' }, 'token-1002-seed');
    expect(profile.code).toBe(200);
    expect(profile.data.id).toBe(596028);
    expect((await chatLog({ ...good, to_member_id: '596028' })).code).toBe(200);
  });

  it('a seeded history is stored at once, oldest first, and delivered to nobody', async () => {
    expect((await server.post('/__test/im/seed', { from: '1001', to: '1002', count: 30 })).code).toBe(200);
    // Read straight after the seed reply, with no waiting, so all 30 messages must be stored by
    // the time that reply is sent.
    const received = await server.server.app.inject({ method: 'GET', url: '/__test/im/received/1002' });
    const messages = (received.json() as { data: { serverTime: number }[] }).data;
    expect(messages).toHaveLength(30);
    const times = messages.map((m) => m.serverTime);
    // The copy matters: sort works in place and would otherwise reorder the very list being
    // checked.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect((await server.post('/__test/im/seed', { from: '1001', to: '404', count: 1 })).code).toBe(400);
  });
});
