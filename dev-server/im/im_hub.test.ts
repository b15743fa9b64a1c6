import { describe, expect, it } from 'vitest';
import type { ServerEvent } from '../../src/platform/sdk/im/im_wire';
import { HubError, type HubSession, ImHub } from './im_hub';

/** A session that keeps what reaches it, or loses it all as a closing socket does. */
function session(dying = false): HubSession & { got: string[] } {
  const got: string[] = [];
  return {
    got,
    push: (event: ServerEvent) => {
      if (!dying && event.event === 'messages') got.push(...event.messages.map((m) => m.msgId));
    },
    close: () => {},
  };
}

const hub = () =>
  new ImHub(
    new Map([
      ['1001', 'pw'],
      ['1002', 'pw'],
    ]),
  );
const text = (content: string) => ({ kind: 'text' as const, content });

describe('delivery', () => {
  it('a message pushed into a closing socket is delivered again at the next sign-in', () => {
    const h = hub();
    const dying = session(true);
    h.login(dying, '1001', 'pw');
    const lost = h.send('1002', '1001', text('a'));
    h.unbind(dying);
    const queued = h.send('1002', '1001', text('b'));
    expect(h.login(session(), '1001', 'pw').map((m) => m.msgId)).toEqual([lost.msgId, queued.msgId]);
  });

  it('an acknowledged message is not delivered again; the others still are', () => {
    const h = hub();
    const live = session();
    h.login(live, '1001', 'pw');
    const ids = ['a', 'b', 'c'].map((c) => h.send('1002', '1001', text(c)).msgId);
    expect(live.got).toEqual(ids);
    h.ack('1001', [ids[0], ids[2]]);
    expect(h.login(session(), '1001', 'pw').map((m) => m.msgId)).toEqual([ids[1]]);
    h.ack('1001', [ids[1]]);
    expect(h.login(session(), '1001', 'pw')).toEqual([]);
  });

  it("one user's receipt does not clear another's queue", () => {
    const h = hub();
    const m = h.send('1001', '1002', text('x'));
    h.ack('1001', [m.msgId]);
    expect(h.login(session(), '1002', 'pw').map((x) => x.msgId)).toEqual([m.msgId]);
  });
});

describe('accounts take the member-id shape', () => {
  it.each([
    { name: 'empty', id: '' },
    { name: 'letters', id: 'abc' },
    { name: 'a sign', id: '-12' },
    { name: '21 digits', id: '1'.repeat(21) },
    { name: '100,000 digits', id: '1'.repeat(100_000) },
  ])('refuses an id that is $name with a short reason', ({ id }) => {
    const error = (() => {
      try {
        hub().register(id, 'pw');
      } catch (caught) {
        return caught;
      }
    })();
    expect(error).toBeInstanceOf(HubError);
    expect((error as HubError).code).toBe('badRequest');
    expect((error as HubError).description.length).toBeLessThan(100);
  });

  it.each(['', 'p'.repeat(129)])('refuses a password of %#', (password) => {
    expect(() => hub().register('3001', password)).toThrow(HubError);
  });

  it('takes a decimal id of up to 20 digits', () => {
    const h = hub();
    h.register('9'.repeat(20), 'pw');
    expect(() => h.login(session(), '9'.repeat(20), 'pw')).not.toThrow();
  });
});
