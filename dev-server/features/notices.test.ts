import { describe, expect, it } from 'vitest';
import { setUpStandInServer } from '../../test_support/stand_in_server';

const server = setUpStandInServer({ listen: true });

const TT = 'token-1002-seed';

describe('notice lists', () => {
  it.each([
    { path: '/appapi/Sundry/systemNoticeList', total: 23, field: 'content' },
    { path: '/appapi/Sundry/profitNoticeList', total: 7, field: 'desc' },
    { path: '/appapi/Sundry/evaluateNoticeList', total: 0, field: 'content' },
    { path: '/appapi/Sundry/commentNoticeList', total: 20, field: 'content' },
  ])('$path holds $total rows in pages of per_page', async ({ path, total, field }) => {
    const first = await server.post(path, { page: 1, per_page: 20 }, TT);
    // Two pages of 20 cover the longest list: 23 rows come as 20 and 3, while the list of 7 leaves
    // this page empty.
    const second = await server.post(path, { page: 2, per_page: 20 }, TT);
    expect(first.code).toBe(200);
    expect(first.data.total).toBe(total);
    expect(first.data.data.length + second.data.data.length).toBe(total);
    // For the list with total 0 this loop has no rows, so only the counts are checked.
    for (const row of first.data.data) {
      expect(typeof row.id).toBe('number');
      expect(typeof row[field]).toBe('string');
      expect(row.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    }
  });

  it.each([
    { name: 'page as text', body: { page: '1', per_page: 20 } },
    { name: 'per_page as text', body: { page: 1, per_page: '20' } },
    { name: 'page missing', body: { per_page: 20 } },
  ])('refuses $name with 400', async ({ body }) => {
    expect((await server.post('/appapi/Sundry/systemNoticeList', body, TT)).code).toBe(400);
  });

  it('needs the token', async () => {
    // No token is passed here, and the sign-in refusal has its own code, -1, distinct from the 400
    // of a bad parameter.
    expect((await server.post('/appapi/Sundry/systemNoticeList', { page: 1, per_page: 20 })).code).toBe(-1);
  });
});

describe('hub peer messages', () => {
  // The body without a kind is accepted too, so kind may be left out when there is content. An
  // unknown kind is refused.
  it.each([
    { body: { kind: 'image' }, code: 200 },
    { body: { kind: 'location' }, code: 200 },
    { body: { content: '你好' }, code: 200 },
    { body: { kind: 'sticker' }, code: 400 },
  ])('sends a $body.kind body: $code', async ({ body, code }) => {
    const reply = await server.post('/__test/im/send', { from: '1001', to: '1002', ...body });
    expect(reply.code).toBe(code);
  });
});
