/*
 * Checks parseServerFrame from both sides: well-formed replies and events come back as equal
 * objects, and malformed frames throw WireFormatError. The rejection cases mostly spoil one field
 * of a shared valid message, so a failure points at that field's check.
 */
import { describe, expect, it } from 'vitest';
import { parseServerFrame, WireFormatError } from './im_wire';

/**
 * Valid as it stands; the cases spread it and override one field, so it has to stay acceptable to
 * the parser.
 */
const message = {
  msgId: '1000001',
  from: '1002',
  to: '1001',
  serverTime: 1700000000000,
  hasReadAck: false,
  body: { kind: 'text', content: 'hi' },
};
const framed = (m: unknown) => JSON.stringify({ event: 'messages', messages: [m] });

describe('parseServerFrame', () => {
  it('reads replies and events', () => {
    expect(parseServerFrame(JSON.stringify({ id: 3, ok: true, result: null }))).toEqual({
      id: 3,
      ok: true,
      result: null,
    });
    expect(
      parseServerFrame(
        JSON.stringify({ id: 4, ok: false, error: { code: 'wrongPassword', description: 'x' } }),
      ),
    ).toEqual({
      id: 4,
      ok: false,
      error: { code: 'wrongPassword', description: 'x' },
    });
    // An image body carries no content, which only the text kind requires.
    expect(parseServerFrame(framed({ ...message, body: { kind: 'image' } }))).toEqual({
      event: 'messages',
      messages: [{ ...message, body: { kind: 'image' } }],
    });
  });

  it.each([
    { name: 'not JSON', raw: '{' },
    { name: 'a list', raw: '[]' },
    { name: 'a reply without ok', raw: JSON.stringify({ id: 1 }) },
    {
      name: 'an unknown error code',
      raw: JSON.stringify({ id: 1, ok: false, error: { code: 'x', description: '' } }),
    },
    { name: 'an unknown event', raw: JSON.stringify({ event: 'boom' }) },
    { name: 'a fractional server time', raw: framed({ ...message, serverTime: 1.5 }) },
    { name: 'a text body without content', raw: framed({ ...message, body: { kind: 'text' } }) },
    { name: 'an unknown body kind', raw: framed({ ...message, body: { kind: 'hologram' } }) },
    { name: 'a non-text attribute', raw: framed({ ...message, attributes: { nickname: 5 } }) },
  ])('rejects $name', ({ raw }) => {
    // The class is checked too, so a stray TypeError or JSON SyntaxError would fail the case.
    expect(() => parseServerFrame(raw)).toThrow(WireFormatError);
  });
});
