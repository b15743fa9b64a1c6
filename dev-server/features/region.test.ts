/*
 * Builds the app outside test mode and injects a single region request, checking the order of the
 * letter groups and the shape of the cities.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';

describe('region list', () => {
  it('answers letter groups in alphabetical order and hot cities with integer ids', async () => {
    const { app } = await buildServer({ testMode: false });
    const reply = await app.inject({
      method: 'POST',
      url: '/appapi/Sundry/regionList.html',
      payload: { name: '', type: 2 },
    });
    const body = reply.json();
    expect(body.code).toBe(200);
    const keys = Object.keys(body.data.list);
    // Letter keys keep their insertion order through JSON, so comparing them with a sorted copy
    // checks the order the server wrote.
    expect(keys).toEqual([...keys].sort());
    expect(body.data.list.B).toContainEqual({
      first_char: 'B',
      id: 110100,
      name: '北京市',
      is_hot: 1,
      pid: 110000,
    });
    expect(body.data.hot_list.length).toBeGreaterThan(0);
    expect(body.data.hot_list.every((city: { is_hot: number }) => city.is_hot === 1)).toBe(true);
    await app.close();
  });
});
